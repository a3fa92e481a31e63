import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  CELEBRATION_FADE_MS as FADE_MS,
  CELEBRATION_OVERSHOOT,
  CELEBRATION_START_SCALE,
  type CelebrationOverlayProps,
} from './celebrationFade';

const overshoot = Easing.bezierFn(...CELEBRATION_OVERSHOOT);

/** A one-shot celebration over the whole app; `finish` fades it out once and calls back once. */
export function CelebrationOverlay({ children, onFinished, finishAfterMs }: CelebrationOverlayProps) {
  const fade = useSharedValue(0);
  const state = useRef({ finished: false, shown: true, timer: null as ReturnType<typeof setTimeout> | null });
  const callback = useRef(onFinished);
  useEffect(() => {
    callback.current = onFinished;
  }, [onFinished]);
  const faded = useCallback(() => {
    if (state.current.shown) callback.current();
  }, []);
  const finish = useCallback(() => {
    const s = state.current;
    if (s.finished) return;
    s.finished = true;
    if (s.timer) clearTimeout(s.timer);
    const left = FADE_MS * fade.get();
    fade.set(
      withTiming(0, { duration: left, easing: Easing.linear }, () => {
        scheduleOnRN(faded);
      }),
    );
  }, [fade, faded]);
  useEffect(() => {
    const s = state.current;
    s.shown = true;
    fade.set(withTiming(1, { duration: FADE_MS, easing: Easing.linear }));
    if (finishAfterMs !== undefined) s.timer = setTimeout(finish, finishAfterMs);
    return () => {
      s.shown = false;
      if (s.timer) clearTimeout(s.timer);
    };
  }, [fade, finish, finishAfterMs]);
  const style = useAnimatedStyle(() => {
    const v = fade.get();
    return {
      opacity: v,
      transform: [{ scale: CELEBRATION_START_SCALE + (1 - CELEBRATION_START_SCALE) * overshoot(v) }],
    };
  });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents="box-none"
      testID="celebration-overlay"
    >
      {/* finish only reads its refs when called from an event, never while rendering. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {children(finish)}
    </Animated.View>
  );
}
