/*
 * Serves six member lists through one shared handler, and a summary that counts the same lists.
 * Both take their members from `matchesListOf` and shape them with `likedUserRecord`, so a count
 * agrees with the total of its list and a preview entry looks like a list entry. Query values pass
 * through `queryNumber`, which refuses a bad one before any list is built.
 */
import { discoverLedgerOf } from '../data/discoverSeed';

import { likedUserRecord, matchesListOf, type MatchesListKind } from '../data/matchesLedger';

import { ok, validationFailed } from '../http/replies';
import type { RouteRegistrar } from './types';
import { requireMember } from './requireMember';

const DEFAULT_PER_PAGE = 20;
const MAX_PER_PAGE = 50;
const MAX_PREVIEW_LIMIT = 20;

/**
 * A new list needs a row here for its route and one in `COUNT_KEYS` to appear in the summary.
 */
const LIST_ROUTES: readonly [path: string, kind: MatchesListKind][] = [
  ['/api/v2/users-liked-you', 'likedYou'],
  ['/api/v2/users-you-liked', 'yourLikes'],
  ['/api/v2/users-you-disliked', 'passed'],
  ['/api/v2/your-favorite-users', 'favorites'],
  ['/api/v2/profile-visitors', 'profileVisits'],
  ['/api/v2/users-unmatched', 'unmatched'],
];

/** The activity-counts keys of each list: its count and its preview list. */
const COUNT_KEYS: readonly [kind: MatchesListKind, count: string, users: string][] = [
  ['likedYou', 'liked_you', 'liked_you_users'],
  ['yourLikes', 'you_liked', 'you_liked_users'],
  ['passed', 'you_disliked', 'you_disliked_users'],
  ['favorites', 'your_favorites', 'your_favorites_users'],
  ['profileVisits', 'visit_your_profiles', 'visit_your_profiles_users'],
  ['unmatched', 'unmatched', 'unmatched_users'],
];


/** A whole-number query value within bounds; absent gives the default, anything else a validation failure. */
function queryNumber(
  query: URLSearchParams,
  key: string,
  fallback: number,
  min: number,
  max: number,
  message: string,
): number {
  const raw = query.get(key);
  if (raw === null) return fallback;
  const text = raw.trim();
  // Digits only, so "-1", "1.5" and "1e3" become NaN and are refused. An empty value, as in
  // "?page=", is present but not a number and is refused as well, not replaced by the default.
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(value) || value < min || value > max) throw validationFailed({ [key]: [message] });
  return value;
}

export const registerMatchesRoutes: RouteRegistrar = (router) => {
  for (const [path, kind] of LIST_ROUTES) {
    router.get(path, ({ query, userId, store, origin, lang }) => {
      const viewer = requireMember({ store: store, userId: userId });
      const page = queryNumber(query, 'page', 1, 1, 100_000, 'The page must be at least 1.');
      const perPage = queryNumber(
        query,
        'per_page',
        DEFAULT_PER_PAGE,
        1,
        MAX_PER_PAGE,
        `The per page must be between 1 and ${MAX_PER_PAGE}.`,
      );
      const members = matchesListOf(store, viewer, kind);
      const total = members.length;
      // At least 1, so an empty list reports page 1 of 1 with `has_more` false.
      const lastPage = Math.max(1, Math.ceil(total / perPage));
      // Taken once, so all records of the reply are built for the same moment.
      const now = Date.now();
      // With 45 members and 20 per page, page 3 takes positions 40 to 59 and gets the last 5; page
      // 4 gets an empty slice.
      const slice = members.slice((page - 1) * perPage, page * perPage);
      return ok({
        users: slice.map((member) => likedUserRecord(member, viewer, store, origin, lang, now)),
        pagination: {
          current_page: page,
          last_page: lastPage,
          per_page: perPage,
          total,
          has_more: page < lastPage,
        },
      });
    });
  }

  router.get('/api/v2/activity-counts', ({ query, userId, store, origin, lang }) => {
    const viewer = requireMember({ store: store, userId: userId });
    const includePreviews = queryNumber(query, 'include_previews', 1, 0, 1, 'The include previews must be 0 or 1.');
    const limit = queryNumber(
      query,
      'preview_limit',
      6,
      0,
      MAX_PREVIEW_LIMIT,
      `The preview limit must be between 0 and ${MAX_PREVIEW_LIMIT}.`,
    );
    const now = Date.now();
    const data: Record<string, unknown> = {};
    for (const [kind, countKey, usersKey] of COUNT_KEYS) {
      const members = matchesListOf(store, viewer, kind);
      // Counted before the preview is cut, so the number is the full length whatever the limit.
      data[countKey] = members.length;
      if (includePreviews === 1) {
        // A limit of 0 still sends the key, with an empty list.
        data[usersKey] = members
          .slice(0, limit)
          .map((member) => likedUserRecord(member, viewer, store, origin, lang, now));
      }
    }
    const mutual = store.members.filter((member) => member.id !== viewer.id && store.isMutual(viewer.id, member.id));
    // Copies the count the loop has just written, so it must stay after the loop.
    data.liked_you_pending = data.liked_you;
    data.matches = mutual.length;
    data.chats = store.conversationsOf(viewer.id).length;
    data.likes_left = discoverLedgerOf(store).likesLeftFor(viewer.id);
    return ok(data);
  });
};
