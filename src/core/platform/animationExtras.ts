// Names of the animation package that only views of lazily loaded screens use. The browser build takes them from the
// package's own modules (animationExtras.web.ts), so what they bring comes with those screens, not with the first load.
export { FadeIn, FadeOut, interpolate, interpolateColor } from 'react-native-reanimated';
