/*
 * Checks how GuardianSession loads an invitation guardian's session and which home it picks for a
 * signed-in user. Each test builds a fresh guardian from stubbed dependencies around a real
 * WaliInviteLockout, so the guardian-session mark travels through an in-memory preference store as
 * it would in the app. The store, the clock and the failure recorder are shared variables that are
 * replaced before each test; a test moves time by changing the clock variable and writes the mark
 * straight into the store.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { OnboardingSkipResult } from '@/core/session/OnboardingStepResult';
import { SessionState } from '@/core/session/SessionState';
import { GuardianSession, type GuardianSessionDeps } from './guardianSession';
import { WaliInviteLockout } from './waliInviteLockout';

/**
 * GuardianSession looks at isSuccess alone, so the empty skip result is enough to count as a sent
 * skip.
 */
const skipped = () => ApiResponseModel.success(OnboardingSkipResult.fromStepResult(null));
const refused = () =>
  ApiResponseModel.failure<OnboardingSkipResult>(new ApiErrorModel({ message: 'no', status: 500 }));

let store: PreferencesStore;
let now: number;
let failures: { recordNonFatalError: jest.Mock };

beforeEach(() => {
  store = PreferencesStore.inMemory();
  // Far above the 8000 ms interval on purpose: the last forced skip starts at 0, so 1,000,000 - 0
  // lets the first forced skip through. A clock starting near 0 would hold it back.
  now = 1_000_000;
  failures = { recordNonFatalError: jest.fn(async () => undefined) };
});

/**
 * The fourth argument of recordNonFatalError is the label that GuardianSession hands to
 * reportedAs, such as 'guardian_has_wards'.
 */
const reportedWheres = () => failures.recordNonFatalError.mock.calls.map((call: unknown[]) => call[3]);

/**
 * The defaults describe a plain member: no wards, no held session, nobody acted for. Overrides are
 * spread last, so a test names just the dependencies it cares about.
 */
const session = (overrides: Partial<GuardianSessionDeps> = {}) => {
  const deps: GuardianSessionDeps = {
    skipAllOnboarding: { call: jest.fn(async () => skipped()) },
    refreshSession: jest.fn(async () => undefined),
    ensureActingForFirstWard: async () => false,
    guardianHasWards: async () => false,
    lockout: new WaliInviteLockout(store),
    heldSession: () => null,
    isActingForWard: () => false,
    authToken: () => null,
    failures,
    // Read through a closure, so a later change of the shared clock reaches a guardian that is
    // already built.
    now: () => now,
    ...overrides,
  };
  return { guardian: new GuardianSession(deps) };
};

describe('GuardianSession.load', () => {
  it('marks the session, skips the onboarding once per run and reloads the member every time', async () => {
    const call = jest.fn(async () => skipped());
    const refreshSession = jest.fn(async () => undefined);
    const { guardian } = session({ skipAllOnboarding: { call }, refreshSession });
    await guardian.load();
    await guardian.load();
    expect(store.getBool('np_wali_invite_guardian_session')).toBe(true);
    expect(call).toHaveBeenCalledTimes(1);
    expect(refreshSession).toHaveBeenCalledTimes(2);
  });

  // Traced: the refused load sends 1 and leaves the skip unsent, so the next load sends 2. The
  // first forced load sends 3 and stores 1,000,000 as its time. At 1,008,000 the difference is
  // exactly 8000, which is enough, and 4 goes out. The forced load right after it sees a
  // difference of 0 and sends nothing. Forgetting clears the sent flag, so the last plain load
  // sends 5.
  it('sends the skip again when forced after the interval, after a refusal, and after it was forgotten', async () => {
    const call = jest.fn<Promise<ApiResponseModel<OnboardingSkipResult>>, []>(async () => refused());
    const { guardian } = session({ skipAllOnboarding: { call } });
    await guardian.load();
    call.mockImplementation(async () => skipped());
    await guardian.load();
    await guardian.load(true);
    now += 8000;
    await guardian.load(true);
    await guardian.load(true);
    guardian.forgetOnboardingSkip();
    await guardian.load();
    expect(call).toHaveBeenCalledTimes(5);
  });

  // Acting for a ward stops the skip before the force flag is even looked at, which is why both
  // rows expect the same counts: no skip, one reload of the member.
  it.each([
    ['a forced reload', true],
    ['a first load', false],
  ])('sends no skip while a ward is acted for (%s): it would skip her steps', async (_case, force) => {
    const call = jest.fn(async () => skipped());
    const refreshSession = jest.fn(async () => undefined);
    const { guardian } = session({ skipAllOnboarding: { call }, refreshSession, isActingForWard: () => true });
    await guardian.load(force);
    expect([call.mock.calls.length, refreshSession.mock.calls.length]).toEqual([0, 1]);
  });

  it('runs one load at a time, and a failed reload still answers whether a ward is acted for', async () => {
    // A placeholder until refreshSession is called; the promise made there swaps in the function
    // that rejects it.
    let release: () => void = () => undefined;
    const refreshSession = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          release = () => reject(new Error('offline'));
        }),
    );
    const { guardian } = session({ refreshSession, ensureActingForFirstWard: async () => true });
    const first = guardian.load();
    // Called while the first load is still running, so it gets the same promise back instead of
    // starting a second reload.
    const second = guardian.load();
    // Lets the pending promise steps run until load reaches refreshSession. Releasing earlier
    // would call the placeholder, and the reload would then stay pending for good.
    await new Promise((resolve) => setImmediate(resolve));
    release();
    // load swallows the rejected reload and goes on to ensureActingForFirstWard, whose true both
    // callers receive.
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(refreshSession).toHaveBeenCalledTimes(1);
  });
});

// The same ward answer leads to opposite homes: with a ward, an invitation guardian goes to 'home'
// because it works as that ward, while an ordinary member goes to 'wali_home'.
describe('GuardianSession.homeRouteForSignedInUser', () => {
  it.each([
    ['a guardian-invite session acting for its ward', true, true, 'home'],
    ['a guardian-invite session the member has not let in', true, false, 'wali_home'],
    ['a member with wards', false, true, 'wali_home'],
    ['a member without wards', false, false, 'home'],
  ])('sends %s to its home', async (_label, isInviteSession, hasWards, route) => {
    // With no held session in these cases, the stored mark alone decides whether the guardian
    // counts as an invitation guardian.
    if (isInviteSession) await store.setBool('np_wali_invite_guardian_session', true);
    const { guardian } = session({
      guardianHasWards: async () => hasWards,
      ensureActingForFirstWard: async () => hasWards,
    });
    await expect(guardian.homeRouteForSignedInUser()).resolves.toBe(route);
  });

  // The matchmaker check comes first in homeRouteForSignedInUser, so a ward lookup that would
  // answer true must not be reached.
  it('sends a matchmaker to the matchmaker home without asking for wards', async () => {
    const guardianHasWards = jest.fn(async () => true);
    const matchmaker = new SessionState({ onboardComplete: true, user: { id: 9001, user_type: 'khattaba' } });
    const { guardian } = session({ guardianHasWards, heldSession: () => matchmaker });
    await expect(guardian.homeRouteForSignedInUser()).resolves.toBe('khattaba_home');
    expect(guardianHasWards).not.toHaveBeenCalled();
  });

  it.each([
    ['a member whose ward lookup throws', false, 'home', 'guardian_has_wards'],
    [
      'a guardian-invite session whose ward cannot be acted for',
      true,
      'wali_home',
      'guardian_acting_for_ward',
    ],
  ])('counts %s as without a ward, and reports it', async (_label, isInviteSession, route, where) => {
    if (isInviteSession) await store.setBool('np_wali_invite_guardian_session', true);
    // Both lookups reject, yet one report is expected: each kind of account asks just one of them,
    // and the label shows which.
    const { guardian } = session({
      guardianHasWards: () => Promise.reject(new Error('offline')),
      ensureActingForFirstWard: () => Promise.reject(new Error('offline')),
    });
    await expect(guardian.homeRouteForSignedInUser()).resolves.toBe(route);
    expect(reportedWheres()).toEqual([where]);
  });
});
