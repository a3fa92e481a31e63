/**
 * Privacy and safety: the member's visibility choices, the blocked members list, contact privacy, member reports,
 * the support topics and the safety guidelines.
 */
import {
  OPTION_LABELS,
  REPORT_REASONS,
  SAFETY_GUIDELINES,
  SUPPORT_TOPICS,
  WHO_CAN_OPTIONS,
  privacyLedgerOf,
  type ContactPrivacy,
  type PrivacyFlag,
  type WhoCanKind,
} from '../data/privacyLedger';
import { profileRelationsOf } from '../data/profileRelations';
import { serverDateTime } from '../data/seed';
import { memberPhoneHashes } from '../data/privacyLedger';
import { photoUrl } from '../data/userRecord';
import { bodyObject } from '../http/body';
import { HttpError, ok, validationFailed } from '../http/replies';
import { publishPhotoViewToPeers } from './chat';
import type { RouteRegistrar } from './types';
import { requireGuardedAction, requireMember } from './requireMember';

const BLOCKED_PAGE_SIZE = 8;
/**
 * Limits one request, while MAX_STORED_HASHES limits what a member holds in all. A full list of
 * 10,000 therefore takes at least five requests, with replace false on those after the first.
 */
const MAX_SYNC_HASHES = 2000;
const MAX_STORED_HASHES = 10_000;
/**
 * Lower-case hex only: the same digest written in capitals is refused.
 */
const HASH_SHAPE = /^[0-9a-f]{64}$/;
const MAX_DETAILS = 2000;

/**
 * Pairs each path with a flag name that serves both as the body field to read and as the key in
 * the ledger. A new flag needs one more row here and no new handler.
 */
const FLAG_ROUTES: readonly [string, PrivacyFlag][] = [
  ['/api/v2/show-last-seen', 'show_last_seen'],
  ['/api/v2/show-read-receipts', 'show_read_receipts'],
  ['/api/v2/show-distance', 'show_distance'],
];

/**
 * Works like FLAG_ROUTES for settings that take one of several words. The allowed words come from
 * WHO_CAN_OPTIONS under the same key.
 */
const CHOICE_ROUTES: readonly [string, WhoCanKind][] = [
  ['/api/v2/who-can-see-profile', 'who_can_see_profile'],
  ['/api/v2/who-can-see-photos', 'who_can_see_photos'],
  ['/api/v2/who-can-message', 'who_can_message'],
];

/**
 * Shapes the one reply shared by reading, syncing and disabling, so the app can treat all three
 * alike. Only the number of hashes leaves the server, not the hashes, and synced_at stays null
 * while no sync time is held.
 */
function contactPrivacyReply(privacy: ContactPrivacy, hasPhone: boolean) {
  return {
    mode: privacy.mode,
    synced_count: privacy.hashes.size,
    synced_at: privacy.syncedAt === null ? null : serverDateTime(privacy.syncedAt),
    has_phone: hasPhone,
  };
}

/**
 * Accepts a safe integer or a text of one to nine digits, and gives null for anything else: " 12 "
 * becomes 12, "1.5" becomes null. A negative number such as -3 passes through, so callers must
 * check the range themselves.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * Handlers ask for the member first, then check the body, and write to the ledger only when
 * nothing was refused. The ledger is fetched from the store on each request rather than kept here.
 */
export const registerPrivacyRoutes: RouteRegistrar = (router, { store }) => {
  router.get('/api/v2/privacy-safety-static-data', (ctx) => {
    requireMember(ctx);
    // An option without a label in the request's language shows its key, so a missing translation
    // does not drop the choice.
    const options = (kind: WhoCanKind) =>
      WHO_CAN_OPTIONS[kind].map((key) => ({ key, label: OPTION_LABELS[key]?.[ctx.lang] ?? key }));
    return ok({
      who_can_see_profile: options('who_can_see_profile'),
      who_can_see_photos: options('who_can_see_photos'),
      who_can_message: options('who_can_message'),
    });
  });

  for (const [path, flag] of FLAG_ROUTES) {
    router.post(path, (ctx) => {
      const member = requireMember(ctx);
      // The ward's account, not the guardian's: a guardian changes it only with the level that may edit it.
      requireGuardedAction(ctx, 'edit_profile');
      // Only a real boolean passes: 0, 1, 'no' and a missing field are all refused instead of
      // being read as true or false.
      const value = bodyObject(ctx.body)[flag];
      if (typeof value !== 'boolean')
        throw validationFailed({ [flag]: [`The ${flag} field must be true or false.`] });
      privacyLedgerOf(store).setFlag(member.id, flag, value);
      return ok(null, { message: 'Privacy settings updated.' });
    });
  }

  for (const [path, kind] of CHOICE_ROUTES) {
    router.post(path, (ctx) => {
      const member = requireMember(ctx);
      // The ward's account, not the guardian's: a guardian changes it only with the level that may edit it.
      requireGuardedAction(ctx, 'edit_profile');
      const value = bodyObject(ctx.body)[kind];
      // The allowed words depend on the kind, so a word valid for one setting may be refused for
      // another.
      if (typeof value !== 'string' || !WHO_CAN_OPTIONS[kind].includes(value)) {
        throw validationFailed({ [kind]: [`The selected ${kind} is invalid.`] });
      }
      privacyLedgerOf(store).setChoice(member.id, kind, value);
      // Runs after setChoice, so whatever it reads from the ledger is already the new choice. The
      // other two kinds publish nothing.
      if (kind === 'who_can_see_photos') publishPhotoViewToPeers(store, member.id);
      return ok(null, { message: 'Privacy settings updated.' });
    });
  }

  router.get('/api/v2/safety-guidelines', (ctx) => {
    requireMember(ctx);
    return ok(
      SAFETY_GUIDELINES.map((guideline) => ({
        id: guideline.id,
        icon_url: guideline.icon ? `${ctx.origin}/safety-icons/${guideline.icon}.svg` : null,
        title: guideline.title[ctx.lang],
        description: guideline.description[ctx.lang],
        sort_order: guideline.sortOrder,
      })),
    );
  });

  router.post('/api/v2/blocked-users', (ctx) => {
    const member = requireMember(ctx);
    const request = bodyObject(ctx.body);
    // A missing page means the first one, but an explicit null is refused with a 422. The text "2"
    // is accepted like the number 2.
    const page = request.page === undefined ? 1 : wholeNumber(request.page);
    if (page === null || page < 1)
      throw validationFailed({ page: ['The page must be a whole number from 1.'] });
    if (request.is_contact !== undefined && typeof request.is_contact !== 'boolean') {
      throw validationFailed({ is_contact: ['The is_contact field must be true or false.'] });
    }
    // Blocks of members the store no longer finds are dropped before counting, so the total and
    // the page count match what can be listed.
    const blocked = profileRelationsOf(store)
      .blockedBy(member.id)
      .flatMap((entry) => {
        const other = store.member(entry.id);
        return other ? [{ other, at: entry.at }] : [];
      });
    const total = blocked.length;
    // 17 blocked members at 8 per page give 2.125, rounded up to 3 pages. An empty list still
    // reports one page, so last_page is never 0.
    const lastPage = Math.max(1, Math.ceil(total / BLOCKED_PAGE_SIZE));
    // Page 2 takes positions 8 to 15. A page past the end gives an empty list with has_more false,
    // not an error.
    const slice = blocked.slice((page - 1) * BLOCKED_PAGE_SIZE, page * BLOCKED_PAGE_SIZE);
    // The block time is held in milliseconds and sent as whole seconds: 5,999 becomes 5. A member
    // without photos gets a null picture.
    return ok({
      users: slice.map(({ other, at }) => ({
        id: other.id,
        first_name: other.firstName,
        last_name: other.lastName,
        profile_pic: other.photos[0] ? photoUrl(ctx.origin, other.id, other.photos[0].index) : null,
        created_date: Math.floor(at / 1000),
      })),
      pagination: {
        current_page: page,
        last_page: lastPage,
        per_page: BLOCKED_PAGE_SIZE,
        total,
        has_more: page < lastPage,
      },
    });
  });

  router.get('/api/v2/contact-privacy', (ctx) => {
    const member = requireMember(ctx);
    const privacy = privacyLedgerOf(store).contactPrivacyOf(member.id);
    return ok(contactPrivacyReply(privacy, memberPhoneHashes(store, member.id).length > 0));
  });

  router.post('/api/v2/contact-privacy/sync', (ctx) => {
    const member = requireMember(ctx);
    const request = bodyObject(ctx.body);
    // Problems are gathered by field and thrown together, so one reply names them all.
    const errors: Record<string, string[]> = {};
    const mode = request.mode;
    if (mode !== 'all' && mode !== 'selected') errors.mode = ['The selected mode is invalid.'];
    if (typeof request.replace !== 'boolean') errors.replace = ['The replace field must be true or false.'];
    const hashes = request.hashes;
    // The order matters: length and every need a real array, and a list that is too long is
    // refused before its entries are tested. An empty list passes.
    if (
      !Array.isArray(hashes) ||
      hashes.length > MAX_SYNC_HASHES ||
      !hashes.every((hash) => typeof hash === 'string' && HASH_SHAPE.test(hash))
    ) {
      errors.hashes = [`The hashes must be a list of at most ${MAX_SYNC_HASHES} SHA-256 hex texts.`];
    }
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    const ledger = privacyLedgerOf(store);
    // A replacing sync starts from 0 and any other adds to what is held. With 9,000 held, 1,500
    // more make 10,500 and are refused, while the same 1,500 with replace true pass.
    const held = request.replace === true ? 0 : ledger.contactPrivacyOf(member.id).hashes.size;
    if (held + (hashes as string[]).length > MAX_STORED_HASHES) {
      throw validationFailed({ hashes: [`At most ${MAX_STORED_HASHES} contacts can be hidden from.`] });
    }
    // The casts hold because the checks above have already thrown for any other mode or list.
    const privacy = ledger.syncContacts(
      member.id,
      mode as 'all' | 'selected',
      hashes as string[],
      request.replace === true,
      Date.now(),
    );
    return ok(contactPrivacyReply(privacy, memberPhoneHashes(store, member.id).length > 0), {
      message: 'Contact privacy saved.',
    });
  });

  router.post('/api/v2/contact-privacy/disable', (ctx) => {
    const member = requireMember(ctx);
    const privacy = privacyLedgerOf(store).disableContacts(member.id);
    return ok(contactPrivacyReply(privacy, memberPhoneHashes(store, member.id).length > 0), {
      message: 'Contact privacy turned off.',
    });
  });

  router.get('/api/v2/contacts', (ctx) => {
    requireMember(ctx);
    return ok({
      contact_email: 'support@nuptora.example',
      contact_phone: null,
      support_topics: SUPPORT_TOPICS.map((topic) => ({
        id: topic.id,
        sort_order: topic.sortOrder,
        topic: topic.topic[ctx.lang],
      })),
    });
  });

  router.get('/api/v2/report-reasons', (ctx) => {
    requireMember(ctx);
    // The app must send the name back, not the id: report-user compares texts.
    return ok(REPORT_REASONS.map((reason) => ({ id: reason.id, name: reason.name[ctx.lang] })));
  });

  router.post('/api/v2/report-user', (ctx) => {
    const member = requireMember(ctx);
    const request = bodyObject(ctx.body);
    const errors: Record<string, string[]> = {};
    const userId = wholeNumber(request.user_id);
    // The store is asked only for a usable id. An unknown member and the reporter's own id end in
    // the same error.
    const target = userId === null ? undefined : store.member(userId);
    if (!target || target.id === member.id) errors.user_id = ['The selected member is invalid.'];
    const reason = typeof request.reason === 'string' ? request.reason.trim() : '';
    // The reason may be in any language the list has, but must match exactly, capitals included.
    // It is stored as sent, so one reason can appear in several languages.
    const known = REPORT_REASONS.some((entry) => Object.values(entry.name).includes(reason));
    if (!known) errors.reason = ['The selected reason is invalid.'];
    const details = request.additional_details;
    // The length is measured before trimming, so surrounding spaces count towards the 2,000. An
    // empty text is fine, a missing field is not.
    if (typeof details !== 'string' || details.length > MAX_DETAILS) {
      errors.additional_details = [`The details must be a text of at most ${MAX_DETAILS} characters.`];
    }
    if (Object.keys(errors).length > 0) throw validationFailed(errors);
    // Reached only with no errors, which is why target and details can be used without another
    // check.
    privacyLedgerOf(store).reports.push({
      reporterId: member.id,
      userId: target!.id,
      reason,
      details: (details as string).trim(),
      at: Date.now(),
    });
    return ok(null, { message: 'Thank you, the report was sent to our safety team.' });
  });
};

/** What browser tests read back: the stored member and support reports. */
export const registerPrivacyTestRoutes: RouteRegistrar = (router, { store }) => {
  // Lets the tests read these routes without signing in.
  const open = { isPublic: true };
  router.get('/__test/member-reports', () => ok(privacyLedgerOf(store).reports), open);
  router.get('/__test/support-reports', () => ok(privacyLedgerOf(store).supportReports), open);
  router.get(
    '/__test/blocked-by/:id',
    ({ params }) => {
      const id = wholeNumber(params.id);
      if (id === null) throw new HttpError(400, 'The member id is invalid.');
      // Gives the ids in ledger order, unpaged and without dropping members the store does not
      // find, unlike the blocked-users route.
      return ok(
        profileRelationsOf(store)
          .blockedBy(id)
          .map((entry) => entry.id),
      );
    },
    open,
  );
};
