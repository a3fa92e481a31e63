'use strict';
// What react-native-gesture-handler takes from react-native-reanimated in the browser build: the app's entry and the
// few names only the gesture handler uses, so its pages load no more of the package's entry than the app's do.
export { default } from './reanimatedWebEntry';
export * from './reanimatedWebEntry';
export { useAnimatedRef } from 'react-native-reanimated/lib/module/hook/useAnimatedRef';
export { useDerivedValue } from 'react-native-reanimated/lib/module/hook/useDerivedValue';
export { useEvent } from 'react-native-reanimated/lib/module/hook/useEvent';
export { Extrapolation, interpolate } from 'react-native-reanimated/lib/module/interpolation';
export { ReduceMotion } from 'react-native-reanimated/lib/module/commonTypes';
export { measure, setGestureState } from 'react-native-reanimated/lib/module/platformFunctions';
export { runOnJS, runOnUI } from 'react-native-reanimated/lib/module/workletFunctions';
