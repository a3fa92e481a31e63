'use strict';
// The browser's layout animation modules, handed to the components' hold (webLayoutAnimationHold.js) as they load.
import { SharedTransition } from 'react-native-reanimated/lib/module/layoutReanimation/SharedTransition';
import {
  getReducedMotionFromConfig,
  saveSnapshot,
  startWebLayoutAnimation,
  tryActivateLayoutTransition,
} from 'react-native-reanimated/lib/module/layoutReanimation/web';
import { holdWebLayoutAnimations } from './webLayoutAnimationHold';

holdWebLayoutAnimations({
  getReducedMotionFromConfig,
  saveSnapshot,
  startWebLayoutAnimation,
  tryActivateLayoutTransition,
  SharedTransition,
});
