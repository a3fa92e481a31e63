import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { useReduceMotion } from './useReduceMotion';

/** A cubic Bézier easing curve by its two control points. */
export type CubicCurve = readonly [number, number, number, number];

const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);
const easeInCubic = Easing.bezier(0.55, 0.055, 0.675, 0.19);

/** Two places that take turns: the front one holds what is shown, the other what was shown before it. */
export interface CrossFadeSlots<T> {
  readonly values: readonly [T | null, T | null];
  readonly front: 0 | 1;
}

/** The places after a render of `value`: a new key moves it into the other place, which becomes the front. */
export function nextCrossFadeSlots<T>(slots: CrossFadeSlots<T>, value: T, keyOf: (value: T) => string): CrossFadeSlots<T> {
  const shown = slots.values[slots.front];
  if (shown !== null && keyOf(shown) === keyOf(value)) return slots;
  const front = slots.front === 0 ? 1 : 0;
  const values: [T | null, T | null] = [slots.values[0], slots.values[1]];
  values[front] = value;
  return { values, front };
}

function Layer({
  opacity,
  isBehind,
  growFrom,
  isStretched,
  fills,
  children,
}: {
  opacity: SharedValue<number>;
  isBehind: boolean;
  growFrom: number;
  isStretched: boolean;
  fills: boolean;
  children: ReactNode;
}) {
  // Only the view coming in grows: the one leaving keeps its size while it fades.
  const grows = !isBehind && growFrom !== 1;
  const style = useAnimatedStyle(() => {
    const shown = opacity.get();
    return grows
      ? { opacity: shown, transform: [{ scale: growFrom + (1 - growFrom) * shown }] }
      : { opacity: shown };
  });
  return (
    <Animated.View
      pointerEvents={isBehind ? 'none' : 'auto'}
      aria-hidden={isBehind}
      style={[isStretched ? null : styles.center, isBehind || fills ? StyleSheet.absoluteFill : null, style]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Shows `render(value)` and cross-fades on the UI thread whenever `keyOf(value)` changes: the new view comes in on
 * the ease-out cubic curve while the old one, stacked behind it, leaves on the ease-in cubic curve. The two layers
 * keep their places and opacities between changes, so a change starts from what is on screen.
 */
export function CrossFade<T>({
  value,
  keyOf,
  render,
  durationMs,
  style,
  curves,
  growFrom = 1,
  isStretched = false,
  fills = false,
  dropsLeft = false,
}: {
  value: T;
  keyOf: (value: T) => string;
  render: (value: T) => ReactNode;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The cubic curves of the view coming in and of the one leaving (a constant: a new object starts the change
   * again); the ease-out and ease-in cubics unless given.
   */
  curves?: { readonly enter: CubicCurve; readonly leave: CubicCurve };
  /** The size the view coming in grows from, as a share of its own (1: it does not grow). */
  growFrom?: number;
  /** The views take the whole width instead of being centred. */
  isStretched?: boolean;
  /** Both views cover the whole box, for views that place themselves in it. */
  fills?: boolean;
  /** The view that left is unmounted once faded out, so none of its controls or names stay behind it. */
  dropsLeft?: boolean;
}) {
  const reduceMotion = useReduceMotion();
  const [slots, setSlots] = useState<CrossFadeSlots<T>>({ values: [value, null], front: 0 });
  const next = nextCrossFadeSlots(slots, value, keyOf);
  if (next !== slots) setSlots(next);
  const first = useSharedValue(1);
  const second = useSharedValue(0);
  const { front } = next;

  useEffect(() => {
    const [shown, hidden] = front === 0 ? [first, second] : [second, first];
    if (reduceMotion) {
      shown.set(1);
      hidden.set(0);
      return;
    }
    const enter = curves ? Easing.bezier(...curves.enter) : easeOutCubic;
    const leave = curves ? Easing.bezier(...curves.leave) : easeInCubic;
    if (growFrom !== 1) shown.set(0);
    shown.set(withTiming(1, { duration: durationMs, easing: enter }));
    hidden.set(withTiming(0, { duration: durationMs, easing: leave }));
  }, [front, reduceMotion, durationMs, first, second, growFrom, curves]);

  useEffect(() => {
    if (!dropsLeft) return;
    const behind = front === 0 ? 1 : 0;
    const drop = () =>
      setSlots((held) => {
        if (held.values[behind] === null) return held;
        const values: [T | null, T | null] = [held.values[0], held.values[1]];
        values[behind] = null;
        return { values, front: held.front };
      });
    const timer = setTimeout(drop, reduceMotion ? 0 : durationMs);
    return () => clearTimeout(timer);
  }, [dropsLeft, front, reduceMotion, durationMs]);

  return (
    <View style={style}>
      {([0, 1] as const).map((place) => {
        const held = place === front ? value : next.values[place];
        if (held === null) return null;
        return (
          <Layer
            key={place}
            opacity={place === 0 ? first : second}
            isBehind={place !== front}
            growFrom={growFrom}
            isStretched={isStretched}
            fills={fills}
          >
            {render(held)}
          </Layer>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
