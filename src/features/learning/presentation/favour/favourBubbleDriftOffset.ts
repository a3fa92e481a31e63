const DIAGONAL = 0.7071067811865476;

/**
 * The favour bubble's translation at the values of its main animation (v, may pass 1) and its repeating phase
 * (p, 0..1): a drift up and to the right that speeds up past v = 1, and a small wobble that grows with v. It runs
 * on the UI thread, once a frame.
 */
export function favourBubbleDriftOffset(v: number, p: number): { x: number; y: number } {
  'worklet';
  const rise = 22 * (0.08 * Math.min(v, 1) + 0.14 * Math.max(v - 1, 0));
  const angle = 2 * Math.PI * p;
  return {
    x: DIAGONAL * rise + Math.sin(17 * angle) * 0.55 * v,
    y: -DIAGONAL * rise + Math.cos(19 * angle) * 0.55 * v,
  };
}
