import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { overshootCubic } from '@/design/motion/cubicBezier';
import { useAnimationDriver, useDriverTicks } from '@/design/motion/useAnimationDriver';

/** A one-shot celebration over the whole app; `finish` fades it out once and calls back once. */
export function CelebrationOverlay({
  children,
  onFinished,
  finishAfterMs,
}: {
  children: (finish: () => void) => ReactNode;
  onFinished: () => void;
  finishAfterMs?: number;
}) {
  const fade = useAnimationDriver(220);
  useDriverTicks(fade);
  const state = useRef({ finished: false, shown: true, timer: null as ReturnType<typeof setTimeout> | null });
  const callback = useRef(onFinished);
  useEffect(() => {
    callback.current = onFinished;
  }, [onFinished]);
  const finish = useCallback(() => {
    const s = state.current;
    if (s.finished) return;
    s.finished = true;
    if (s.timer) clearTimeout(s.timer);
    void fade.reverse().then(() => {
      if (state.current.shown) callback.current();
    });
  }, [fade]);
  useEffect(() => {
    const s = state.current;
    s.shown = true;
    void fade.forward();
    if (finishAfterMs !== undefined) s.timer = setTimeout(finish, finishAfterMs);
    return () => {
      s.shown = false;
      if (s.timer) clearTimeout(s.timer);
    };
  }, [fade, finish, finishAfterMs]);
  const v = fade.value;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { opacity: v, transform: [{ scale: 0.85 + 0.15 * overshootCubic(v) }] },
      ]}
      pointerEvents="box-none"
      testID="celebration-overlay"
    >
      {/* finish only reads its refs when called from an event, never while rendering. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {children(finish)}
    </View>
  );
}
