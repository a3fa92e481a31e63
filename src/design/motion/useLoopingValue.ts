import { useEffect } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useLoopMayRun } from './loopGate';

export interface LoopingValueOptions {
  /** False holds the loop at its rest value (a view that is not shown, or has nothing to say). */
  active?: boolean;
  /** Where the value rests while stopped; 0 by default. */
  restValue?: number;
  /** Runs back and forth instead of jumping back to 0. */
  reverse?: boolean;
}

/**
 * A value that runs 0 → 1 over the duration, repeating, on the UI thread: views read it in animated styles or
 * props, so a loop never builds React again. It rests while reduced motion is on, the loop is inactive, its screen
 * is not focused or the app is in the background, and stops with the view.
 */
export function useLoopingValue(durationMs: number, options: LoopingValueOptions = {}): SharedValue<number> {
  const { active = true, restValue = 0, reverse = false } = options;
  const running = useLoopMayRun(active);
  const value = useSharedValue(running ? 0 : restValue);
  useEffect(() => {
    cancelAnimation(value);
    if (!running) {
      value.set(restValue);
      return;
    }
    value.set(0);
    value.set(withRepeat(withTiming(1, { duration: durationMs, easing: Easing.linear }), -1, reverse));
    return () => cancelAnimation(value);
  }, [value, running, restValue, reverse, durationMs]);
  return value;
}
