'use strict';
// The browser build's entry to react-native-reanimated: the package's own entry re-exports every layout animation,
// sensor, keyboard and screen-transition helper, and the bundler keeps all of them. This one brings only what the app
// imports (the same modules, so the behaviour is the package's). A name the app starts to import must be added here;
// the build scripts' tests check that.
import 'react-native-reanimated/lib/module/publicGlobals';
import { initializeReanimatedModule } from 'react-native-reanimated/lib/module/initializers';
import { ReanimatedModule } from 'react-native-reanimated/lib/module/ReanimatedModule';

// As in the package's entry: the module is set up before the components are loaded.
initializeReanimatedModule(ReanimatedModule);

import { AnimatedText } from 'react-native-reanimated/lib/module/component/Text';
import { AnimatedView } from 'react-native-reanimated/lib/module/component/View';
import { createAnimatedComponent } from 'react-native-reanimated/lib/module/createAnimatedComponent/createAnimatedComponent';

// The package's default export names every animated component, the scroll views with all their scroll hooks among
// them; this one holds the components the app draws. A component the app starts to use must be added here.
const Animated = { Text: AnimatedText, View: AnimatedView, createAnimatedComponent };

export default Animated;
export { createAnimatedComponent };
export { cancelAnimation } from 'react-native-reanimated/lib/module/animation/util';
export { withRepeat } from 'react-native-reanimated/lib/module/animation/repeat';
export { withSpring } from 'react-native-reanimated/lib/module/animation/spring/spring';
export { withTiming } from 'react-native-reanimated/lib/module/animation/timing';
export { cubicBezier } from 'react-native-reanimated/lib/module/css/easing';
export { Easing } from 'react-native-reanimated/lib/module/Easing';
export { interpolateColor } from 'react-native-reanimated/lib/module/interpolateColor';
export { useAnimatedProps } from 'react-native-reanimated/lib/module/hook/useAnimatedProps';
export { useAnimatedReaction } from 'react-native-reanimated/lib/module/hook/useAnimatedReaction';
export { useAnimatedStyle } from 'react-native-reanimated/lib/module/hook/useAnimatedStyle';
export { useSharedValue } from 'react-native-reanimated/lib/module/hook/useSharedValue';
// Called by the code the worklets compiler writes in a development build for a shared value read in an inline style.
export { getUseOfValueInStyleWarning } from 'react-native-reanimated/lib/module/pluginUtils';
