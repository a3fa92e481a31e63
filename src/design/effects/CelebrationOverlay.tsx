/*
 * Fades and scales full-screen content from a single shared value, so opacity and growth cannot
 * drift apart. The lifecycle hook receives both fades and returns the `finish` that is handed to
 * the children.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  CELEBRATION_FADE_MS as FADE_MS,
  CELEBRATION_OVERSHOOT,
  CELEBRATION_START_SCALE,
  type CelebrationOverlayProps,
  useCelebrationLifecycle,
} from './celebrationFade';

const overshoot = Easing.bezierFn(...CELEBRATION_OVERSHOOT);

/** A one-shot celebration over the whole app; `finish` fades it out once and calls back once. */
export function CelebrationOverlay({ children, onFinished, finishAfterMs, origin }: CelebrationOverlayProps) {
  const fade = useSharedValue(0);
  const fadeIn = useCallback(() => {
    fade.set(withTiming(1, { duration: FADE_MS, easing: Easing.linear }));
  }, [fade]);
  const fadeOut = useCallback(
    (faded: () => void) => {
      // The way out takes time in proportion to what is showing: finished at 0.5, it lasts half of
      // FADE_MS.
      fade.set(
        withTiming(0, { duration: FADE_MS * fade.get(), easing: Easing.linear }, () => {
          // The animation callback runs on the UI thread, so `faded` has to be scheduled back onto
          // the React Native one.
          scheduleOnRN(faded);
        }),
      );
    },
    [fade],
  );
  const finish = useCelebrationLifecycle({ onFinished, finishAfterMs, fadeIn, fadeOut });
  const style = useAnimatedStyle(() => {
    const v = fade.get();
    return {
      opacity: v,
      transform: [{ scale: CELEBRATION_START_SCALE + (1 - CELEBRATION_START_SCALE) * overshoot(v) }],
    };
  });
  // With `box-none` the overlay itself catches no touches, while its children still can.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, origin ? { transformOrigin: [origin.x, origin.y, 0] } : null, style]}
      pointerEvents="box-none"
      testID="celebration-overlay"
    >
      {children(finish)}
    </Animated.View>
  );
}
