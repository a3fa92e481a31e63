'use strict';
// What the animation package's own browser modules take from its animation barrel, each name from the module that
// defines it (scripts/lib/webAnimationEntry.cjs sends their imports of the barrel here): the barrel also brings the
// decay and clamp animations, which nothing in the browser build uses. The layout animations' builders and presets
// take theirs from reanimatedLayoutAnimationSteps.js. A name they start to take is added here; the build scripts'
// tests check that.
export { withStyleAnimation } from 'react-native-reanimated/lib/module/animation/styleAnimation';
export { cancelAnimation, initialUpdaterRun } from 'react-native-reanimated/lib/module/animation/util';
