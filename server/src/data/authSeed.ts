/**
 * The sign-in side of the demo data: the Google accounts the local chooser offers, the guardian invitation codes,
 * and the signing of the ID tokens the stand-in Google sign-in hands out.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { APPLICANT_ID } from './onboardingApplicants';
import { DEMO_USER_ID, MATCHMAKER_USER_ID, SECOND_DEMO_USER_ID } from './seed';

export interface DemoGoogleAccount {
  /** Google's subject id of the account. */
  sub: string;
  /** The member the account belongs to. */
  memberId: number;
  /** What Google knows of the account, still there once the member's account is deleted. */
  name?: string;
  email?: string;
}

/** The demo member first: the account most tests and demos sign in with. */
export const DEMO_GOOGLE_ACCOUNTS: readonly DemoGoogleAccount[] = [
  { sub: '104729381726354891001', memberId: DEMO_USER_ID },
  { sub: '104729381726354891003', memberId: DEMO_USER_ID + 3 },
  {
    sub: '104729381726354891031',
    memberId: SECOND_DEMO_USER_ID,
    name: 'Second Demo',
    email: 'second.demo@example.test',
  },
  // The account that signs in for the first time and answers the onboarding.
  { sub: '104729381726354891005', memberId: APPLICANT_ID },
  // A matchmaker: the same sign-in, told apart by the user type of the account.
  { sub: '104729381726354891090', memberId: MATCHMAKER_USER_ID },
];

export interface DemoWaliInvite {
  code: string;
  /** The guardian account the code signs in to. */
  guardianId: number;
  /** The member who invited the guardian (the ward). */
  wardId: number;
}

export const DEMO_WALI_INVITES: readonly DemoWaliInvite[] = [
  { code: 'WALI-7Q4K-2M9D', guardianId: 900_001, wardId: DEMO_USER_ID + 1 },
];

export const ID_TOKEN_ISSUER = 'https://accounts.google.local';
export const ID_TOKEN_AUDIENCE = 'nuptora-web-local';
export const ID_TOKEN_LIFETIME_S = 3600;

export interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  email: string;
  email_verified: boolean;
  name: string;
  given_name: string;
  family_name: string;
  iat: number;
  exp: number;
  /** The token's own id: a token signs in once. */
  jti: string;
}

const base64Url = (input: Buffer | string) => Buffer.from(input).toString('base64url');

/**
 * Signs and checks the stand-in Google ID tokens (HS256). The secret is a setting; without it each server start
 * makes a random one, so tokens never outlive the server that issued them.
 */
export class IdTokenSigner {
  private readonly secret: Buffer;

  constructor(secret: string | null | undefined = process.env.NUPTORA_GOOGLE_ID_TOKEN_SECRET) {
    this.secret = secret && secret.length >= 16 ? Buffer.from(secret, 'utf8') : randomBytes(32);
  }

  sign(claims: IdTokenClaims): string {
    const head = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = base64Url(JSON.stringify(claims));
    return `${head}.${body}.${this.signature(`${head}.${body}`)}`;
  }

  /** The claims of a token this signer issued that is still valid; null for anything else. */
  verify(token: unknown, nowSeconds = Math.floor(Date.now() / 1000)): IdTokenClaims | null {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head = '', body = '', signature = ''] = parts;
    try {
      const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8')) as { alg?: unknown };
      if (header.alg !== 'HS256') return null;
      const expected = Buffer.from(this.signature(`${head}.${body}`));
      const given = Buffer.from(signature);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as IdTokenClaims;
      if (claims.iss !== ID_TOKEN_ISSUER || claims.aud !== ID_TOKEN_AUDIENCE) return null;
      if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) return null;
      if (typeof claims.sub !== 'string' || claims.sub === '') return null;
      if (typeof claims.jti !== 'string' || claims.jti === '') return null;
      return claims;
    } catch {
      return null;
    }
  }

  private signature(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}

/**
 * Remembers the ID tokens that were presented, until they expire: an ID token signs in once, so one copied from a
 * device or a log cannot open a second session.
 */
export class IdTokenReplayGuard {
  private readonly seen = new Map<string, number>();

  /** True the first time a token is presented; false for every later time. */
  firstUse(claims: Pick<IdTokenClaims, 'jti' | 'exp'>, nowSeconds = Math.floor(Date.now() / 1000)): boolean {
    for (const [jti, exp] of this.seen) if (exp <= nowSeconds) this.seen.delete(jti);
    if (this.seen.has(claims.jti)) return false;
    this.seen.set(claims.jti, claims.exp);
    return true;
  }
}

/**
 * Counts refused attempts per caller (an address, a member) over a window: the server's own guard against guessing,
 * beside any lock the app keeps. Only refusals count, so a caller that gets things right is never held up.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    readonly maxFailures = 10,
    readonly windowMs = 15 * 60 * 1000,
  ) {}

  isLimited(caller: string, now = Date.now()): boolean {
    return this.recent(caller, now).length >= this.maxFailures;
  }

  /** True when any of the callers is held (one request may be counted for its address and its member). */
  isAnyLimited(callers: readonly string[], now = Date.now()): boolean {
    return callers.some((caller) => this.isLimited(caller, now));
  }

  recordFailure(caller: string, now = Date.now()): void {
    this.failures.set(caller, [...this.recent(caller, now), now]);
  }

  recordFailures(callers: readonly string[], now = Date.now()): void {
    for (const caller of callers) this.recordFailure(caller, now);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(caller: string, now: number): number[] {
    return (this.failures.get(caller) ?? []).filter((at) => now - at < this.windowMs);
  }
}
