/*
 * Drives `Pauses` on fake timers to pin both ways a pause ends: true when its time passes, false
 * when cancelled.
 */
import { Pauses } from './Pauses';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Pauses', () => {
  it('ends a pause when its time has passed, and not before', async () => {
    const pauses = new Pauses();
    const ended: boolean[] = [];
    void pauses.pause(100).then((ran) => ended.push(ran));
    jest.advanceTimersByTime(99);
    // The timer resolves the pause, but `ended` is filled by a `then` callback, which needs a
    // microtask turn to run.
    await Promise.resolve();
    expect(ended).toEqual([]);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(ended).toEqual([true]);
    expect(pauses.pending).toBe(0);
  });

  it('cancels every running pause and leaves no timer behind; later pauses end at once', async () => {
    const pauses = new Pauses();
    const first = pauses.pause(1000);
    const second = pauses.pause(5000);
    expect(jest.getTimerCount()).toBe(2);
    pauses.cancelAll();
    expect(jest.getTimerCount()).toBe(0);
    await expect(Promise.all([first, second])).resolves.toEqual([false, false]);
    // Cancelling is permanent: this pause sets no timer, so it resolves without the fake clock
    // moving.
    await expect(pauses.pause(10)).resolves.toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
