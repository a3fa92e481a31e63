'use strict';
// A device bundle's layout animations of react-native-reanimated: the package's entry re-exports every preset
// (bounce, flip, zoom, roll, the layout transitions...) and the bundler keeps them all, though the app runs the fades
// only. This barrel brings the package's own modules for the builders, the fades and shared transitions; a preset
// the app starts to use must be added here (the build scripts' tests check that no bundled importer takes one that
// is missing).
import 'react-native-reanimated/src/layoutReanimation/animationsManager';

export * from 'react-native-reanimated/src/layoutReanimation/animationBuilder';
export * from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade';
export * from 'react-native-reanimated/src/layoutReanimation/SharedTransition';
