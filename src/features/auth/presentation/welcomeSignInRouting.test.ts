/*
 * Pins down where a sign-in status leads on the member and guardian pages. Small builders supply a
 * finished, approved sign-in, and each case changes only what it is about, so the expected outcome
 * can be traced to that change. The cases cover the priority between competing conditions, the
 * arguments for onboarding, the guardian's shortcut home, and the failures that stay silent.
 */
import { SessionState } from '@/core/session/SessionState';

import { OnboardingAuthProvider } from '@/core/models/enums';

import { ApiErrorModel } from '@/core/network/ApiErrorModel';

import { LoginResult } from '@/features/auth/domain/models/LoginResult';

import { LoginState, loginStatus } from './LoginState';

import { welcomeSignInOutcome } from './welcomeSignInRouting';
import { freshLocator } from '@test/kits/di/freshLocator';

/**
 * Defaults to a Google reply with onboarding finished and no sect block, which by itself leads
 * home. The spread comes last, so a test's fields win over these.
 */
const success = (
  fields: Partial<ConstructorParameters<typeof LoginResult>[0]> = {},
  provider: OnboardingAuthProvider = OnboardingAuthProvider.google,
) =>
  new LoginState({
    provider,
    status: loginStatus.success(
      new LoginResult({
        token: 't',
        onboardComplete: true,
        onboardStep: 0,
        onboardStepId: null,
        sectIneligible: false,
        ...fields,
      }),
    ),
  });
/**
 * Fields are replaced whole, not merged: passing `user: { is_approved: 0 }` also removes the
 * passed approval screen and the sect id 7.
 */
const session = (fields: Partial<ConstructorParameters<typeof SessionState>[0]> = {}) =>
  new SessionState({
    onboardComplete: true,
    user: { is_approved: 1, approve_screen_passed: 1, sect_id: 7 },
    ...fields,
  });
/**
 * Both flags start as false, so a test that names neither describes a member with no selfie just
 * sent and no sign-out under way.
 */
const context = (s: SessionState | null, selfieSent = false, closing = false) => ({
  session: s,
  selfieReuploadSubmitted: selfieSent,
  closedAccountSignOutRunning: closing,
});

beforeEach(() => freshLocator());

describe('welcomeSignInOutcome', () => {
  // Rows set rival conditions against each other to fix their order. The first also asks for new
  // photos, yet the sect block wins, and the session's numeric sect id 7 comes out as the string
  // '7'.
  it.each([
    [
      'sect ineligible wins over everything',
      success({ sectIneligible: true }),
      context(session({ newImagesRequired: 1 })),
      { kind: 'sectIneligible', sectId: '7' },
    ],
    [
      'a photo re-upload goes to onboarding at step 0 before pending approval',
      success(),
      context(session({ newImagesRequired: 1, user: { is_approved: 0 } })),
      { kind: 'onboarding' },
    ],
    [
      'an approved member with a sent selfie waits for approval',
      success(),
      context(session(), true),
      { kind: 'pendingApproval' },
    ],
    ['an approved member goes home', success(), context(session()), { kind: 'home' }],
    ['no session at all goes home', success(), context(null), { kind: 'home' }],
  ])('%s', (_label, state, ctx, expected) => {
    // A partial match: extra fields on the outcome are ignored, so a row that lists only a kind
    // checks only the kind.
    expect(welcomeSignInOutcome(state, 'member', ctx)).toMatchObject(expected);
  });

  it('an unfinished onboarding opens at the reply step, with the session step id when the reply has none', () => {
    // The reply gives step 3 but a null step id, so 'gender' has to come from the session.
    const outcome = welcomeSignInOutcome(
      success({ onboardComplete: false, onboardStep: 3 }),
      'member',
      context(session({ onboardStepId: 'gender' })),
    );
    expect(outcome).toMatchObject({
      kind: 'onboarding',
      args: { kind: 'onboardingRouteArgs', onboardStep: 3, stepId: 'gender', progressive: false },
    });
    // With no session there is nothing to fall back on; onboarding still opens, with null for both
    // the step id and the session.
    const without = welcomeSignInOutcome(success({ onboardComplete: false }), 'member', context(null));
    expect(without).toMatchObject({ kind: 'onboarding', args: { stepId: null, session: null } });
  });

  it('a guardian-invite success on the guardian page goes home at once; on the member page it is routed like any other', () => {
    // Onboarding is left unfinished on purpose: the guardian page must ignore that and go home,
    // while the member page must act on it. One state serves both checks, so only the variant can
    // explain the difference.
    const state = success({ onboardComplete: false }, OnboardingAuthProvider.waliInvite);
    expect(welcomeSignInOutcome(state, 'guardian', context(null))).toEqual({ kind: 'home' });
    expect(welcomeSignInOutcome(state, 'member', context(null)).kind).toBe('onboarding');
  });

  it('shows no toast for a closed account or while its sign-out runs', () => {
    // The message stays the same, so only the error code and the running sign-out vary between the
    // checks.
    const failed = (errorCode: string | null) =>
      new LoginState({
        provider: OnboardingAuthProvider.google,
        status: loginStatus.failure(new ApiErrorModel({ message: 'x', errorCode })),
      });
    expect(welcomeSignInOutcome(failed('account_banned'), 'member', context(null)).kind).toBe('nothing');
    expect(welcomeSignInOutcome(failed(null), 'member', context(null, false, true)).kind).toBe('nothing');
    // The counterpart to the silent cases: the same failure without a closed account or a running
    // sign-out does show a toast.
    expect(welcomeSignInOutcome(failed(null), 'member', context(null)).kind).toBe('toast');
    expect(welcomeSignInOutcome(LoginState.initial(), 'member', context(null)).kind).toBe('nothing');
  });
});
