'use strict';
// The browser's layout animation modules, and the animated component's parts for a device, handed to the
// components' hold (webLayoutAnimationHold.js) as they load.
import { checkStyleOverwriting, maybeBuild } from 'react-native-reanimated/lib/module/animationBuilder';
import { NativeEventsManager } from 'react-native-reanimated/lib/module/createAnimatedComponent/NativeEventsManager';
import { SharedTransition } from 'react-native-reanimated/lib/module/layoutReanimation/SharedTransition';
import { PropsRegistryGarbageCollector } from 'react-native-reanimated/lib/module/PropsRegistryGarbageCollector';
import { updateLayoutAnimations } from 'react-native-reanimated/lib/module/UpdateLayoutAnimations';
import {
  getReducedMotionFromConfig,
  saveSnapshot,
  startWebLayoutAnimation,
  tryActivateLayoutTransition,
} from 'react-native-reanimated/lib/module/layoutReanimation/web';
import {
  addHTMLMutationObserver,
  configureWebLayoutAnimations,
} from 'react-native-reanimated/lib/module/layoutReanimation/web/domUtils';
import { holdWebLayoutAnimations } from './webLayoutAnimationHold';

// Runs as a side effect of loading this module, which exports nothing, so it has to be imported
// for that effect. From this call on, the hold forwards its calls instead of throwing, and if a
// component asked for the configuration earlier, it runs right here. The hold looks the modules up
// by these property names, so a name changed on one side only shows up when that call is made.
holdWebLayoutAnimations({
  configureWebLayoutAnimations,
  addHTMLMutationObserver,
  getReducedMotionFromConfig,
  saveSnapshot,
  startWebLayoutAnimation,
  tryActivateLayoutTransition,
  SharedTransition,
  maybeBuild,
  checkStyleOverwriting,
  updateLayoutAnimations,
  PropsRegistryGarbageCollector,
  NativeEventsManager,
});
