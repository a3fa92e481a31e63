import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { useReduceMotion } from './useReduceMotion';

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

function Layer({ opacity, isBehind, children }: { opacity: SharedValue<number>; isBehind: boolean; children: ReactNode }) {
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      pointerEvents={isBehind ? 'none' : 'auto'}
      aria-hidden={isBehind}
      style={[styles.center, isBehind ? StyleSheet.absoluteFill : null, style]}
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
}: {
  value: T;
  keyOf: (value: T) => string;
  render: (value: T) => ReactNode;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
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
    shown.set(withTiming(1, { duration: durationMs, easing: easeOutCubic }));
    hidden.set(withTiming(0, { duration: durationMs, easing: easeInCubic }));
  }, [front, reduceMotion, durationMs, first, second]);

  return (
    <View style={style}>
      {([0, 1] as const).map((place) => {
        const held = place === front ? value : next.values[place];
        if (held === null) return null;
        return (
          <Layer key={place} opacity={place === 0 ? first : second} isBehind={place !== front}>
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
