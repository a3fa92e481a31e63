/*
 * Checks the pull's three rules by their numbers: what counts as a pull, how far the indicator
 * follows, and when a release refreshes.
 */
import { isPull, pullOffset, releasesRefresh, PULL_MAX_PX, PULL_TRIGGER_PX } from './pullToRefresh';

describe('pull to refresh', () => {
  it.each([
    ['a short move down', 0, 6, false],
    ['a move down past the slop', 2, 20, true],
    ['a drag more sideways than down', 40, 30, false],
    ['a move up', 0, -40, false],
  ])('%s is a pull: %p', (_case, dx, dy, pulls) => {
    expect(isPull(dx, dy)).toBe(pulls);
  });

  it('follows the finger at half its travel, up to its limit, and refreshes from the trigger on', () => {
    expect([pullOffset(-10), pullOffset(60), pullOffset(1000)]).toEqual([0, 30, PULL_MAX_PX]);
    // 94 px of travel gives 47, just short of the trigger; 96 px gives exactly 48.
    expect([
      releasesRefresh(pullOffset(2 * PULL_TRIGGER_PX - 2)),
      releasesRefresh(pullOffset(2 * PULL_TRIGGER_PX)),
    ]).toEqual([false, true]);
  });
});
