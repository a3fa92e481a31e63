/**
 * A cubic Bézier easing from (0,0) to (1,1) through two control points, solved for x by Newton steps then bisection.
 * The curve and the helpers below are worklets, so animated styles on the UI thread use the same curves as JS.
 */
export type Curve = (t: number) => number;

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (t: number) => {
    'worklet';
    return ((ax * t + bx) * t + cx) * t;
  };
  const sampleY = (t: number) => {
    'worklet';
    return ((ay * t + by) * t + cy) * t;
  };
  const slopeX = (t: number) => {
    'worklet';
    return (3 * ax * t + 2 * bx) * t + cx;
  };
  const solve = (x: number) => {
    'worklet';
    let t = x;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(t) - x;
      if (Math.abs(err) < 1e-7) return t;
      const d = slopeX(t);
      if (Math.abs(d) < 1e-6) break;
      t -= err / d;
    }
    let lo = 0;
    let hi = 1;
    t = x;
    for (let i = 0; i < 40; i++) {
      const v = sampleX(t);
      if (Math.abs(v - x) < 1e-7) return t;
      if (v < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return t;
  };
  return (t: number) => {
    'worklet';
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return sampleY(solve(t));
  };
}

export const outCubic = cubicBezier(0.215, 0.61, 0.355, 1);
export const inCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);
export const outQuart = cubicBezier(0.165, 0.84, 0.44, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const overshootCubic = cubicBezier(0.175, 0.885, 0.32, 1.275);
export const easeInOutSine = cubicBezier(0.445, 0.05, 0.55, 0.95);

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
