/**
 * The social side of the demo data: each member's QR connect token and its short-lived live code, the QR connects of
 * the day, who joined through whose invitation, and the install sources members reported. Kept beside the seed, per
 * store, and dropped with it on a reset.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { DemoStore } from './DemoStore';
import type { Member } from './seedModels';

/** The public site the share links point at; the app reads links of this domain as its own. */
export const WEB_BASE = 'https://nuptora.com';
/** How long a live code on screen stays valid, and how soon the app is asked to fetch a fresh one. */
const LIVE_CODE_LIFETIME_MS = 10 * 60_000;
export const REFRESH_AFTER_SECONDS = 240;
/** Time left under which a fetch renews the live code: one refresh interval plus a margin for a late fetch. */
const RENEW_WITHIN_MS = REFRESH_AFTER_SECONDS * 1000 + 60_000;
/** QR connects one member may make in a UTC day. */
export const DAILY_CONNECT_LIMIT = 20;
/** The reward named in invitations, in days. */
export const REFERRAL_REWARD_DAYS = 7;

const TOKEN_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const CODE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Random text from an alphabet, without the bias of a plain modulo. */
function randomText(alphabet: string, length: number): string {
  let out = '';
  const limit = 256 - (256 % alphabet.length);
  while (out.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < limit && out.length < length) out += alphabet[byte % alphabet.length];
    }
  }
  return out;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export interface QrCode {
  /** Lower-case letters and digits; the lasting part of the member's links. */
  token: string;
  /** "<issued seconds>.<secret>": what the on-screen link carries beside the token. */
  liveCode: string;
  liveCodeExpiresAt: number;
}

export interface Referral {
  inviterId: number;
  joinedAt: number;
}

export interface InstallSourceReport {
  source: string;
  detail: string | null;
  reportedAt: number;
}

export class SocialLedger {
  private readonly codes = new Map<number, QrCode>();
  private readonly tokenOwners = new Map<string, number>();
  private readonly connectsByDay = new Map<string, number>();
  readonly referrals = new Map<number, Referral>();
  readonly installSources = new Map<number, InstallSourceReport>();

  /** The member's code, with a fresh live code when the held one has (nearly) run out. */
  codeOf(memberId: number, now = Date.now()): QrCode {
    const held = this.codes.get(memberId);
    if (!held) return this.issue(memberId, now);
    // The code handed out must outlive the app's next fetch, with room for a late fetch and a slow scan.
    if (held.liveCodeExpiresAt - now < RENEW_WITHIN_MS) {
      const renewed = { ...held, ...liveCode(now) };
      this.codes.set(memberId, renewed);
      return renewed;
    }
    return held;
  }

  /** A new token and live code; every link made from the old ones stops resolving. */
  reset(memberId: number, now = Date.now()): QrCode {
    const held = this.codes.get(memberId);
    if (held) this.tokenOwners.delete(held.token);
    return this.issue(memberId, now);
  }

  ownerOfToken(token: string): number | null {
    return this.tokenOwners.get(token.toLowerCase()) ?? null;
  }

  /** Whether the code is the owner's current live code and still valid. */
  isLiveCode(ownerId: number, code: string, now = Date.now()): boolean {
    const held = this.codes.get(ownerId);
    return held !== undefined && held.liveCodeExpiresAt > now && sameText(held.liveCode, code);
  }

  connectsToday(memberId: number, now = Date.now()): number {
    return this.connectsByDay.get(dayKey(memberId, now)) ?? 0;
  }

  countConnect(memberId: number, now = Date.now()): void {
    const key = dayKey(memberId, now);
    this.connectsByDay.set(key, (this.connectsByDay.get(key) ?? 0) + 1);
  }

  joinedThrough(inviterId: number): number[] {
    return [...this.referrals].filter(([, referral]) => referral.inviterId === inviterId).map(([id]) => id);
  }

  private issue(memberId: number, now: number): QrCode {
    let token = randomText(TOKEN_ALPHABET, 16);
    while (this.tokenOwners.has(token)) token = randomText(TOKEN_ALPHABET, 16);
    const code = { token, ...liveCode(now) };
    this.codes.set(memberId, code);
    this.tokenOwners.set(token, memberId);
    return code;
  }
}

function liveCode(now: number): Pick<QrCode, 'liveCode' | 'liveCodeExpiresAt'> {
  return {
    liveCode: `${Math.floor(now / 1000)}.${randomText(CODE_ALPHABET, 24)}`,
    liveCodeExpiresAt: now + LIVE_CODE_LIFETIME_MS,
  };
}

function dayKey(memberId: number, now: number): string {
  return `${memberId}@${new Date(now).toISOString().slice(0, 10)}`;
}

const ledgers = new WeakMap<readonly Member[], SocialLedger>();

/** The ledger of the store's current seed; a reset of the store starts a new one. */
export function socialLedgerOf(store: DemoStore): SocialLedger {
  const key = store.members;
  let ledger = ledgers.get(key);
  if (!ledger) {
    ledger = new SocialLedger();
    ledgers.set(key, ledger);
  }
  return ledger;
}

/** A member's referral code: "u" and the member id. */
export const referralCodeOf = (memberId: number): string => `u${memberId}`;

/** The member a referral code names, when it has the code's shape. */
export function memberIdOfReferralCode(code: string): number | null {
  const match = /^u([1-9]\d{0,15})$/.exec(code);
  return match ? Number(match[1]) : null;
}
