/*
 * Checks the choices for an empty list as plain functions, without rendering: which actions each
 * kind offers and in what order, when the boost card takes over, and one text that is shared.
 */
import { MatchesMetricType } from '@/core/models/enums';
import { emptyActionsFor, emptyListTexts, showsBoostInsteadOfEmpty } from './emptyActions';

const standing = (profileCompletion: number, verificationState: number, isHighlighted: boolean) => ({
  profileCompletion,
  verificationState,
  isHighlighted,
});

describe('an empty list', () => {
  // The order inside the expected arrays counts, since the first action becomes the filled button.
  // The three profileVisits rows show that completeProfile needs both a highlight and a completion
  // under 100.
  it.each([
    ['profileVisits', standing(80, 1, true), ['completeProfile', 'discover']],
    ['profileVisits', standing(80, 1, false), ['discover']],
    ['profileVisits', standing(100, 1, true), ['discover']],
    ['yourLikes', standing(50, 0, false), ['discover']],
    ['favorites', standing(50, 0, false), ['discover']],
    ['likedYou', standing(50, 0, false), ['keepDiscovering']],
    ['passed', standing(50, 0, false), ['keepDiscovering']],
    ['unmatched', standing(50, 0, false), ['keepDiscovering']],
  ] as const)('of %s offers %p', (kind, summary, actions) => {
    expect(emptyActionsFor(kind, summary)).toEqual(actions);
  });

  // The first row meets all conditions; each of the others breaks exactly one, so a dropped
  // condition fails its own row.
  it.each([
    [standing(100, 1, true), false],
    [standing(100, 2, true), true],
    [standing(100, 1, false), true],
    [standing(99, 1, true), true],
  ])('of liked you with standing %p shows the boost card: %p', (summary, shows) => {
    expect(showsBoostInsteadOfEmpty(MatchesMetricType.likedYou, summary)).toBe(shows);
    // The same standings never bring the boost card to another kind.
    expect(showsBoostInsteadOfEmpty(MatchesMetricType.yourLikes, summary)).toBe(false);
  });

  it('of passed takes the shared empty title', () => {
    expect(emptyListTexts(MatchesMetricType.passed).title).toBe('matchesEmptyPreviews');
  });
});
