/*
 * Checks how the activity counts reply becomes a MatchesOverview, from the raw data through the
 * envelope and reader to the finished sections.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import { JsonKindError } from '@/core/network/jsonKinds';
import { MatchesMetricType } from '@/core/models/enums';
import { overviewFromCounts, readLikesLists } from './LikesLists';

/**
 * Runs the reader and the conversion in one go, so a throw from either one fails the expectation.
 */
function overviewOf(data: unknown) {
  return overviewFromCounts(ApiEnvelope.fromJson({ status: true, data }, readLikesLists).data);
}

describe('the activity counts', () => {
  it('gives each kind its count and previews, in the kinds order', () => {
    const overview = overviewOf({
      liked_you: 3,
      you_liked: 5,
      you_disliked: 0,
      your_favorites: 1,
      visit_your_profiles: 2,
      unmatched: 4,
      liked_you_users: [{ id: 1, first_name: 'A' }],
    });
    // One reply number fills both value and profileCount, hence the repeated figures; the rows
    // also pin the order of the sections.
    expect(overview.sections.map((section) => [section.kind, section.value, section.profileCount])).toEqual([
      [MatchesMetricType.likedYou, 3, 3],
      [MatchesMetricType.yourLikes, 5, 5],
      [MatchesMetricType.passed, 0, 0],
      [MatchesMetricType.favorites, 1, 1],
      [MatchesMetricType.profileVisits, 2, 2],
      [MatchesMetricType.unmatched, 4, 4],
    ]);
    expect(overview.section(MatchesMetricType.likedYou).previews.map((item) => item.id)).toEqual(['1']);
    expect(overview.hasPreviews).toBe(true);
  });

  it('reads a reply without keys as zero counts without previews, and refuses one without data', () => {
    const overview = overviewOf({});
    // An empty map is a valid reply that reads as zeros, while null data must throw.
    expect(overview.sections.every((section) => section.value === 0 && section.previews.length === 0)).toBe(true);
    expect(overview.hasPreviews).toBe(false);
    expect(() => overviewFromCounts(null)).toThrow(JsonKindError);
  });

  it.each([
    ['liked_you', '3'],
    ['you_liked_users', 'none'],
  ])('fails the reply when %s holds the wrong kind', (key, value) => {
    // Counts are read strictly: the text "3" is refused, not converted to 3.
    expect(() => overviewOf({ [key]: value })).toThrow();
  });
});
