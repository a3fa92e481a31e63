'use strict';
// The app's entry to react-native-reanimated in the browser build with the names only later pages use (colour
// interpolation, layout animations, repeats, reactions): a file that imports one of them gets this entry, so the
// first load, whose views import none, carries none of their modules.
export { default } from './reanimatedWebEntry';
export * from './reanimatedWebEntry';
export { withRepeat } from 'react-native-reanimated/lib/module/animation/repeat';
export { useAnimatedReaction } from 'react-native-reanimated/lib/module/hook/useAnimatedReaction';
export { interpolateColor } from 'react-native-reanimated/lib/module/interpolateColor';
export { FadeIn, FadeOut } from 'react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade';
