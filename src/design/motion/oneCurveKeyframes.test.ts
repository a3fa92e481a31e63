import { oneCurveStops, type BezierPoints } from './oneCurveKeyframes';

/** A CSS cubic-bezier timing function: progress at time `t` (0..1). */
function timing([x1, y1, x2, y2]: BezierPoints, t: number): number {
  const at = (a: number, b: number, s: number) =>
    3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s ** 2 * b + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 60; i += 1) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** The value at progress `u` of a run through `values` at progress `stops`, straight between them. */
function alongStops(stops: readonly number[], values: readonly number[], u: number): number {
  for (let i = 1; i < stops.length; i += 1) {
    const from = stops[i - 1]!;
    const to = stops[i]!;
    if (u <= to) return values[i - 1]! + (values[i]! - values[i - 1]!) * ((u - from) / (to - from));
  }
  return values[values.length - 1]!;
}

/** The same run played as keyframes: find the stretch by time, ease it by its own curve. */
function playedByStretch(
  { timeOffsets, stretchCurves }: ReturnType<typeof oneCurveStops>,
  values: readonly number[],
  t: number,
): number {
  const i = Math.max(
    0,
    timeOffsets.findIndex((offset, k) => t >= offset && t <= (timeOffsets[k + 1] ?? 1)),
  );
  const from = timeOffsets[i]!;
  const to = timeOffsets[i + 1] ?? 1;
  const eased = timing(stretchCurves[i]!, (t - from) / (to - from));
  return values[i]! + (values[i + 1]! - values[i]!) * eased;
}

describe('oneCurveStops', () => {
  const shakeStops = [0, 1 / 8, 3 / 8, 5 / 8, 7 / 8, 1];
  const shakeValues = [0, 10, -10, 7, -4, 0];

  it.each<[string, BezierPoints]>([
    ['ease-in-out', [0.42, 0, 0.58, 1]],
    ['ease-out', [0, 0, 0.58, 1]],
    ['an overshooting-free custom curve', [0.2, 0.6, 0.4, 1]],
  ])('played stretch by stretch, a run is the run under %s as a whole', (_name, curve) => {
    const stops = oneCurveStops(shakeStops, curve);
    expect(stops.timeOffsets[0]).toBe(0);
    expect(stops.timeOffsets.at(-1)).toBeCloseTo(1, 12);
    expect(stops.timeOffsets.every((t, i) => i === 0 || t > stops.timeOffsets[i - 1]!)).toBe(true);
    // Every stretch's curve is one CSS can play: its control points' times within 0..1.
    expect(stops.stretchCurves.flatMap(([x1, , x2]) => [x1, x2]).every((x) => x >= 0 && x <= 1)).toBe(true);
    for (let t = 0; t <= 1; t += 0.01) {
      const expected = alongStops(shakeStops, shakeValues, timing(curve, t));
      expect(playedByStretch(stops, shakeValues, t)).toBeCloseTo(expected, 6);
    }
  });

  it('a linear curve leaves the stops where they are and every stretch straight', () => {
    const { timeOffsets, stretchCurves } = oneCurveStops(shakeStops, [0, 0, 1, 1]);
    timeOffsets.forEach((t, i) => expect(t).toBeCloseTo(shakeStops[i]!, 9));
    for (const [x1, y1, x2, y2] of stretchCurves) {
      expect(y1).toBeCloseTo(x1, 9);
      expect(y2).toBeCloseTo(x2, 9);
    }
  });
});
