/*
 * Checks that the route guard accepts built or equally shaped arguments and refuses everything
 * else.
 */
import { MatchesMetricType } from '@/core/models/enums';
import { isMatchesListArgs, matchesListArgsFor } from './MatchesListArgs';

describe('the member-list route argument', () => {
  // The refused objects each break one condition: an unlisted kind, a fractional count or a
  // missing titleKey.
  it.each([
    [matchesListArgsFor(MatchesMetricType.passed, 3), true],
    [{ titleKey: 'matchesLikedYou', count: 2, kind: MatchesMetricType.likedYou }, true],
    [{ titleKey: 'matchesLikedYou', count: 2, kind: 'likedMe' }, false],
    [{ titleKey: 'matchesLikedYou', count: 2.5, kind: MatchesMetricType.likedYou }, false],
    [{ count: 2, kind: MatchesMetricType.likedYou }, false],
    [null, false],
    ['matches', false],
  ])('accepts %p: %p', (extra, accepted) => {
    expect(isMatchesListArgs(extra)).toBe(accepted);
  });
});
