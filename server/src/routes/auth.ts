/**
 * Sign-in, sign-out and the account status the app reads right after a sign-in. A Google sign-in is accepted only
 * with an ID token issued for the same subject (by the stand-in Google of the demo routes), and only once.
 */
import {
  DEMO_GOOGLE_ACCOUNTS,
  DEMO_WALI_INVITES,
  IdTokenReplayGuard,
  IdTokenSigner,
  type DemoWaliInvite,
} from '../data/authSeed';
import { attemptLimitsOf, callerAddress } from '../data/attemptLimits';
import type { DemoStore } from '../data/DemoStore';
import { TAKEN_UP_GUARDIAN_BASE, guardianLedgerOf } from '../data/guardians';
import type { Member } from '../data/seedModels';
import { bodyObject } from '../http/body';
import { SIGN_OUT_PATH } from '../http/pipeline';
import { HttpError, ok } from '../http/replies';
import type { RouteEnv, RouteRegistrar } from './types';

interface AuthState {
  signer: IdTokenSigner;
  /** ID tokens already presented. */
  usedIdTokens: IdTokenReplayGuard;
  /** Guardians who have signed in with their code in this server run. */
  guardians: Map<number, DemoWaliInvite>;
  /** Members whose remaining onboarding was skipped. */
  skipped: Set<number>;
}

// Keyed by the store's member list, which a store reset replaces: a reset also starts sign-in afresh.
const states = new WeakMap<object, AuthState>();

/** The sign-in state of one server and seed generation. */
export function authStateOf(store: DemoStore): AuthState {
  const key = store.members;
  let state = states.get(key);
  if (!state) {
    state = {
      signer: new IdTokenSigner(),
      usedIdTokens: new IdTokenReplayGuard(),
      guardians: new Map(),
      skipped: new Set(),
    };
    states.set(key, state);
  }
  return state;
}

function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

function loginReply(token: string, member: Member | null) {
  return ok({
    token,
    onboard_complete: member ? member.onboardComplete : true,
    onboard_step: member && !member.onboardComplete ? 1 : 0,
    onboard_step_id: member && !member.onboardComplete ? 'profile_name' : null,
    sect_ineligible: false,
  });
}

/** A guardian account opened by an invitation code: signed in, but no member, so member routes are not its own. */
export function isInvitedGuardianAccount(store: DemoStore, accountId: number): boolean {
  return (
    authStateOf(store).guardians.has(accountId) ||
    DEMO_WALI_INVITES.some((entry) => entry.guardianId === accountId)
  );
}

/** The member record of a guardian signed in by invitation: a generated identity, no profile of its own. */
export function guardianRecord(guardian: DemoWaliInvite) {
  return {
    id: guardian.guardianId,
    name: `wali_invite_${guardian.guardianId.toString(16)}`,
    email: `wali-invite+${guardian.guardianId}@noreply.nuptora.app`,
    user_type: 'wali_invite',
    is_approved: 1,
    approve_screen_passed: 1,
    ward_ids: [guardian.wardId],
  };
}

/**
 * A code a member created: the relative gets a guardian account of their own and a join request that the member
 * answers; until then the account acts for nobody.
 */
function takeUpMemberInvite(store: DemoStore, code: string): DemoWaliInvite | undefined {
  const ledger = guardianLedgerOf(store);
  const link = ledger.pendingInvite(code);
  if (!link) return undefined;
  const guardianId = TAKEN_UP_GUARDIAN_BASE + link.id;
  ledger.takeUpInvite(link, guardianId);
  return { code, guardianId, wardId: link.wardId };
}

export const registerAuthRoutes: RouteRegistrar = (router, env: RouteEnv) => {
  const { store, tokens } = env;
  const open = { isPublic: true };

  router.post(
    '/api/v2/login-with',
    ({ body, req }) => {
      const fields = bodyObject(body);
      const state = authStateOf(store);
      const limiter = attemptLimitsOf(store).socialSignIn;
      const caller = callerAddress(req);
      if (limiter.isLimited(caller)) {
        throw new HttpError(429, 'Too many sign-in attempts. Please try again later.', {
          errorCode: 'too_many_requests',
        });
      }
      const refused = (message = 'The Google sign-in could not be verified.') => {
        limiter.recordFailure(caller);
        return new HttpError(401, message, { errorCode: 'invalid_id_token' });
      };
      const claims = state.signer.verify(fields.id_token);
      if (!claims) throw refused();
      // Spent by any attempt whose signature holds, whatever follows: a refused attempt cannot be replayed either.
      if (!state.usedIdTokens.firstUse(claims))
        throw refused('This Google sign-in was already used. Please sign in again.');
      // Checked after the token is spent, so an attempt with a missing or malformed id cannot keep a verified token
      // for a later replay. The token is a Google ID token: it signs in no other provider's account.
      if (textField(fields, 'provider') !== 'google') {
        throw new HttpError(422, 'The selected provider is invalid.', {
          errors: { provider: ['The selected provider is invalid.'] },
        });
      }
      const providerId = textField(fields, 'provider_id');
      if (providerId === '') {
        throw new HttpError(422, 'The provider id is required.', {
          errors: { provider_id: ['The provider id is required.'] },
        });
      }
      if (claims.sub !== providerId) throw refused();
      const email = textField(fields, 'email');
      if (email !== '' && email.toLowerCase() !== claims.email.toLowerCase()) throw refused();
      const account = DEMO_GOOGLE_ACCOUNTS.find((entry) => entry.sub === claims.sub);
      const member = account ? store.member(account.memberId) : undefined;
      if (!member)
        throw new HttpError(404, 'No account is linked to this Google account.', {
          errorCode: 'account_not_found',
        });
      return loginReply(tokens.issue(member.id), member);
    },
    open,
  );

  router.post(
    '/api/v2/login-with-wali-invite',
    ({ body, req }) => {
      const state = authStateOf(store);
      const limiter = attemptLimitsOf(store).inviteCodes;
      const caller = callerAddress(req);
      if (limiter.isLimited(caller)) {
        throw new HttpError(429, 'Too many invitation code attempts. Please try again later.', {
          errorCode: 'too_many_requests',
        });
      }
      const code = textField(bodyObject(body), 'invitation_code').replace(/\s+/g, '').toUpperCase();
      const invite =
        DEMO_WALI_INVITES.find((entry) => entry.code === code) ?? takeUpMemberInvite(store, code);
      if (!invite) {
        limiter.recordFailure(caller);
        throw new HttpError(404, 'This invitation code is not valid.', {
          errorCode: 'wali_invite_not_found',
        });
      }
      state.guardians.set(invite.guardianId, invite);
      return loginReply(tokens.issue(invite.guardianId), null);
    },
    open,
  );

  router.post(SIGN_OUT_PATH, ({ token }) => {
    if (token) tokens.revoke(token);
    return ok(null, { message: 'Logged out successfully.' });
  });
};
