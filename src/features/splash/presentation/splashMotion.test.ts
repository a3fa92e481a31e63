import { sweepBand, sweepPosition } from './splashMotion';

describe('the light band over the brand name', () => {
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

  it.each([
    [0, 0],
    [0.3, 0.5],
    [0.6, 1],
    [0.95, 1],
  ])('crosses during the first part of the cycle: at %p it stands at %p', (cycle, position) => {
    expect(sweepPosition(cycle)).toBeCloseTo(position);
  });
});
