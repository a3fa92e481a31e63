/*
 * Checks the repeating timer that Clock builds out of single setTimeout calls, on a clock moved by
 * hand. The cases cover the spacing of ticks and the two events that could upset the chain, a
 * cancel and a throw inside a tick. Each ends by expecting no pending timer, since a cancel must
 * also drop the tick already armed.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';

describe('Clock.setInterval', () => {
  it('ticks every period from now until cancelled, and leaves no timer behind', () => {
    const clock = new ManualClock(0);
    const ticks: number[] = [];
    const interval = clock.setInterval(() => ticks.push(clock.now()), 1000);
    clock.advance(999);
    expect(ticks).toEqual([]);
    clock.advance(2001);
    // 999 is one short of the first tick; 2001 more brings the clock to 3000, so one advance
    // delivers three ticks.
    expect(ticks).toEqual([1000, 2000, 3000]);
    interval.cancel();
    clock.advance(5000);
    expect(ticks).toEqual([1000, 2000, 3000]);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it('ends when cancelled from inside its own tick', () => {
    const clock = new ManualClock(0);
    let count = 0;
    const interval = clock.setInterval(() => {
      count += 1;
      // The next tick is armed before the callback runs, so this cancel has a fresh timer to
      // clear.
      interval.cancel();
    }, 500);
    clock.advance(2000);
    expect(count).toBe(1);
    expect(clock.pendingTimerCount).toBe(0);
  });

  it('goes on after a tick that throws', () => {
    const clock = new ManualClock(0);
    let count = 0;
    const interval = clock.setInterval(() => {
      count += 1;
      if (count === 1) throw new Error('tick failed');
    }, 500);
    expect(() => clock.advance(500)).toThrow('tick failed');
    clock.advance(1000);
    // The throw came at 500; the ticks at 1000 and 1500 bring the count to three.
    expect(count).toBe(3);
    interval.cancel();
    expect(clock.pendingTimerCount).toBe(0);
  });
});
