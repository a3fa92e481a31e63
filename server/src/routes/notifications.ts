/*
 * Serves the signed-in member's notifications page by page, marks them as seen, and stores a push
 * token for the session's account. The member routes resolve the member first and then read that
 * member's list from the store's ledger, so a reply is built from that list alone. Seen marks are
 * written straight onto the listed records, and later list replies read them from there. A
 * separate test registration writes through the same data module, so seeded entries come back
 * through the ordinary list route.
 */
import { bodyObject } from '../http/body';
import { HttpError, ok, validationFailed } from '../http/replies';
import type { DemoStore } from '../data/DemoStore';
import type { Router } from '../http/router';
import {
  MAX_PUSH_TOKEN_LENGTH,
  recordNotification,
  notificationCreatedAt,
  notificationLedgerOf,
  unseenCountOf,
  type NotificationRecord,
} from '../data/notifications';
import { photoPrivacyFor, photoUrl } from '../data/userRecord';
import type { RouteRegistrar } from './types';
import { requireMember } from './requireMember';

const MAX_PER_PAGE = 50;
const DEFAULT_PER_PAGE = 10;

/** A positive whole number of a query value; absent gives the fallback, anything else is refused. */
function queryWhole(value: string | null, key: string, fallback: number, max: number): number {
  // A blank value counts as absent, so "?page=" gives the fallback instead of a refusal.
  if (value === null || value.trim() === '') return fallback;
  const trimmed = value.trim();
  // The digits test comes first because Number alone would accept more: "1e1" would read as 10,
  // and "+5" as 5. With a maximum of 50, "0" and "51" are refused and "50" passes.
  if (!/^\d+$/.test(trimmed) || Number(trimmed) < 1 || Number(trimmed) > max)
    throw validationFailed({ [key]: [`The ${key.replace('_', ' ')} must be between 1 and ${max}.`] });
  return Number(trimmed);
}

/**
 * Null covers three cases: the record pictures nobody, the pictured member is no longer found, or
 * that member has no approved photo. The first approved photo in the member's own order is used.
 */
function imageOf(store: DemoStore, origin: string, record: NotificationRecord): string | null {
  if (record.imageMemberId === null) return null;
  const member = store.member(record.imageMemberId);
  const photo = member?.photos.find((p) => p.validationStatus === 'approved');
  return member && photo ? photoUrl(origin, member.id, photo.index) : null;
}

/**
 * The privacy fields depend on who is looking, so they are worked out per viewer from the mutual
 * state of the two members. Without a pictured member both flags are simply 0.
 */
function itemRecord(store: DemoStore, origin: string, viewerId: number, record: NotificationRecord) {
  const pictured = record.imageMemberId;
  return {
    id: record.id,
    title: record.title,
    body: record.body,
    seen: record.seen,
    image_url: imageOf(store, origin, record),
    ...(pictured === null
      ? { is_profile_blur: 0, is_private_image_permission: 0 }
      : photoPrivacyFor(store, pictured, viewerId, store.isMutual(viewerId, pictured))),
    data: { ...record.data },
    created_at: notificationCreatedAt(record),
  };
}

/** The in-app notifications of the signed-in member, and the push token of the member's device. */
export const registerNotificationRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/notifications', ({ userId, store, query, origin }) => {
    const member = requireMember({ userId, store });
    const page = queryWhole(query.get('page'), 'page', 1, 100_000);
    const perPage = queryWhole(query.get('per_page'), 'per_page', DEFAULT_PER_PAGE, MAX_PER_PAGE);
    const all = notificationLedgerOf(store).listOf(member.id);
    // An empty list still reports one page, so the total never drops to 0.
    const totalPages = Math.max(1, Math.ceil(all.length / perPage));
    // With 25 records and 10 per page, page 3 starts at offset 20, the slice holds 5 records, and
    // the reply shows 21 to 25. A page past the end gives an empty slice, not an error.
    const start = (page - 1) * perPage;
    const slice = all.slice(start, start + perPage);
    return ok({
      per_page: perPage,
      current_page: page,
      total_pages: totalPages,
      total_notifications: all.length,
      unseen_count: unseenCountOf(store, member.id),
      current_show_from: slice.length === 0 ? 0 : start + 1,
      current_show_to: start + slice.length,
      notifications: slice.map((record) => itemRecord(store, origin, member.id, record)),
    });
  });

  // Registered before the id route: "mark-all-seen" is not an id.
  router.post('/api/v2/notifications/mark-all-seen', ({ userId, store }) => {
    const member = requireMember({ userId, store });
    // The flag is set on the objects that listOf hands back, so this relies on the list holding
    // the ledger's own records, not copies.
    for (const record of notificationLedgerOf(store).listOf(member.id)) record.seen = true;
    return ok(null, { message: 'All notifications marked as seen.' });
  });

  router.post('/api/v2/notifications/:id/seen', ({ userId, store, params }) => {
    const member = requireMember({ userId, store });
    // An id that is not all digits becomes null, which matches no numeric record id and so ends in
    // the same 404 as an unknown number.
    const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : null;
    // Another member's notification is as unknown as a missing one.
    const record = notificationLedgerOf(store)
      .listOf(member.id)
      .find((r) => r.id === id);
    if (!record) throw new HttpError(404, 'No query results for notification.', { errorCode: 'not_found' });
    record.seen = true;
    return ok(null, { message: 'Notification marked as seen.' });
  });

  // The token is the device's, so it belongs to the session's own account, also while acting for a ward and for a
  // guardian signed in with an invitation code (who has no member record of their own).
  router.post('/api/v2/push-token', ({ actorId, store, body }) => {
    if (actorId === null) throw new HttpError(401, 'Unauthenticated.', { errorCode: 'unauthenticated' });
    const token = bodyObject(body).fcm_token;
    if (typeof token !== 'string' || token.trim() === '')
      throw validationFailed({ fcm_token: ['The fcm token field is required.'] });
    // The length is measured on the text as sent, surrounding spaces included, while the trimmed
    // text is what gets stored.
    if (token.length > MAX_PUSH_TOKEN_LENGTH)
      throw validationFailed({
        fcm_token: [`The fcm token may not be greater than ${MAX_PUSH_TOKEN_LENGTH} characters.`],
      });
    notificationLedgerOf(store).pushTokens.set(actorId, token.trim());
    return ok(null, { message: 'Push token saved.' });
  });
};

/**
 * The seed route cycles through these entries by index, so their order decides which kind each
 * seeded notification gets.
 */
const SEED_KINDS = [
  {
    type: 'user_liked',
    title: (name: string) => `${name} liked you`,
    body: 'Open your matches to see who likes you.',
  },
  {
    type: 'new_message',
    title: (name: string) => `New message from ${name}`,
    body: 'Assalamu alaikum, how are you?',
  },
  {
    type: 'profile_visit',
    title: (name: string) => `${name} viewed your profile`,
    body: 'See who is interested.',
  },
] as const;

/** Test-only: fills a member's list with notifications from other members, as the bench's long list needs. */
export function registerNotificationTestRoutes(router: Router, store: DemoStore): void {
  router.post(
    '/__test/notifications/seed',
    ({ body }) => {
      const input = bodyObject(body);
      const userId = Number(input.user_id ?? store.demoUserId);
      const count = Number(input.count ?? 0);
      if (!store.member(userId)) throw validationFailed({ user_id: ['No member has this id.'] });
      // Number turns unusable input into NaN, which the integer test refuses. A missing count
      // becomes 0 and is refused by the lower bound.
      if (!Number.isInteger(count) || count < 1 || count > 500)
        throw validationFailed({ count: ['The count must be between 1 and 500.'] });
      const others = store.members.filter((m) => m.id !== userId);
      // Members and kinds cycle independently: with 5 other members, entry 7 takes member index 2
      // and kind index 1. Neighbouring entries therefore differ in kind, and a count above the
      // number of members starts over with the first.
      for (let i = 0; i < count; i += 1) {
        const other = others[i % others.length]!;
        const kind = SEED_KINDS[i % SEED_KINDS.length]!;
        recordNotification(store, {
          userId,
          title: kind.title(other.firstName),
          body: kind.body,
          data: { type: kind.type, user_id: other.id },
          imageMemberId: other.id,
          silent: true,
        });
      }
      return ok({ count });
    },
    { isPublic: true },
  );
}
