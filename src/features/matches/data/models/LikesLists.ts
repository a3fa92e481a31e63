/*
 * Reads the activity counts reply and builds the overview from it. The reader walks the known
 * kinds and stores a count and a preview list for each, keeping null where the reply gave nothing.
 * The conversion walks the same kinds again and replaces those nulls with 0 and empty lists, so
 * the sections follow the order of MATCHES_METRIC_TYPES.
 */
import { JsonKindError, asJsonMap, readRecordList, readWhole, type JsonMap } from '@/core/network/jsonKinds';
import { parseLooseIntOrNull } from '@/core/network/looseReaders';
import { MATCHES_METRIC_TYPES, MatchesMetricType } from '@/core/models/enums';
import {
  MatchesMetricSection,
  MatchesOverview,
} from '@/features/matches/domain/models/MatchesOverview';
import { readLikedUserItem, toMatchesProfileItems, type LikedUserItem } from './LikedUserItem';

/** The reply keys of each kind: its count and its preview list. */
const KIND_KEYS: Readonly<Record<MatchesMetricType, readonly [count: string, users: string]>> = {
  likedYou: ['liked_you', 'liked_you_users'],
  yourLikes: ['you_liked', 'you_liked_users'],
  passed: ['you_disliked', 'you_disliked_users'],
  favorites: ['your_favorites', 'your_favorites_users'],
  profileVisits: ['visit_your_profiles', 'visit_your_profiles_users'],
  unmatched: ['unmatched', 'unmatched_users'],
};

/** The `data` of "api/v2/activity-counts". */
export interface LikesLists {
  readonly counts: ReadonlyMap<MatchesMetricType, number | null>;
  readonly previews: ReadonlyMap<MatchesMetricType, readonly LikedUserItem[] | null>;
  /**
   * Read loosely, unlike the counts beside it, so the text "4" gives 4.
   */
  readonly likedYouPending: number | null;
  readonly matches: number | null;
  readonly chats: number | null;
}

export function readLikesLists(value: unknown): LikesLists {
  const map: JsonMap = asJsonMap(value, 'data');
  const counts = new Map<MatchesMetricType, number | null>();
  const previews = new Map<MatchesMetricType, readonly LikedUserItem[] | null>();
  // Looping over the known kinds rather than the reply's keys gives both maps an entry for every
  // kind.
  for (const kind of MATCHES_METRIC_TYPES) {
    const [countKey, usersKey] = KIND_KEYS[kind];
    counts.set(kind, readWhole(map, countKey));
    previews.set(kind, readRecordList(map, usersKey, readLikedUserItem));
  }
  return {
    counts,
    previews,
    likedYouPending: parseLooseIntOrNull(map.liked_you_pending),
    matches: readWhole(map, 'matches'),
    chats: readWhole(map, 'chats'),
  };
}

/** Counts default to 0; a kind without its preview list has no previews. */
export function overviewFromCounts(data: LikesLists | null): MatchesOverview {
  // Without the counts the overview would read as no likes at all.
  if (!data) throw new JsonKindError('data', 'map', data);
  const sections = MATCHES_METRIC_TYPES.map((kind) => {
    const count = data.counts.get(kind) ?? 0;
    // The same count goes into both fields, so a fresh section starts with the two equal.
    return new MatchesMetricSection({
      kind,
      value: count,
      profileCount: count,
      previews: toMatchesProfileItems(data.previews.get(kind) ?? null),
    });
  });
  // Tests for the presence of a list, not its length: an empty liked-you list still makes this
  // true, though no member is shown.
  const hasPreviews = MATCHES_METRIC_TYPES.some((kind) => data.previews.get(kind) != null);
  return new MatchesOverview({ sections, hasPreviews });
}
