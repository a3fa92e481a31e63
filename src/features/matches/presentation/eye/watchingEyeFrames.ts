import { cubicBezier } from '@/design/motion/cubicBezier';

/** The eye's loop: a gaze left and right, a blink near the end, and two rings that grow and fade. */
export const WATCHING_EYE_CYCLE_MS = 4200;
export const WATCHING_EYE_BOX = 64;

interface Segment {
  readonly weight: number;
  readonly from: number;
  readonly to: number;
  readonly curve: (t: number) => number;
}

const hold = (t: number) => {
  'worklet';
  return t;
};
const easeInOutCubic = cubicBezier(0.645, 0.045, 0.355, 1);
const easeIn = cubicBezier(0.42, 0, 1, 1);
const easeOut = cubicBezier(0, 0, 0.58, 1);

const GAZE: readonly Segment[] = [
  { weight: 14, from: 0, to: 0, curve: hold },
  { weight: 10, from: 0, to: -1, curve: easeInOutCubic },
  { weight: 20, from: -1, to: -1, curve: hold },
  { weight: 14, from: -1, to: 1, curve: easeInOutCubic },
  { weight: 20, from: 1, to: 1, curve: hold },
  { weight: 10, from: 1, to: 0, curve: easeInOutCubic },
  { weight: 12, from: 0, to: 0, curve: hold },
];

const BLINK: readonly Segment[] = [
  { weight: 90, from: 1, to: 1, curve: hold },
  { weight: 2.5, from: 1, to: 0.08, curve: easeIn },
  { weight: 3.5, from: 0.08, to: 1, curve: easeOut },
  { weight: 4, from: 1, to: 1, curve: hold },
];

function sequence(segments: readonly Segment[], value: number): number {
  'worklet';
  const total = segments.reduce((sum, segment) => sum + segment.weight, 0);
  let start = 0;
  for (const segment of segments) {
    const end = start + segment.weight / total;
    if (value <= end) {
      const t = segment.weight === 0 ? 1 : (value - start) / (end - start);
      return segment.from + (segment.to - segment.from) * segment.curve(Math.min(1, Math.max(0, t)));
    }
    start = end;
  }
  return segments[segments.length - 1]!.to;
}

/** The pupil's place, −1 left to 1 right, at a point of the cycle (0 to 1). */
export function gazeAt(value: number): number {
  'worklet';
  return sequence(GAZE, value);
}

/** The pupil's opening, 1 open, at a point of the cycle. */
export function blinkAt(value: number): number {
  'worklet';
  return sequence(BLINK, value);
}

export interface EyeGeometry {
  readonly outlineWidth: number;
  readonly outlineHeight: number;
  readonly stroke: number;
  readonly pupilRadius: number;
  readonly travel: number;
  readonly ringBase: number;
}

/** The outline, pupil and travel for a square box of `size`. */
export function eyeGeometry(size: number): EyeGeometry {
  'worklet';
  const a = 0.82 * size;
  const d = 0.74 * a;
  const e = 0.2 * d;
  const inner = (d - 2 * e) / 2;
  const r = 0.52 * inner;
  return {
    outlineWidth: a - e,
    outlineHeight: d - e,
    stroke: e,
    pupilRadius: r,
    travel: Math.max(0, inner - r - 0.18 * e),
    ringBase: a,
  };
}

/** Ring k (0 or 1) at a point of the cycle: its radius and opacity; the two are half a cycle apart. */
export function ringAt(k: number, value: number, ringBase: number): { radius: number; opacity: number } {
  'worklet';
  const t = (value + k / 2) % 1;
  return { radius: ringBase * (0.42 + 0.2 * t), opacity: (1 - t) * 0.45 };
}
