/*
 * Checks that NotOursToastGate lets a toast through at 0 and 3000 ms, but not in between nor 10 ms
 * after the second.
 */
import { NOT_OURS_TOAST_GAP_MS, NotOursToastGate } from './scanLinks';

describe('NotOursToastGate', () => {
  it('shows the toast once, then again only when the gap since the last one has passed', () => {
    const gate = new NotOursToastGate();
    expect(
      [0, 1000, NOT_OURS_TOAST_GAP_MS - 1, NOT_OURS_TOAST_GAP_MS, NOT_OURS_TOAST_GAP_MS + 10].map((t) =>
        gate.shouldShow(t),
      ),
    ).toEqual([true, false, false, true, false]);
  });
});
