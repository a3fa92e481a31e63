/*
 * Checks that a back is offered to the most recently registered guard alone, using hand-made
 * guards that count how often they are asked. The guard list is module state shared by these
 * tests, so each case takes away what it registered, and the first one relies on the list being
 * empty.
 */
import { askLeaveGuard, registerLeaveGuard, type LeaveGuard } from './leaveGuards';

function guard(wantsToAsk: boolean): LeaveGuard & { asked: number } {
  const entry = {
    asked: 0,
    shouldAsk: () => wantsToAsk,
    ask: () => {
      // Counts on the captured `entry`, the same object the test holds, so the new count shows
      // there at once.
      entry.asked += 1;
    },
  };
  return entry;
}

describe('leave guards', () => {
  it('lets a back go on when no guard is there', () => {
    expect(askLeaveGuard()).toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['asks when the newest guard has something to lose', true, true],
    ['lets the back go when the newest guard has nothing to lose', false, false],
  ])('%s', (_name, wantsToAsk, taken) => {
    const older = guard(true);
    const newest = guard(wantsToAsk);
    const offOlder = registerLeaveGuard(older);
    const offNewest = registerLeaveGuard(newest);
    expect(askLeaveGuard()).toBe(taken);
    expect(newest.asked).toBe(taken ? 1 : 0);
    // Only the screen on top speaks for the back.
    expect(older.asked).toBe(0);
    offNewest();
    offOlder();
  });

  it('a removed guard is no longer asked', () => {
    const entry = guard(true);
    registerLeaveGuard(entry)();
    expect(askLeaveGuard()).toBe(false);
    expect(entry.asked).toBe(0);
  });
});
