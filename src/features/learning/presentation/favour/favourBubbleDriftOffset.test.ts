/*
 * Checks the bubble's offset at rest, at full arrival and beyond it.
 */
import { favourBubbleDriftOffset } from './favourBubbleDriftOffset';

describe('favourBubbleDriftOffset', () => {
  it.each([0, 0.3, 0.9])('stands still at v = 0 for phase %p', (p) => {
    const { x, y } = favourBubbleDriftOffset(0, p);
    expect(x).toBeCloseTo(0);
    expect(y).toBeCloseTo(0);
  });

  it('drifts 1.76 up-right at v = 1 with the wobble at its phase start', () => {
    const { x, y } = favourBubbleDriftOffset(1, 0);
    expect(x).toBeCloseTo(1.2445, 3);
    expect(y).toBeCloseTo(-1.2445 + 0.55, 3);
  });

  it('drifts faster past v = 1', () => {
    // The sine term is zero at phase 0, leaving the drift alone: from v = 1 to 2 it grows by 22 ×
    // 0.14 along the diagonal, about 2.178 on x.
    const rise = (v: number) => favourBubbleDriftOffset(v, 0).x - Math.sin(0) * 0.55 * v;
    expect(rise(2) - rise(1)).toBeCloseTo(0.14 * 22 * 0.7071067811865476, 6);
  });
});
