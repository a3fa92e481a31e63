// Names of the animation package that only views of lazily loaded screens use. The browser build takes them from the
// package's own modules (animationExtras.web.ts), so what they bring comes with those screens, not with the first load.
export { FadeIn, FadeOut, interpolate, interpolateColor } from 'react-native-reanimated';

import { LinearTransition } from 'react-native-reanimated';

/** A view's change of size and place, eased over `ms` on the UI thread; none in the browser build (drawn at once). */
export function layoutTransition(ms: number): LinearTransition | undefined {
  return LinearTransition.duration(ms);
}
