/**
 * What members change in their account: the notification settings, the phone number with its verification, the
 * one-time codes sent for it, and the feedback they send. Kept per seed generation, like the sign-in state.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';

import type { DemoStore } from './DemoStore';

export interface AccountSettings {
  timezone: string;
  default_language: string;
  email_digest: boolean;
  marketing_emails: boolean;
  new_match_notification: boolean;
  chat_message_notification: boolean;
  profile_view_notification: boolean;
  marriage_proposal_notification: boolean;
  is_notification: boolean;
  sms_notification: boolean;
}

export const DEFAULT_ACCOUNT_SETTINGS: Readonly<AccountSettings> = {
  timezone: 'UTC',
  default_language: 'en',
  email_digest: true,
  marketing_emails: false,
  new_match_notification: true,
  chat_message_notification: true,
  profile_view_notification: true,
  marriage_proposal_notification: true,
  is_notification: true,
  sms_notification: false,
};

/** A code lives ten minutes and allows five tries; a new one may be asked for after 30 seconds. */
const PHONE_CODE_LIFETIME_MS = 10 * 60_000;
const PHONE_CODE_MAX_ATTEMPTS = 5;
const PHONE_CODE_RESEND_MS = 30_000;

interface PhoneCode {
  code: string;
  mobile: string;
  issuedAt: number;
  attempts: number;
}

export interface StoredFeedback {
  userId: number;
  topicId: number;
  subject: string;
  message: string;
  category: string | null;
  rating: number | null;
  sourcePage: string | null;
  submissionType: string | null;
  at: number;
}

interface AccountState {
  settings: Map<number, AccountSettings>;
  mobiles: Map<number, string>;
  verifiedPhones: Set<number>;
  codes: Map<number, PhoneCode>;
  feedback: StoredFeedback[];
  hiddenFromSearch: Set<number>;
}

const states = new WeakMap<object, AccountState>();

function accountStateOf(store: DemoStore): AccountState {
  const key = store.members;
  let state = states.get(key);
  if (!state) {
    state = {
      settings: new Map(),
      mobiles: new Map(),
      verifiedPhones: new Set(),
      codes: new Map(),
      feedback: [],
      hiddenFromSearch: new Set(),
    };
    states.set(key, state);
  }
  return state;
}

export function accountSettingsOf(store: DemoStore, userId: number): AccountSettings {
  return { ...(accountStateOf(store).settings.get(userId) ?? DEFAULT_ACCOUNT_SETTINGS) };
}

export function saveAccountSettings(store: DemoStore, userId: number, settings: AccountSettings): void {
  accountStateOf(store).settings.set(userId, { ...settings });
}

/** The member's number as the record shows it: the changed one, else the seeded one. */
export function mobileOf(store: DemoStore, userId: number, seeded: string): string {
  return accountStateOf(store).mobiles.get(userId) ?? seeded;
}

export function isPhoneVerified(store: DemoStore, userId: number): boolean {
  return accountStateOf(store).verifiedPhones.has(userId);
}

/** A new number is unverified, and any code sent for the old one no longer counts. */
export function changeMobile(store: DemoStore, userId: number, mobile: string): void {
  const state = accountStateOf(store);
  state.mobiles.set(userId, mobile);
  state.verifiedPhones.delete(userId);
  state.codes.delete(userId);
}

export type IssueCodeOutcome =
  | { readonly kind: 'issued'; readonly code: string }
  | { readonly kind: 'tooSoon'; readonly retryAfterMs: number };

/** Six digits from the system's cryptographic source, for the number the member has now. */
export function issuePhoneCode(
  store: DemoStore,
  userId: number,
  mobile: string,
  now = Date.now(),
): IssueCodeOutcome {
  const state = accountStateOf(store);
  const previous = state.codes.get(userId);
  if (previous && previous.mobile === mobile && now - previous.issuedAt < PHONE_CODE_RESEND_MS) {
    return { kind: 'tooSoon', retryAfterMs: PHONE_CODE_RESEND_MS - (now - previous.issuedAt) };
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(userId, { code, mobile, issuedAt: now, attempts: 0 });
  return { kind: 'issued', code };
}

export type CheckCodeOutcome = 'verified' | 'wrong' | 'expired' | 'none' | 'locked';

export function checkPhoneCode(
  store: DemoStore,
  userId: number,
  mobile: string,
  typed: string,
  now = Date.now(),
): CheckCodeOutcome {
  const state = accountStateOf(store);
  const pending = state.codes.get(userId);
  if (!pending || pending.mobile !== mobile) return 'none';
  if (now - pending.issuedAt > PHONE_CODE_LIFETIME_MS) {
    state.codes.delete(userId);
    return 'expired';
  }
  if (pending.attempts >= PHONE_CODE_MAX_ATTEMPTS) return 'locked';
  pending.attempts += 1;
  const expected = Buffer.from(pending.code);
  const given = Buffer.from(typed);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'wrong';
  state.codes.delete(userId);
  state.verifiedPhones.add(userId);
  return 'verified';
}

export function storeFeedback(store: DemoStore, feedback: StoredFeedback): void {
  accountStateOf(store).feedback.push(feedback);
}

/**
 * The feedback kept so far, as the real server's store would hold it.
 * @internal nothing on the server reads it back; tests check what was kept.
 */
export function feedbackOf(store: DemoStore): readonly StoredFeedback[] {
  return accountStateOf(store).feedback;
}

export function isHiddenFromSearch(store: DemoStore, userId: number): boolean {
  return accountStateOf(store).hiddenFromSearch.has(userId);
}

export function setShownInSearch(store: DemoStore, userId: number, shown: boolean): void {
  const hidden = accountStateOf(store).hiddenFromSearch;
  if (shown) hidden.delete(userId);
  else hidden.add(userId);
}

/** Everything kept about a deleted member goes with the member. */
export function forgetAccount(store: DemoStore, userId: number): void {
  const state = accountStateOf(store);
  state.settings.delete(userId);
  state.mobiles.delete(userId);
  state.verifiedPhones.delete(userId);
  state.codes.delete(userId);
  state.hiddenFromSearch.delete(userId);
}
