/*
 * Drives the hook's timer with a hand-advanced clock, so the wait is checked to the millisecond
 * without real time passing.
 */
import { renderHook } from '@testing-library/react-native';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { SETTLE_AFTER_BLOOM_MS, useSettleAfterBloom } from './settleAfterBloom';

function bloom() {
  const clock = new ManualClock();
  const settle = jest.fn();
  const hook = renderHook(() => useSettleAfterBloom(settle, clock));
  return { clock, settle, bloomed: hook.result.current, unmount: hook.unmount };
}

describe('the pause after the bloom', () => {
  it('settles the celebration a moment after the bloom has played, and only then', () => {
    const { clock, settle, bloomed } = bloom();
    bloomed();
    // At 279 ms nothing may have run; the one further millisecond reaches 280 and fires the timer.
    clock.advance(SETTLE_AFTER_BLOOM_MS - 1);
    expect(settle).not.toHaveBeenCalled();
    clock.advance(1);
    expect(settle).toHaveBeenCalledTimes(1);
  });

  it('starts the wait again on a second report', () => {
    const { clock, settle, bloomed } = bloom();
    bloomed();
    clock.advance(200);
    bloomed();
    // Now 400 ms after the first report but only 200 after the second, so a first timer left
    // running would have settled already. The last step of 80 ms completes the second wait.
    clock.advance(200);
    expect(settle).not.toHaveBeenCalled();
    clock.advance(SETTLE_AFTER_BLOOM_MS - 200);
    expect(settle).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the celebration is gone', () => {
    const { clock, settle, bloomed, unmount } = bloom();
    bloomed();
    unmount();
    // Unmounting cancelled the pending timer, so even the full wait brings no call.
    clock.advance(SETTLE_AFTER_BLOOM_MS);
    expect(settle).not.toHaveBeenCalled();
  });
});
