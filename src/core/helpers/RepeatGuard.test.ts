/*
 * Replays lists of times through a hand-set clock and compares each answer.
 */
import { RepeatGuard } from './RepeatGuard';

describe('RepeatGuard', () => {
  // In the last row 1,500 is refused and not recorded, so 2,100 is measured from 0 and passes.
  it.each<[string, number[], boolean[]]>([
    ['a single notice', [0], [true]],
    ['a repeat inside the interval', [0, 1_999], [true, false]],
    ['a repeat once the interval has passed', [0, 2_000], [true, true]],
    ['a blocked repeat does not restart the interval', [0, 1_500, 2_100], [true, false, true]],
  ])('%s', (_case, times, expected) => {
    let clock = 0;
    const guard = new RepeatGuard(2_000, () => clock);
    const allowed = times.map((time) => {
      clock = time;
      return guard.allow();
    });
    expect(allowed).toEqual(expected);
  });
});
