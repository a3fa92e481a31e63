/*
 * Serves a member's personal matchmaking conversation and the recommendations that matchmaker
 * accounts send to members they work for. Storing a request opens the conversation; after that
 * each accepted message adds the member's turn and a prepared answer with a new suggestion.
 * Recommendations sit in one ledger that the recipient's list, the answer route and the
 * matchmaker's counts all read. Handlers establish the member first and validate the input before
 * turns, counts or answers change, and routes that write on a member's behalf also check what a
 * guardian may do.
 */
import {
  KHATTABAH_MAX_ATTACHMENTS,
  KHATTABAH_SERVICE_DAYS,
  addTurn,
  candidatesFor,
  dayKey,
  khattabaLedgerOf,
  messagesLeftToday,
  nextCandidates,
  reasonText,
  requestCodeOf,
  replyText,
  serviceOf,
  type PersonalService,
  type SuggestionStatus,
} from '../data/khattaba';
import { chatDataOf } from '../data/chatState';
import type { DemoStore } from '../data/DemoStore';
import { profileRelationsOf } from '../data/profileRelations';
import { MAX_PHOTO_BYTES } from '../data/profileEdits';
import { isMatchmaker } from '../data/seed';
import type { Member } from '../data/seedModels';
import { buildUserRecord } from '../data/userRecord';
import { bodyObject } from '../http/body';
import { sniffImage } from '../http/fileBytes';
import { formBodyBytes, multipartBoundary, parseMultipart } from '../http/multipart';
import { HttpError, ok, validationFailed } from '../http/replies';
import type { RequestContext } from '../http/router';
import { requireGuardedAction, requireMember } from './requireMember';
import type { RouteRegistrar } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;
const PAGE_SIZE = 20;

/**
 * Every key here is required in a request, and its value must match one of the texts exactly,
 * including case. The keys serve as field names in both the stored intake and the errors.
 */
const ENUMS: Readonly<Record<string, readonly string[]>> = {
  intent_timeline: ['soon', 'withinYear', 'whenReady'],
  match_priority: ['deen', 'character', 'family', 'lifestyle'],
  marital_preference: ['neverMarried', 'divorced', 'widowed', 'any'],
  education_preference: ['any', 'highSchool', 'bachelor', 'mastersPlus'],
  practicing_preference: ['somewhat', 'important', 'veryImportant'],
  children_preference: ['yes', 'no', 'open'],
  relocation_preference: ['yes', 'no', 'maybe'],
};
/**
 * The greatest length of each text that may be left out, measured before trimming.
 */
const OPTIONAL_TEXTS: Readonly<Record<string, number>> = {
  city_preference: 200,
  country_preference: 300,
  languages: 200,
  dealbreakers: 1500,
  family_note: 1500,
};
const MIN_NOTES = 40;
const MAX_NOTES = 3000;

/**
 * The member is resolved first, so a request without a session fails there and never reaches the
 * 403 for the wrong role.
 */
function requireMatchmaker(ctx: Pick<RequestContext, 'userId' | 'store'>): Member {
  const member = requireMember(ctx);
  if (!isMatchmaker(member))
    throw new HttpError(403, 'Only matchmakers can do this.', { errorCode: 'forbidden' });
  return member;
}

/**
 * These refusals share status 422 with failed validation, so a client has to tell them apart by
 * the error code.
 */
function businessError(message: string, errorCode: string): HttpError {
  return new HttpError(422, message, { errorCode });
}

/**
 * Only full days since the start are taken off, so the whole period still shows during the first
 * 24 hours. Without an intake the result is 0 whatever startedAt holds, and an expired period
 * stays at 0 instead of going negative.
 */
function daysRemaining(service: PersonalService, now: number): number {
  if (!service.intake) return 0;
  return Math.max(0, KHATTABAH_SERVICE_DAYS - Math.floor((now - service.startedAt) / DAY_MS));
}

/**
 * Months are rounded up, so 31 days give 2 and only 0 days give 0. The suggestions count covers
 * every turn, including candidates a page hides because of a block. can_chat ignores the daily
 * limit, so a reader needs daily_messages_remaining as well.
 */
function statusJson(service: PersonalService, now: number): Record<string, unknown> {
  const days = daysRemaining(service, now);
  const suggestions = service.turns.reduce((sum, turn) => sum + turn.candidates.length, 0);
  return {
    months_remaining: Math.ceil(days / 30),
    days_remaining: days,
    has_submitted_intake: service.intake !== null,
    intake: service.intake ?? {},
    suggestions_count: suggestions,
    can_chat: service.intake !== null && days > 0,
    daily_messages_remaining: messagesLeftToday(service, now),
  };
}

/**
 * Returns the newest turns before a given id, oldest first within the page, and relies on the
 * turns being stored in that order. With ids 1 to 45 the first page holds 26 to 45, before 26 it
 * holds 6 to 25, and before 6 it holds 1 to 5 with has_more false.
 */
function pageJson(
  ctx: Pick<RequestContext, 'store' | 'origin' | 'lang'>,
  viewerId: number,
  service: PersonalService,
  beforeId: number | null,
  now: number,
): Record<string, unknown> {
  const older = beforeId === null ? service.turns : service.turns.filter((turn) => turn.id < beforeId);
  const page = older.slice(-PAGE_SIZE);
  const relations = profileRelationsOf(ctx.store);
  return {
    messages: page.map((turn) => ({
      id: turn.id,
      role: turn.role,
      content: replyText(turn.content, ctx.lang),
      is_proactive: turn.isProactive,
      created_at: new Date(turn.createdAt).toISOString(),
      candidates: turn.candidates.flatMap((candidate) => {
        // The turn stores only the candidate's id, reason key and status. The profile is built at
        // each read, so it reflects the member as stored now, and an id without a member is
        // dropped.
        const member = ctx.store.member(candidate.userId);
        // A block either way hides the candidate, as get-user does; the turn stays, so paging by id holds.
        if (!member || relations.isBlockedEitherWay(viewerId, member.id)) return [];
        return [
          {
            user_id: candidate.userId,
            reason: reasonText(candidate.reasonKey, ctx.lang),
            status: candidate.status,
            profile: buildUserRecord(member, viewerId, ctx.store, ctx.origin, ctx.lang, now),
          },
        ];
      }),
    })),
    has_more: older.length > page.length,
    status: statusJson(service, now),
  };
}

/**
 * Gathers the errors of all fields before throwing, so the member sees them together. The result
 * is a new object with known keys only; anything else in the body is dropped.
 */
function readIntake(body: Record<string, unknown>): Record<string, unknown> {
  const errors: Record<string, string[]> = {};
  const intake: Record<string, unknown> = {};
  for (const [key, values] of Object.entries(ENUMS)) {
    const value = body[key];
    if (typeof value === 'string' && values.includes(value)) intake[key] = value;
    else errors[key] = [`The selected ${key} is invalid.`];
  }
  const ageMin = body.age_min;
  const ageMax = body.age_max;
  // Both ends are included. A number sent as text, such as "24", is refused because
  // Number.isInteger accepts only numbers.
  const isAge = (value: unknown): value is number =>
    Number.isInteger(value) && (value as number) >= 18 && (value as number) <= 70;
  if (!isAge(ageMin)) errors.age_min = ['The age min must be a whole number between 18 and 70.'];
  if (!isAge(ageMax)) errors.age_max = ['The age max must be a whole number between 18 and 70.'];
  // Compared only when both ages are valid on their own, so this cannot replace a more basic
  // error. 30 to 30 passes; 40 to 30 is reported on age_max.
  if (isAge(ageMin) && isAge(ageMax) && ageMin > ageMax)
    errors.age_max = ['The age max must not be below the age min.'];
  // An invalid age may be held here for a moment, but the throw at the end keeps it from being
  // returned.
  intake.age_min = ageMin;
  intake.age_max = ageMax;
  for (const [key, max] of Object.entries(OPTIONAL_TEXTS)) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    // The length counts surrounding spaces, although the stored text is trimmed. A text of spaces
    // alone is kept as an empty one.
    if (typeof value !== 'string' || value.length > max)
      errors[key] = [`The ${key} must be a text of at most ${max} characters.`];
    else intake[key] = value.trim();
  }
  const notes = body.notes;
  // The minimum applies to the trimmed text and the maximum to the text as sent: 39 characters
  // padded with spaces are too short, and 2990 characters with 20 spaces around them are too long.
  if (typeof notes !== 'string' || notes.trim().length < MIN_NOTES || notes.length > MAX_NOTES)
    errors.notes = [`The notes must be between ${MIN_NOTES} and ${MAX_NOTES} characters.`];
  else intake.notes = notes.trim();
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return intake;
}

/**
 * Reads an id from the path or query. Only digits pass, so "-1", "1.5" and "1e3" fail, and "0" is
 * stopped by the last test. Fifteen digits stay within the range where numbers are exact, so a
 * longer id cannot be rounded into another one.
 */
function positiveId(text: string | null | undefined, field: string): number {
  if (text === null || text === undefined || !/^\d{1,15}$/.test(text) || Number(text) < 1)
    throw validationFailed({ [field]: [`The ${field} must be a positive whole number.`] });
  return Number(text);
}

/**
 * Adds the welcome only to an empty conversation, so saving the request again neither repeats it
 * nor loses earlier turns.
 */
function openChat(store: DemoStore, service: PersonalService, memberId: number, now: number): void {
  const member = store.member(memberId);
  if (!member || service.turns.length > 0) return;
  // The content is a key, not a finished text; pageJson turns it into words in the language of
  // each read.
  addTurn(store, service, {
    role: 'assistant',
    content: { key: 'welcome' },
    isProactive: false,
    createdAt: now,
    candidates: candidatesFor(nextCandidates(store, member, service, 2)),
  });
}

/** The personal matchmaking service and the public matchmakers' packages, ratings and recommendations. */
export const registerKhattabaRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/personal-khattabah/status', (ctx) => {
    const member = requireMember(ctx);
    return ok(statusJson(serviceOf(ctx.store, member.id, Date.now()), Date.now()));
  });

  router.post('/api/v2/personal-khattabah/requests', (ctx) => {
    const member = requireMember(ctx);
    // The request describes the member: writing it for a ward is editing the ward's profile.
    requireGuardedAction(ctx, 'edit_profile');
    // One time is used throughout, so the start of the period and the status returned for it
    // agree.
    const now = Date.now();
    const intake = readIntake(bodyObject(ctx.body));
    const service = serviceOf(ctx.store, member.id, now);
    // The period starts with the first request, and rewriting it later does not renew the days.
    // This has to run before the intake is assigned, since afterwards the test could never be
    // true.
    if (!service.intake) service.startedAt = now;
    service.intake = intake;
    openChat(ctx.store, service, member.id, now);
    return ok(statusJson(service, now), { message: 'Request saved.' });
  });

  router.post(
    '/api/v2/personal-khattabah/attachments',
    async (ctx) => {
      const member = requireMember(ctx);
      // Photos go to the matchmaker as part of the member's conversation with her.
      requireGuardedAction(ctx, 'chat');
      const service = serviceOf(ctx.store, member.id, Date.now());
      const boundary = multipartBoundary(ctx.headers['content-type']);
      // Without a boundary the body cannot be split, so the request gets the same error as one
      // whose image part is missing.
      const image = boundary
        ? (await parseMultipart(ctx.rawBody, boundary)).find((part) => part.name === 'image')
        : undefined;
      // A part without a file name is an ordinary form field, not an upload.
      if (!image || image.fileName === null || image.data.length === 0)
        throw validationFailed({ image: ['The image field is required.'] });
      // The declared type and the bytes must both indicate a picture, so a text labelled
      // image/jpeg is refused. The type is matched without regard to case.
      if (!/^image\//i.test(image.contentType ?? '') || sniffImage(image.data) === null)
        throw validationFailed({ image: ['The image must be a picture.'] });
      // Checked after the file itself, so a broken file gets a field error even when the limit is
      // reached. Nothing is awaited between this test and the increase, so two uploads at once
      // cannot both take the last place.
      if (service.attachments >= KHATTABAH_MAX_ATTACHMENTS)
        throw businessError(
          'You have already sent the most photos this request can hold.',
          'khattabah_attachments_limit',
        );
      // Only the number of photos is kept here, not their bytes. The new count doubles as the
      // returned id, so ids start at 1 and follow the order of acceptance.
      service.attachments += 1;
      return ok({ id: service.attachments });
    },
    { maxBodyBytes: formBodyBytes(1, MAX_PHOTO_BYTES) },
  );

  router.get('/api/v2/personal-khattabah/messages', (ctx) => {
    const member = requireMember(ctx);
    const now = Date.now();
    // A missing before_id asks for the newest page, while an empty one counts as given and fails
    // in positiveId.
    const before = ctx.query.get('before_id');
    const beforeId = before === null ? null : positiveId(before, 'before_id');
    return ok(pageJson(ctx, member.id, serviceOf(ctx.store, member.id, now), beforeId, now));
  });

  router.post('/api/v2/personal-khattabah/messages', (ctx) => {
    const member = requireMember(ctx);
    requireGuardedAction(ctx, 'chat');
    const now = Date.now();
    const service = serviceOf(ctx.store, member.id, now);
    const message = bodyObject(ctx.body).message;
    if (typeof message !== 'string' || message.trim() === '' || message.length > 1000)
      throw validationFailed({ message: ['The message must be a text of 1 to 1000 characters.'] });
    // This must come before the period check, because daysRemaining is also 0 without an intake
    // and would produce the wrong message. Both refusals carry the same error code, so only their
    // texts differ.
    if (!service.intake)
      throw businessError('Send your request to the matchmaker first.', 'khattabah_intake_required');
    if (daysRemaining(service, now) === 0)
      throw businessError('Your matchmaking period has ended.', 'khattabah_intake_required');
    if (messagesLeftToday(service, now) === 0)
      throw businessError('You have used all your messages for today.', 'khattabah_daily_limit');
    // Counted only after all the checks, so a refused message costs nothing. The count is kept per
    // day key, and a day without an entry starts from 0.
    service.sentPerDay.set(dayKey(now), (service.sentPerDay.get(dayKey(now)) ?? 0) + 1);
    addTurn(ctx.store, service, {
      role: 'user',
      content: message.trim(),
      isProactive: false,
      createdAt: now,
      candidates: [],
    });
    // Added after the member's turn so that the answer follows it. The reply key is the same
    // whatever the member wrote; the suggestion is what varies.
    addTurn(ctx.store, service, {
      role: 'assistant',
      content: { key: 'reply' },
      isProactive: false,
      createdAt: now,
      candidates: candidatesFor(nextCandidates(ctx.store, member, service, 1)),
    });
    // With no before_id the newest page is returned, which includes the two turns just added.
    return ok(pageJson(ctx, member.id, service, null, now));
  });

  router.post('/api/v2/personal-khattabah/suggestions/:userId/feedback', (ctx) => {
    const member = requireMember(ctx);
    // Saying yes or no to a suggested candidate is the member's like or pass.
    requireGuardedAction(ctx, 'like');
    const userId = positiveId(ctx.params.userId, 'user_id');
    const status = bodyObject(ctx.body).status;
    if (status !== 'interested' && status !== 'not_interested')
      throw validationFailed({ status: ['The status must be interested or not_interested.'] });
    const service = serviceOf(ctx.store, member.id, Date.now());
    // Searches only this member's turns and keeps every match, so a candidate present in several
    // turns gets the same answer in each. Sending feedback again replaces the earlier answer,
    // unlike the reply to a recommendation.
    const entries = service.turns.flatMap((turn) => turn.candidates.filter((c) => c.userId === userId));
    if (entries.length === 0) throw new HttpError(404, 'No such suggestion.', { errorCode: 'not_found' });
    for (const entry of entries) entry.status = status satisfies SuggestionStatus;
    return ok(null, { message: 'Feedback saved.' });
  });

  router.get('/api/v2/khattaba/packages', (ctx) => {
    requireMember(ctx);
    const filter = ctx.query.get('matchmaker_user_id');
    // Without the filter all packages are returned; a valid id with no packages gives an empty
    // list, not an error.
    const matchmaker = filter === null ? null : positiveId(filter, 'matchmaker_user_id');
    const packages = khattabaLedgerOf(ctx.store).packages;
    return ok(
      matchmaker === null ? packages : packages.filter((entry) => entry.matchmaker_user_id === matchmaker),
    );
  });

  router.get('/api/v2/khattaba/ratings', (ctx) => {
    requireMember(ctx);
    // positiveId refuses null, which is what makes this parameter required here.
    const matchmaker = positiveId(ctx.query.get('matchmaker_user_id'), 'matchmaker_user_id');
    return ok(
      khattabaLedgerOf(ctx.store).reviews.filter((review) => review.matchmaker_user_id === matchmaker),
    );
  });

  router.post('/api/v2/khattaba/recommend', (ctx) => {
    const member = requireMember(ctx);
    if (!isMatchmaker(member))
      throw new HttpError(403, 'Only matchmakers can recommend candidates.', { errorCode: 'forbidden' });
    const body = bodyObject(ctx.body);
    const errors: Record<string, string[]> = {};
    // A matchmaker without a client list gets an empty one, so any member they name is refused.
    const clients = khattabaLedgerOf(ctx.store).clients.get(member.id) ?? [];
    // Records a problem in the shared errors and returns null instead of throwing, so both ids are
    // looked at and reported in one reply. An id sent as text fails the integer test.
    const memberAt = (key: string): Member | null => {
      const value = body[key];
      if (!Number.isSafeInteger(value) || (value as number) < 1) {
        errors[key] = [`The ${key} must be a positive whole number.`];
        return null;
      }
      const found = ctx.store.member(value as number);
      // Only members looking for a spouse whom this matchmaker works for can be recommended or be recommended to.
      if (!found || isMatchmaker(found) || !found.onboardComplete || !clients.includes(found.id)) {
        errors[key] = [`The selected ${key} is invalid.`];
        return null;
      }
      return found;
    };
    const candidate = memberAt('candidate_user_id');
    const recommended = memberAt('recommended_user_id');
    // Runs only when both members were found. It also stops a member from being recommended to
    // themselves, since the genders are then equal.
    if (candidate && recommended && candidate.gender === recommended.gender)
      errors.recommended_user_id = ['The candidate must be of the other gender than the recommended member.'];
    const note = body.note;
    if (note !== null && note !== undefined && (typeof note !== 'string' || note.length > 1000))
      errors.note = ['The note must be a text of at most 1000 characters.'];
    // A null member has always left an error behind; testing for null as well lets the compiler
    // treat both as members below.
    if (Object.keys(errors).length > 0 || candidate === null || recommended === null)
      throw validationFailed(errors);
    const ledger = khattabaLedgerOf(ctx.store);
    // New entries go to the end with the next higher id. The recipient's list depends on this
    // order when it reverses the entries.
    ledger.recommendations.push({
      id: Math.max(0, ...ledger.recommendations.map((entry) => entry.id)) + 1,
      byUserId: member.id,
      candidateUserId: candidate.id,
      recommendedUserId: recommended.id,
      note: typeof note === 'string' && note.trim() !== '' ? note.trim() : null,
      at: Date.now(),
      status: 'pending',
      respondedAt: null,
    });
    // The reply repeats the body as it was sent, so the note appears untrimmed and the new id is
    // not included.
    return ok(body, { message: 'Recommendation sent.' });
  });

  router.get('/api/v2/khattaba/recommendations', (ctx) => {
    const member = requireMember(ctx);
    const now = Date.now();
    const relations = profileRelationsOf(ctx.store);
    const ledger = khattabaLedgerOf(ctx.store);
    const received = ledger.recommendations
      .filter((entry) => entry.recommendedUserId === member.id)
      .flatMap((entry) => {
        const candidate = ctx.store.member(entry.candidateUserId);
        const matchmaker = ctx.store.member(entry.byUserId);
        // The entry is only left out of the reply and stays in the ledger, so lifting the block
        // brings it back with its status.
        if (!candidate || !matchmaker || relations.isBlockedEitherWay(member.id, candidate.id)) return [];
        // The average is computed at each read: ratings of 5 and 4 give 4.5. With no ratings it is
        // null, because dividing 0 by 0 would give NaN.
        const ratings = ledger.reviews.filter((r) => r.matchmaker_user_id === matchmaker.id);
        return [
          {
            id: entry.id,
            request_code: requestCodeOf(entry),
            status: entry.status,
            note: entry.note,
            created_at: new Date(entry.at).toISOString(),
            responded_at: entry.respondedAt === null ? null : new Date(entry.respondedAt).toISOString(),
            matchmaker: {
              id: matchmaker.id,
              name: `${matchmaker.firstName} ${matchmaker.lastName}`,
              rating_average:
                ratings.length === 0 ? null : ratings.reduce((sum, r) => sum + r.rating, 0) / ratings.length,
            },
            candidate: buildUserRecord(candidate, member.id, ctx.store, ctx.origin, ctx.lang, now),
          },
        ];
      });
    // Newest first.
    return ok(received.reverse());
  });

  // The recommended member approves or declines a recommendation once; only a pending one can be answered.
  router.post('/api/v2/khattaba/recommendations/:id/respond', (ctx) => {
    const member = requireMember(ctx);
    // The answer is given once and settles the match for the member: a guardian needs the level a like needs.
    requireGuardedAction(ctx, 'like');
    const id = positiveId(ctx.params.id, 'id');
    const status = bodyObject(ctx.body).status;
    if (status !== 'approved' && status !== 'rejected')
      throw validationFailed({ status: ['The status must be approved or rejected.'] });
    // Matching the recipient together with the id makes someone else's recommendation look the
    // same as one that does not exist.
    const entry = khattabaLedgerOf(ctx.store).recommendations.find(
      (candidate) => candidate.id === id && candidate.recommendedUserId === member.id,
    );
    if (!entry) throw new HttpError(404, 'No such recommendation.', { errorCode: 'not_found' });
    if (entry.status !== 'pending')
      throw businessError('This recommendation has already been answered.', 'recommendation_answered');
    // The status and the time are set together with nothing awaited since the pending test, so two
    // answers cannot both get through.
    entry.status = status;
    entry.respondedAt = Date.now();
    return ok(
      { id: entry.id, request_code: requestCodeOf(entry), status: entry.status },
      { message: status === 'approved' ? 'Recommendation approved.' : 'Recommendation declined.' },
    );
  });

  // The members a matchmaker works for: whom the recommend form offers.
  router.get('/api/v2/khattaba/clients', (ctx) => {
    const matchmaker = requireMatchmaker(ctx);
    const now = Date.now();
    const ids = khattabaLedgerOf(ctx.store).clients.get(matchmaker.id) ?? [];
    return ok(
      ids.flatMap((id) => {
        const client = ctx.store.member(id);
        // These are the same conditions the recommend route puts on each id. If they drift apart,
        // the form offers members that the route then refuses.
        if (!client || isMatchmaker(client) || !client.onboardComplete) return [];
        return [buildUserRecord(client, matchmaker.id, ctx.store, ctx.origin, ctx.lang, now)];
      }),
    );
  });

  // The matchmaker's own counts, computed from what the matchmaker really did.
  router.get('/api/v2/khattaba/summary', (ctx) => {
    const matchmaker = requireMatchmaker(ctx);
    const ledger = khattabaLedgerOf(ctx.store);
    const sent = ledger.recommendations.filter((entry) => entry.byUserId === matchmaker.id);
    // A chat counts once it has at least one message, so an active match in which nobody has
    // written is left out.
    const chats = chatDataOf(ctx.store).conversations.filter(
      (conversation) =>
        conversation.participantIds.includes(matchmaker.id) &&
        conversation.matchStatus === 'active' &&
        conversation.messages.length > 0,
    );
    // clients_count is the plain length of the stored list, so it can be higher than the number of
    // members the clients route returns. Rejected recommendations count only in the total, so
    // pending and matches need not add up to it.
    return ok({
      clients_count: (ledger.clients.get(matchmaker.id) ?? []).length,
      recommendations_count: sent.length,
      pending_count: sent.filter((entry) => entry.status === 'pending').length,
      matches_count: sent.filter((entry) => entry.status === 'approved').length,
      active_chats_count: chats.length,
    });
  });
};
