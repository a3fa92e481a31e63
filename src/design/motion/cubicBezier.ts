import { Easing } from 'react-native-reanimated';

/**
 * A cubic Bézier easing from (0,0) to (1,1) through two control points: reanimated's, held to 0 and 1 outside the
 * unit range. The curve and the helpers below are worklets, so animated styles on the UI thread use the same curves
 * as JS.
 */
export type Curve = (t: number) => number;

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const curve = Easing.bezierFn(x1, y1, x2, y2);
  return (t: number) => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return curve(t);
  };
}

export const outCubic = cubicBezier(0.215, 0.61, 0.355, 1);
export const inCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);
export const outQuart = cubicBezier(0.165, 0.84, 0.44, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const overshootCubic = cubicBezier(0.175, 0.885, 0.32, 1.275);

/** clamp((t - start) / length, 0, 1). */
export function normalizedProgress(t: number, start: number, length: number): number {
  'worklet';
  if (length <= 0) return t >= start ? 1 : 0;
  return Math.min(1, Math.max(0, (t - start) / length));
}

export function clamp(v: number, lo: number, hi: number): number {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
}
