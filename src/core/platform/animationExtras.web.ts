// Each from the package module that defines it: the browser's entry to the package (reanimatedWebEntry.js) is in
// every first load, and what it names comes with it.
type Package = typeof import('react-native-reanimated');

const colour = require('react-native-reanimated/lib/module/interpolateColor') as Pick<Package, 'interpolateColor'>;
const interpolation = require('react-native-reanimated/lib/module/interpolation') as Pick<Package, 'interpolate'>;
// The fades run in the components' layout animation modules, which come with them (webLayoutAnimationHold.js).
require('./webLayoutAnimationModules');
const fade = require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade') as Pick<
  Package,
  'FadeIn' | 'FadeOut'
>;

export const interpolateColor = colour.interpolateColor;
export const interpolate = interpolation.interpolate;
export const FadeIn = fade.FadeIn;
export const FadeOut = fade.FadeOut;
