import { MATCHES_METRIC_TYPES, MatchesMetricType } from '@/core/models/enums';
import { isJsonObject } from '@/core/network/looseReaders';

/** The argument of the member-list route ("matches_profiles"): which list, its title key and the count known so far. */
export interface MatchesListArgs {
  /** The list title's translation key; it also names the list kind on the list screen. */
  readonly titleKey: string;
  /** Shown in the list header until the first page arrives. */
  readonly count: number;
  readonly kind: MatchesMetricType;
}

/** The title key of each list kind. */
export const MATCHES_TITLE_KEYS: Readonly<Record<MatchesMetricType, string>> = {
  likedYou: 'matchesLikedYou',
  yourLikes: 'matchesYourLikes',
  passed: 'matchesPassed',
  favorites: 'matchesFavorites',
  profileVisits: 'matchesProfileVisits',
  unmatched: 'matchesUnmatched',
};

export function matchesListArgsFor(kind: MatchesMetricType, count: number): MatchesListArgs {
  return { titleKey: MATCHES_TITLE_KEYS[kind], count, kind };
}

/** The route's extra test: anything else opens the missing-data page. */
export function isMatchesListArgs(value: unknown): value is MatchesListArgs {
  if (!isJsonObject(value)) return false;
  return (
    typeof value.titleKey === 'string' &&
    typeof value.count === 'number' &&
    Number.isInteger(value.count) &&
    MATCHES_METRIC_TYPES.some((kind) => kind === value.kind)
  );
}
