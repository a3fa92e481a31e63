'use strict';
// What the animation package's layout animation builders and presets take from its animation barrel in the browser
// build (scripts/lib/webAnimationEntry.cjs), each name from the module that defines it. They load with lazily loaded
// screens only, so the delays and sequences that only they use come with them. A name they start to take is added
// here; the build scripts' tests check that.
export { withDelay } from 'react-native-reanimated/lib/module/animation/delay';
export { withSequence } from 'react-native-reanimated/lib/module/animation/sequence';
export { withSpring } from 'react-native-reanimated/lib/module/animation/spring/spring';
export { withTiming } from 'react-native-reanimated/lib/module/animation/timing';
