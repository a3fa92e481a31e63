import type { IncomingMessage } from 'node:http';

import { attemptLimitsOf, memberCallers } from '../data/attemptLimits';
import type { AttemptLimiter } from '../data/authSeed';
import { bodyObject } from '../http/body';
import { HttpError, ok, validationFailed } from '../http/replies';
import type { DemoStore } from '../data/DemoStore';
import { applicantProfileExtras } from '../data/onboardingApplicants';
import { profileRelationsOf } from '../data/profileRelations';
import { isMatchmaker, serverDateTime } from '../data/seed';
import type { Member } from '../data/seedModels';
import {
  DAILY_CONNECT_LIMIT,
  REFERRAL_REWARD_DAYS,
  REFRESH_AFTER_SECONDS,
  WEB_BASE,
  memberIdOfReferralCode,
  referralCodeOf,
  socialLedgerOf,
  type QrCode,
  type SocialLedger,
} from '../data/socialLedger';
import { photoPrivacyFor, photoUrl } from '../data/userRecord';
import type { RouteRegistrar } from './types';
import { requireGuardedAction, requireMember } from './requireMember';

const TOKEN_SHAPE = /^[A-Za-z0-9]{12,32}$/;
const LIVE_CODE_SHAPE = /^\d{9,12}\.[A-Za-z0-9]{8,64}$/;
const INSTALL_SOURCES = new Set([
  'tiktok',
  'instagram',
  'facebook',
  'youtube',
  'snapchat',
  'x_twitter',
  'google_search',
  'app_store_search',
  'friend_family',
  'mosque_community',
  'website_blog',
  'other_ad',
  'other',
]);

function qrReply(code: QrCode) {
  const share = `${WEB_BASE}/u/${code.token}`;
  return {
    token: code.token,
    share_url: share,
    connect_url: `${share}?c=${encodeURIComponent(code.liveCode)}`,
    connect_expires_at: serverDateTime(code.liveCodeExpiresAt),
    refresh_after_seconds: REFRESH_AFTER_SECONDS,
  };
}

interface QrRequest {
  token: string;
  code: string | null;
}

function readQrRequest(body: unknown): QrRequest {
  const input = bodyObject(body);
  const token = typeof input.token === 'string' ? input.token.trim() : '';
  if (!TOKEN_SHAPE.test(token)) throw validationFailed({ token: ['The token field is invalid.'] });
  const rawCode = input.code;
  if (rawCode !== undefined && rawCode !== null && typeof rawCode !== 'string')
    throw validationFailed({ code: ['The code must be a string.'] });
  const code = typeof rawCode === 'string' && rawCode.trim() !== '' ? rawCode.trim() : null;
  if (code !== null && !LIVE_CODE_SHAPE.test(code))
    throw validationFailed({ code: ['The code is invalid.'] });
  return { token: token.toLowerCase(), code };
}

function ageOf(member: Member, now: number): number {
  const [year, month, day] = member.dateOfBirth.split('-').map(Number) as [number, number, number];
  const today = new Date(now);
  let age = today.getUTCFullYear() - year;
  if (today.getUTCMonth() + 1 < month || (today.getUTCMonth() + 1 === month && today.getUTCDate() < day))
    age -= 1;
  return age;
}

type Reason = '' | 'self' | 'not_spouse_account' | 'code_expired' | 'same_gender' | 'daily_limit';

const REASON_MESSAGES: Record<Exclude<Reason, ''>, string> = {
  self: 'This is your own code.',
  not_spouse_account: 'Only members looking for a spouse can connect with each other.',
  code_expired: 'This code has expired. Ask for the code on their screen.',
  same_gender: 'You can only connect with members of the other gender.',
  daily_limit: 'You have reached today’s limit of QR connections. Try again tomorrow.',
};

interface Verdict {
  owner: Member;
  isSelf: boolean;
  alreadyMatched: boolean;
  reason: Reason;
}

/** Who is behind a code and whether the viewer may connect; an unknown token is not found. */
function verdictFor(
  viewer: Member,
  request: QrRequest,
  store: DemoStore,
  ledger: SocialLedger,
  now: number,
): Verdict {
  const ownerId = ledger.ownerOfToken(request.token);
  const owner = ownerId === null ? undefined : store.member(ownerId);
  // A block either way hides the owner as an unknown code would: the reply must not tell a block apart.
  if (!owner || profileRelationsOf(store).isBlockedEitherWay(viewer.id, owner.id))
    throw new HttpError(404, 'This QR code is not valid any more.', { errorCode: 'qr_not_found' });
  const isSelf = owner.id === viewer.id;
  const alreadyMatched = !isSelf && store.isMutual(viewer.id, owner.id);
  let reason: Reason = '';
  if (isSelf) reason = 'self';
  // A matchmaker works for members and is never matched with one.
  else if (isMatchmaker(viewer) || isMatchmaker(owner)) reason = 'not_spouse_account';
  else if (alreadyMatched) reason = '';
  else if (owner.gender === viewer.gender) reason = 'same_gender';
  // Only the code shown on the owner's screen connects: a lasting share link shows who it is, no more.
  else if (request.code === null || !ledger.isLiveCode(owner.id, request.code, now)) reason = 'code_expired';
  else if (ledger.connectsToday(viewer.id, now) >= DAILY_CONNECT_LIMIT) reason = 'daily_limit';
  return { owner, isSelf, alreadyMatched, reason };
}

/**
 * The owner's own blur. While a sign-up record is kept, the blur switch writes there and not to the profile, so
 * either saying blurred keeps the preview blurred.
 */
function isPhotoBlurred(store: DemoStore, verdict: Verdict, viewerId: number, origin: string): boolean {
  const { owner } = verdict;
  const profile = photoPrivacyFor(store, owner.id, viewerId, verdict.alreadyMatched);
  return profile.is_profile_blur === 1 || applicantProfileExtras(store, owner, origin)?.user.is_blur === 1;
}

const canConnect = (verdict: Verdict) => !verdict.isSelf && !verdict.alreadyMatched && verdict.reason === '';

const tooManyTries = (what: string) =>
  new HttpError(429, `Too many wrong ${what}. Please try again later.`, { errorCode: 'too_many_requests' });

/**
 * Runs a code check under the guessing guard: held callers get 429 before anything is looked up, and every wrong
 * code (an unknown one, or a live code that is not the owner's) counts against the member and its address.
 */
function guarded<T>(
  limiter: AttemptLimiter,
  req: IncomingMessage,
  memberId: number,
  what: string,
  check: () => T,
  isWrong: (result: T) => boolean,
): T {
  const callers = memberCallers(req, memberId);
  if (limiter.isAnyLimited(callers)) throw tooManyTries(what);
  let result: T;
  try {
    result = check();
  } catch (error) {
    if (error instanceof HttpError && (error.status === 404 || error.status === 422))
      limiter.recordFailures(callers);
    throw error;
  }
  if (isWrong(result)) limiter.recordFailures(callers);
  return result;
}

/** A QR verdict whose live code was given and is not the one on the owner's screen. */
const isWrongCode = (request: QrRequest) => (verdict: Verdict) =>
  request.code !== null && verdict.reason === 'code_expired';

export const registerSocialRoutes: RouteRegistrar = (router) => {
  router.get('/api/v2/qr/me', ({ store, userId }) => {
    const member = requireMember({ store: store, userId: userId });
    return ok(qrReply(socialLedgerOf(store).codeOf(member.id)));
  });

  router.post('/api/v2/qr/reset', (ctx) => {
    const { store, userId } = ctx;
    const member = requireMember({ store: store, userId: userId });
    // A reset ends every link the member has given out: a guardian needs the level that may edit the member's own.
    requireGuardedAction(ctx, 'edit_profile');
    return ok(qrReply(socialLedgerOf(store).reset(member.id)));
  });

  router.post('/api/v2/qr/resolve', ({ store, userId, body, origin, req }) => {
    const viewer = requireMember({ store: store, userId: userId });
    const now = Date.now();
    const request = readQrRequest(body);
    const verdict = guarded(
      attemptLimitsOf(store).qrCodes,
      req,
      viewer.id,
      'QR codes',
      () => verdictFor(viewer, request, store, socialLedgerOf(store), now),
      isWrongCode(request),
    );
    const { owner, reason } = verdict;
    return ok({
      user_id: owner.id,
      is_self: verdict.isSelf,
      already_matched: verdict.alreadyMatched,
      can_connect: canConnect(verdict),
      reason: reason === '' ? null : reason,
      reason_message: reason === '' ? null : REASON_MESSAGES[reason],
      preview: {
        first_name: owner.firstName,
        age: ageOf(owner, now),
        profile_pic: owner.photos[0] ? photoUrl(origin, owner.id, owner.photos[0].index) : null,
        is_profile_blur: isPhotoBlurred(store, verdict, viewer.id, origin),
      },
    });
  });

  router.post('/api/v2/qr/connect', (ctx) => {
    const { store, userId, body, req } = ctx;
    const viewer = requireMember({ store: store, userId: userId });
    const ledger = socialLedgerOf(store);
    const now = Date.now();
    const request = readQrRequest(body);
    // Connecting likes the owner for the member: a guardian needs the level a like needs.
    requireGuardedAction(ctx, 'like');
    const verdict = guarded(
      attemptLimitsOf(store).qrCodes,
      req,
      viewer.id,
      'QR codes',
      () => verdictFor(viewer, request, store, ledger, now),
      isWrongCode(request),
    );
    if (!canConnect(verdict)) {
      const message = verdict.reason === '' ? 'You are already connected.' : REASON_MESSAGES[verdict.reason];
      throw new HttpError(409, message, {
        errorCode: verdict.reason === '' ? 'already_matched' : verdict.reason,
      });
    }
    // Meeting in person and scanning is a like both ways: the two are a match like any other.
    store.setLike(viewer.id, verdict.owner.id, true);
    store.setLike(verdict.owner.id, viewer.id, true);
    ledger.countConnect(viewer.id, now);
    return ok({ user_id: verdict.owner.id, matched: true }, { message: 'Connected.' });
  });

  router.get('/api/v2/referrals/summary', ({ store, userId }) => {
    const member = requireMember({ store: store, userId: userId });
    const joined = socialLedgerOf(store)
      .joinedThrough(member.id)
      .map((id) => store.member(id))
      .filter((m): m is Member => m !== undefined);
    const approved = joined.filter((m) => m.isApproved).length;
    const code = referralCodeOf(member.id);
    return ok({
      invite_code: code,
      invite_url: `${WEB_BASE}/invite/${code}`,
      joined_count: joined.length,
      approved_count: approved,
      rewarded_count: approved,
      reward_days: REFERRAL_REWARD_DAYS,
    });
  });

  router.post('/api/v2/referrals/attach', ({ store, userId, body, req }) => {
    const member = requireMember({ store: store, userId: userId });
    const input = bodyObject(body);
    const code = typeof input.referral_code === 'string' ? input.referral_code.trim() : '';
    if (code === '') throw validationFailed({ referral_code: ['The referral code field is required.'] });
    const inviter = guarded(
      attemptLimitsOf(store).referralCodes,
      req,
      member.id,
      'referral codes',
      () => {
        const inviterId = memberIdOfReferralCode(code);
        const found = inviterId === null ? undefined : store.member(inviterId);
        if (!found) throw validationFailed({ referral_code: ['The referral code is not valid.'] });
        return found;
      },
      () => false,
    );
    const ledger = socialLedgerOf(store);
    const held = ledger.referrals.get(member.id);
    const result = (attached: boolean, alreadyAttached: boolean, reason: string | null) =>
      ok({
        attached,
        already_attached: alreadyAttached,
        reason,
        inviter_user_id: attached || alreadyAttached ? (held?.inviterId ?? inviter.id) : null,
      });
    // A member is counted once, for the first invitation that brought them; later codes change nothing.
    if (held) return result(false, true, 'already_attached');
    if (inviter.id === member.id) return result(false, false, 'self');
    if (ledger.referrals.get(inviter.id)?.inviterId === member.id) return result(false, false, 'circular');
    ledger.referrals.set(member.id, { inviterId: inviter.id, joinedAt: Date.now() });
    return result(true, false, null);
  });

  router.post('/api/v2/install-attribution/self-report', ({ store, userId, body }) => {
    const member = requireMember({ store: store, userId: userId });
    const input = bodyObject(body);
    const source = typeof input.source === 'string' ? input.source.trim() : '';
    if (!INSTALL_SOURCES.has(source)) throw validationFailed({ source: ['The selected source is invalid.'] });
    const rawDetail = input.detail;
    if (rawDetail !== undefined && rawDetail !== null && typeof rawDetail !== 'string')
      throw validationFailed({ detail: ['The detail must be a string.'] });
    const detail = typeof rawDetail === 'string' && rawDetail.trim() !== '' ? rawDetail.trim() : null;
    if (detail !== null && detail.length > 200)
      throw validationFailed({ detail: ['The detail may not be greater than 200 characters.'] });
    const ledger = socialLedgerOf(store);
    // The first answer stands: the survey is asked once, and a replayed request must not rewrite it.
    if (!ledger.installSources.has(member.id))
      ledger.installSources.set(member.id, { source, detail, reportedAt: Date.now() });
    return ok({ recorded: true });
  });
};
