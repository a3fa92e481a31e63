/*
 * Checks the sweep's arithmetic twice: the plain functions against a table, then the platform
 * keyframes against those functions. The second check interpolates the keyframes linearly at about
 * a hundred points of the cycle, so both descriptions of the band must agree between the keyframes
 * too.
 */
import type { CSSAnimationKeyframes } from 'react-native-reanimated';
import { sweepBand, sweepKeyframes, sweepPosition, SWEEP_BAND_REACH } from './splashMotion';

describe('the light band over the brand name', () => {
  // At 0.05 the band would begin at -0.15 and is cut to 0; at 0.9 it would end at 1.1 and is cut
  // to 1. The limits 0.04 and 0.96 themselves count as dark, and so does NaN.
  it.each([
    [0, null],
    [0.04, null],
    [0.05, { start: 0, end: 0.25 }],
    [0.5, { start: 0.3, end: 0.7 }],
    [0.9, { start: 0.7, end: 1 }],
    [0.96, null],
    [1, null],
    [Number.NaN, null],
  ])('at sweep position %p lights %p', (position, band) => {
    const got = sweepBand(position);
    if (band === null) expect(got).toBeNull();
    else {
      expect(got?.start).toBeCloseTo(band.start);
      expect(got?.end).toBeCloseTo(band.end);
    }
  });

  // The crossing takes 0.6 of the cycle: 0.3 / 0.6 = 0.5, while 0.95 / 0.6 is over 1 and is held
  // at 1.
  it.each([
    [0, 0],
    [0.3, 0.5],
    [0.6, 1],
    [0.95, 1],
  ])('crosses during the first part of the cycle: at %p it stands at %p', (cycle, position) => {
    expect(sweepPosition(cycle)).toBeCloseTo(position);
  });

  /** The keyframes' value at a point of the cycle, as the platform interpolates them (linearly). */
  function sampled(frames: CSSAnimationKeyframes, cycle: number, read: (block: object) => number): number {
    const points = Object.entries(frames)
      .map(([at, block]) => [parseFloat(String(at)) / 100, read(block)] as const)
      .sort((a, b) => a[0] - b[0]);
    const after = points.findIndex(([at]) => at >= cycle);
    // At cycle 0 the first point is its own neighbour, which the equal case below returns without
    // dividing by zero.
    const [a, va] = points[Math.max(0, after - 1)]!;
    const [b, vb] = points[after]!;
    return b === a ? vb : va + ((vb - va) * (cycle - a)) / (b - a);
  }
  const opacity = (block: object) => (block as { opacity: number }).opacity;
  const shift = (block: object) =>
    ((block as { transform: { translateX: number }[] }).transform[0] as { translateX: number }).translateX;

  it('as platform keyframes, lights what the band lights at each point of the cycle, on transforms only', () => {
    const width = 200;
    const { window, copy } = sweepKeyframes(width);
    for (let cycle = 0; cycle <= 1; cycle += 0.01) {
      const band = sweepBand(sweepPosition(cycle));
      expect(sampled(window, cycle, opacity) > 0.5).toBe(band !== null);
      if (band === null) continue;
      // The window keeps the band's full reach; clipped to the name it covers exactly the band.
      const left = sampled(window, cycle, shift);
      // At cycle 0.3 the position is 0.5, so left is 60 and right 60 + 80 = 140, the same as 0.3
      // and 0.7 of 200.
      const right = left + 2 * SWEEP_BAND_REACH * width;
      expect(Math.max(0, left)).toBeCloseTo(band.start * width, 0);
      expect(Math.min(width, right)).toBeCloseTo(band.end * width, 0);
      // The lit copy stays over the name while its window moves.
      expect(sampled(copy, cycle, shift)).toBeCloseTo(-left, 5);
    }
  });
});
