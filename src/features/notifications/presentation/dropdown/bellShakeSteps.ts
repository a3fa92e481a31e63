import type { CSSAnimationKeyframes } from 'react-native-reanimated';

/** How long after something unseen is first there the bell shakes. */
export const RING_DELAY_MS = 2_000;
export const SHAKE_MS = 700;
/** The shake as a whole eases in and out; between its angles it turns at an even pace of that eased time. */
export const SHAKE_CURVE = [0.42, 0, 0.58, 1] as const;
// Angles (radians) of the one-time shake and their shares of its time.
const SHAKE_STEPS: readonly [number, number][] = [
  [0.14, 1],
  [-0.14, 2],
  [0.1, 2],
  [-0.06, 2],
  [0, 1],
];

/** The shake as keyframes from rest: each angle reached at its share of the time. */
export function shakeKeyframes(): CSSAnimationKeyframes {
  const total = SHAKE_STEPS.reduce((sum, [, weight]) => sum + weight, 0);
  const frames: CSSAnimationKeyframes = { '0%': { transform: [{ rotate: '0rad' }] } };
  let reached = 0;
  for (const [angle, weight] of SHAKE_STEPS) {
    reached += weight;
    frames[`${(100 * reached) / total}%`] = { transform: [{ rotate: `${angle}rad` }] };
  }
  return frames;
}

/** The eased progress (0 … 1) at which the shake reaches each angle, from rest, with the angles in radians. */
export function shakeStops(): { progress: number[]; angles: number[] } {
  const total = SHAKE_STEPS.reduce((sum, [, weight]) => sum + weight, 0);
  const progress = [0];
  const angles = [0];
  let reached = 0;
  for (const [angle, weight] of SHAKE_STEPS) {
    reached += weight;
    progress.push(reached / total);
    angles.push(angle);
  }
  return { progress, angles };
}
