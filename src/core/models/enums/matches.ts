/** Metric of the matches overview. */
export const MatchesMetricType = {
  likedYou: 'likedYou',
  yourLikes: 'yourLikes',
  passed: 'passed',
  favorites: 'favorites',
  profileVisits: 'profileVisits',
  unmatched: 'unmatched',
} as const;
export type MatchesMetricType = (typeof MatchesMetricType)[keyof typeof MatchesMetricType];

/**
 * Object.values follows declaration order for these string keys, so the list runs from likedYou to
 * unmatched; reordering the object reorders it.
 */
export const MATCHES_METRIC_TYPES: readonly MatchesMetricType[] = Object.values(MatchesMetricType);
