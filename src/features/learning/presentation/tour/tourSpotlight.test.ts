/*
 * Checks the spotlight's geometry apart from its timing: spotlightAt takes a share that is already
 * curved, so the shares here give plain linear mixes, and the curve has its own case.
 */
import { grownRect, spotlightAt, spotlightCurve } from './tourSpotlight';

const A = { x: 0, y: 0, width: 100, height: 40 };
const B = { x: 200, y: 400, width: 60, height: 60 };

describe('the tour spotlight', () => {
  it.each([
    [
      'halfway between two views',
      { from: A, to: B, fromRadius: 32, toRadius: 18 },
      0.5,
      { x: 100, y: 200, width: 80, height: 50 },
      25,
    ],
    [
      'growing out of the centre of the first view',
      { from: null, to: A, fromRadius: 0, toRadius: 16 },
      0.5,
      { x: 25, y: 10, width: 50, height: 20 },
      8,
    ],
    [
      'shrinking into the centre of the last view',
      { from: B, to: null, fromRadius: 18, toRadius: 16 },
      1,
      { x: 230, y: 430, width: 0, height: 0 },
      16,
    ],
    ['with no view at either end', { from: null, to: null, fromRadius: 16, toRadius: 16 }, 0.3, null, 16],
  ])('%s', (_case, move, t, rect, radius) => {
    // Growing out of A starts at its centre (50, 20) with no size, so halfway gives x 25 and width
    // 50. The radius is mixed even when there is no rect.
    expect(spotlightAt(move, t)).toEqual({ rect, radius });
  });

  it('reaches around the view by the step padding on every side', () => {
    // The origin moves by 4 and the size grows by 8, which keeps the centre in place.
    expect(grownRect(A, 4)).toEqual({ x: -4, y: -4, width: 108, height: 48 });
    expect(grownRect(null, 4)).toBeNull();
  });

  it('eases in and out over the move and holds its ends', () => {
    expect([spotlightCurve(-1), spotlightCurve(0), spotlightCurve(1), spotlightCurve(2)]).toEqual([
      0, 0, 1, 1,
    ]);
    // Bounds rather than exact values: slow at the start, nearly done by three quarters.
    expect(spotlightCurve(0.25)).toBeLessThan(0.25);
    expect(spotlightCurve(0.75)).toBeGreaterThan(0.75);
  });
});
