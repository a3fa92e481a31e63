/*
 * Checks that the hand-driven clock fires timers in due order, lets awaited delays chain, and
 * drops the timer of an aborted delay. Each test starts its own clock at 0, so the expected times
 * read as milliseconds elapsed.
 */
import { ManualClock } from './ManualClock';

describe('ManualClock', () => {
  it('fires timers in due order, including timers set while advancing, and skips cancelled ones', () => {
    const clock = new ManualClock(0);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push('b@300'), 300);
    clock.setTimeout(() => {
      fired.push('a@100');
      // Set while the clock stands at 100, so it falls due at 100 + 50 = 150, ahead of the 300
      // timer set earlier.
      clock.setTimeout(() => fired.push('c@150'), 50);
    }, 100);
    clock.setTimeout(() => fired.push('cancelled'), 200).cancel();

    clock.advance(300);
    clock.advance(1000);

    expect(fired).toEqual(['a@100', 'c@150', 'b@300']);
    expect(clock.now()).toBe(1300);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it('lets awaited delays chain under advanceAsync', async () => {
    const clock = new ManualClock(0);
    const seen: number[] = [];
    // Not awaited here, because the delays settle only once the clock is advanced below.
    void (async () => {
      await clock.delay(1000);
      seen.push(clock.now());
      await clock.delay(3000);
      seen.push(clock.now());
    })();
    await clock.advanceAsync(4000);
    expect(seen).toEqual([1000, 4000]);
  });

  it('rejects a delay whose signal aborts and cancels its timer', async () => {
    const clock = new ManualClock(0);
    const controller = new AbortController();
    const wait = clock.delay(500, controller.signal);
    controller.abort();
    await expect(wait).rejects.toMatchObject({ name: 'AbortError' });
    expect(clock.pendingTimerCount).toBe(0);
  });
});
