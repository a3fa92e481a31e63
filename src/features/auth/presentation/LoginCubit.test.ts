/*
 * Tests the cubit's two sign-ins, by provider and by invitation code, with real session,
 * preference, lockout and guardian objects around faked requests, push service and follow-up.
 * Before each test a fresh set is built on one in-memory store, one manual clock and one session
 * notifier; the objects share these, so the effect of one can be read through another. A test
 * queues the replies, awaits a sign-in, then checks the emitted state, the logged events, the
 * stored keys or the held session. The auth token is module state, so it is cleared on both sides
 * of a test.
 */
import { SessionState } from '@/core/session/SessionState';
import { clearInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SignalBus } from '@/core/state/SignalBus';
import { SocialAuthFailureReason } from '@/core/models/enums';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { Result } from '@/core/network/Result';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import type { GoogleSignInService } from '@/core/platform/googleSignIn/GoogleSignInService';
import { SocialAuthException, type SocialSignInResult } from '@/core/platform/googleSignIn/socialAuth';
import { IdentityAuthError } from '@/core/platform/googleSignIn/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { LoginResult } from '@/features/auth/domain/models/LoginResult';
import { OnboardingProgressInfo } from '@/features/auth/domain/models/OnboardingProgressInfo';
import type {
  GetOnboardingStatusUseCase,
  LoginWithWaliInviteUseCase,
  SocialLoginUseCase,
} from '@/features/auth/domain/usecases/signInUseCases';
import { AuthAnalytics } from '@/features/auth/domain/authAnalytics';
import { GuardianSession } from '@/features/auth/domain/guardianSession';
import { LoginDeviceFields } from '@/features/auth/domain/loginDeviceFields';
import { WaliInviteLockout } from '@/features/auth/domain/waliInviteLockout';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { LoginCubit } from './LoginCubit';
import { silentFailures } from '@test/kits/network/errorReportsKit';

const account: SocialSignInResult = {
  provider: 'google',
  providerId: 'sub-1',
  email: 'amina@example.com',
  firstName: 'Amina',
  lastName: 'Yusuf',
  idToken: 'id.token.sig',
};
/**
 * A successful login reply, with a token and onboarding complete. The spread comes last so that a
 * test's own values win, as in okResult({ token: '' }) for a reply without a token.
 */
const okResult = (fields: Partial<ConstructorParameters<typeof LoginResult>[0]> = {}) =>
  ApiResponseModel.success(
    new LoginResult({
      token: 'tok',
      onboardComplete: true,
      onboardStep: 0,
      onboardStepId: null,
      sectIneligible: false,
      ...fields,
    }),
  );
/**
 * A failed login reply with the given HTTP status. Without an error code the reported detail falls
 * back to the status, so refusal(500) is logged as http_500.
 */
const refusal = (status: number, message = 'Invalid invitation code.', errorCode: string | null = null) =>
  ApiResponseModel.failure<LoginResult>(new ApiErrorModel({ message, status, errorCode }));

let store: PreferencesStore;
let analytics: FakeAnalyticsService;
let clock: ManualClock;
let social: { call: jest.Mock };
let wali: { call: jest.Mock };
let status: { call: jest.Mock };
let coordinator: SessionCoordinator;
let skipAll: { call: jest.Mock };
let cubit: LoginCubit;
let notifier: SessionNotifier;

let pushToken: { currentToken: jest.Mock; registerAfterSignIn: jest.Mock };
let followed: string[];

beforeEach(() => {
  // The token outlives a test, and the guardian session reads it through getInMemoryAuthToken: a
  // leftover one would carry over into the next test.
  clearInMemoryAuthToken();
  pushToken = { currentToken: jest.fn(async () => 'push-token-1'), registerAfterSignIn: jest.fn() };
  followed = [];
  // The lockout, the device marks and the cubit all get this one store, so a test can seed or read
  // a key directly and see what any of them did with it.
  store = PreferencesStore.inMemory();
  analytics = new FakeAnalyticsService();
  notifier = new SessionNotifier();
  const marks = new SessionDeviceMarks(store);
  const lockout = new WaliInviteLockout(store);
  // A fixed start that moves on when a test calls advance, so the 15-minute limits are crossed
  // without waiting.
  clock = new ManualClock(Date.UTC(2026, 0, 1, 12));
  // The request handed in first answers 500, so the session a test finds in the notifier comes
  // from its own setSession or from the cubit's applySession, not from a refresh.
  coordinator = new SessionCoordinator(
    { call: jest.fn(async () => refusal(500)) } as never,
    notifier,
    new SignalBus(),
    { onSessionApplied: () => undefined },
    marks,
    silentFailures,
  );
  social = { call: jest.fn(async () => okResult()) };
  wali = { call: jest.fn(async () => okResult()) };
  // Refuses by default, so syncOnboardingStatus asks twice and gives the login result back
  // unchanged. A test that wants merged progress queues one success ahead of this.
  status = { call: jest.fn(async () => refusal(503)) };
  skipAll = { call: jest.fn(async () => ApiResponseModel.success(null)) };
  cubit = new LoginCubit({
    socialLogin: social as unknown as SocialLoginUseCase,
    waliInviteLogin: wali as unknown as LoginWithWaliInviteUseCase,
    googleSignIn: {} as GoogleSignInService,
    onboardingStatus: status as unknown as GetOnboardingStatusUseCase,
    coordinator,
    analytics: new AuthAnalytics(analytics),
    guardian: new GuardianSession({
      skipAllOnboarding: skipAll as never,
      refreshSession: () => coordinator.refresh(),
      ensureActingForFirstWard: async () => false,
      guardianHasWards: async () => false,
      lockout,
      // A function rather than a value, so the guardian session reads the session held at the
      // moment of the call.
      heldSession: () => notifier.session,
      isActingForWard: () => false,
      authToken: getInMemoryAuthToken,
      failures: silentFailures,
    }),
    deviceFields: new LoginDeviceFields({
      deviceRecord: async () => ({ model: 'Pixel 9' }),
      packageInfo: async () => null,
      androidId: async () => '',
      // Reaches the request as persistent_device_id inside deviceInfo, where the invitation-code
      // test reads it back.
      installId: async () => 'install-1',
    }),
    isClosedAccountSignOutRunning: () => false,
    preferences: store,
    sessions: notifier,
    sessionMarks: marks,
    lockout,
    pushToken,
    followUp: {
      identify: async (user) => {
        followed.push(`identify ${JSON.stringify(user)}`);
        // The report waits for the identity: the login event must name the member.
        expect(events('login_success')).toEqual([]);
      },
      attachPendingReferral: () => {
        followed.push('attach referral');
        expect(events('login_success')).toEqual([]);
      },
    },
    clock,
  });
});
afterEach(() => {
  clearInMemoryAuthToken();
  // A sign-in leaves the session's flush waiting on its timer: the run ends it as a sign-out would.
  coordinator.reset();
});

/**
 * Null for a status that is no failure, so a check on the message then fails instead of reading
 * the wrong kind of status.
 */
const errorOf = (status: Result<LoginResult>) => (status.kind === 'failure' ? status.error : null);
/**
 * The parameters of the events with this name, in the order logged. An empty list means none was
 * logged, and comparing the whole list also catches an event reported twice.
 */
const events = (name: string) => analytics.events.filter((e) => e.name === name).map((e) => e.params);

describe('the sign-in follow-up', () => {
  // The cases are functions because the table is built while the tests are being collected, before
  // beforeEach has made a cubit.
  it.each<[string, () => Promise<void>]>([
    ['a social sign-in', () => cubit.signInWithProvider(async () => account)],
    ['an invitation-code sign-in', () => cubit.signInWithWaliInvite('WALI-7Q4K-2M9D')],
  ])(
    'names the held member and attaches a waiting invitation before %s is reported',
    async (_case, signIn) => {
      // applyLoginResult copies over a held session and leaves its user alone, so id 57 is still
      // there when the follow-up asks for the member.
      notifier.setSession(new SessionState({ onboardComplete: true, user: { id: 57 } }));
      await signIn();
      expect(followed).toEqual(['identify {"id":57}', 'attach referral']);
      expect(events('login_success')).toHaveLength(1);
    },
  );

  it('attaches nothing and names nobody for a refused sign-in', async () => {
    // The refusal returns from completeSocialLogin before trackLoginSuccess, the one place that
    // calls the follow-up.
    social.call.mockResolvedValueOnce(refusal(422));
    await cubit.signInWithProvider(async () => account);
    expect(followed).toEqual([]);
  });
});

describe('social sign-in', () => {
  it("carries the device's push token and registers it once signed in, not before", async () => {
    // The check runs inside the request, the moment at which registration must not have happened
    // yet. If it threw, the cubit would end the sign-in as a failure and the count of one
    // registration below would not be met.
    social.call.mockImplementationOnce(async () => {
      expect(pushToken.registerAfterSignIn).not.toHaveBeenCalled();
      return okResult();
    });
    await cubit.signInWithProvider(async () => account);
    expect(social.call).toHaveBeenCalledWith(expect.objectContaining({ fcmToken: 'push-token-1' }));
    expect(pushToken.registerAfterSignIn).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['a social', () => cubit.signInWithProvider(async () => account)],
    ['a guardian-invite', () => cubit.signInWithWaliInvite('ABC-123')],
  ])('starts the push registration of %s sign-in before its success is reported', async (_label, signIn) => {
    // Stays null when login_success is never logged, so the test cannot pass on a missing report.
    let registeredBeforeReport: boolean | null = null;
    // Bound before the spy takes its place: calling analytics.logEvent from inside the mock would
    // call the mock again.
    const track = analytics.logEvent.bind(analytics);
    jest.spyOn(analytics, 'logEvent').mockImplementation(async (name, params) => {
      if (name === 'login_success') registeredBeforeReport = pushToken.registerAfterSignIn.mock.calls.length === 1;
      return track(name, params);
    });
    await signIn();
    expect(registeredBeforeReport).toBe(true);
  });

  it('signs in without a token when the push service has none', async () => {
    // The cubit turns this rejection into null before Promise.all sees it; otherwise one missing
    // token would reject the whole step and fail the sign-in.
    pushToken.currentToken.mockRejectedValueOnce(new Error('no facility'));
    await cubit.signInWithProvider(async () => account);
    expect(social.call).toHaveBeenCalledWith(expect.objectContaining({ fcmToken: null }));
    expect(cubit.state.status.isSuccess).toBe(true);
  });

  it('sends the account with its ID token, keeps the names and reports success', async () => {
    await cubit.signInWithProvider(async () => account);
    expect(social.call).toHaveBeenCalledWith(
      expect.objectContaining({ providerId: 'sub-1', idToken: 'id.token.sig', email: 'amina@example.com' }),
    );
    expect(cubit.state.status.isSuccess).toBe(true);
    expect(store.getString('first_name')).toBe('Amina');
    expect(store.getString('last_name')).toBe('Yusuf');
    expect(events('login_success')).toEqual([{ method: 'google' }]);
    // The onboarding status failed twice: the session comes from the login reply alone.
    expect(status.call).toHaveBeenCalledTimes(2);
    expect(notifier.session?.onboardComplete).toBe(true);
  });

  it('merges the onboarding status into the result', async () => {
    social.call.mockResolvedValueOnce(
      okResult({ onboardComplete: false, onboardStep: 1, onboardStepId: 'gender' }),
    );
    // The login reply stands at step 1, gender, and the status at step 4 with two ids,
    // photo_upload and birth_date. The merge takes step 4 and the second id. One good answer is
    // enough, so the default refusal is not reached.
    status.call.mockResolvedValueOnce(
      ApiResponseModel.success(
        new OnboardingProgressInfo(false, 4, 'photo_upload', 'birth_date', null, false),
      ),
    );
    await cubit.signInWithProvider(async () => account);
    expect(cubit.state.status.dataOrNull).toMatchObject({
      onboardStep: 4,
      onboardStepId: 'birth_date',
      onboardComplete: false,
    });
    // The merged step must reach the session as well as the state, since the welcome screens route
    // by the held session.
    expect(notifier.session?.onboardStepId).toBe('birth_date');
  });

  // The last column is the text shown, or null where the state goes back to empty. Three rows
  // throw and reach a different branch of the cubit's catch each; the account without a subject id
  // throws nothing and is turned away by completeSocialLogin before any request.
  it.each([
    ['a closed chooser', async () => null, null],
    [
      'a network failure',
      async () => Promise.reject(new SocialAuthException(SocialAuthFailureReason.network, 'network_error')),
      'Connection problem. Please check your internet and try again.',
    ],
    [
      'a throttled identity service',
      async () => Promise.reject(new IdentityAuthError('too-many-requests', 'slow down')),
      'Too many attempts. Please wait a moment and try again.',
    ],
    ['any other error', async () => Promise.reject(new Error('boom')), 'Sign-in failed. Please try again.'],
    [
      'an account without subject id',
      async () => ({ ...account, providerId: '' }),
      'Sign-in failed. Please try again.',
    ],
  ])('maps %s', async (_label, signIn, text) => {
    await cubit.signInWithProvider(signIn as () => Promise<SocialSignInResult | null>);
    if (text === null) expect(cubit.state.status.isEmpty).toBe(true);
    else expect(errorOf(cubit.state.status)?.message).toBe(text);
  });

  it('a closed account returns to empty and reports account_deactivated', async () => {
    // This refusal counts as a closed account, so the cubit shows no error text: the state returns
    // to empty and the reason goes to the analytics alone.
    social.call.mockResolvedValueOnce(refusal(403, 'Closed', 'account_banned'));
    await cubit.signInWithProvider(async () => account);
    expect(cubit.state.status.isEmpty).toBe(true);
    expect(events('login_failed')).toEqual([
      { method: 'google', reason: 'account_deactivated', error: 'account_banned' },
    ]);
  });

  // The last column is the reported detail: the server's error code when there is one, else http_
  // and the status. A success that carries null is a failure too and has its own word, no_result.
  it.each([
    ['a refusal', refusal(404, 'No account for amina@example.com', 'account_not_found'), 'account_not_found'],
    ['a refusal without a code', refusal(500, 'Crash at /srv for amina@example.com'), 'http_500'],
    ['a success without a result', ApiResponseModel.success<LoginResult | null>(null), 'no_result'],
  ])('reports %s without the server text or the e-mail', async (_label, reply, detail) => {
    social.call.mockResolvedValueOnce(reply);
    await cubit.signInWithProvider(async () => account);
    expect(cubit.state.status.isFailure).toBe(true);
    expect(events('login_failed')).toEqual([{ method: 'google', error: detail }]);
    // Two of the replies hold the address in their message, so the search covers all recorded
    // events, not just login_failed.
    expect(JSON.stringify(analytics.events)).not.toContain('amina@example.com');
  });

  // The reason is translated by socialAuthFailureWord, as googleSdk to google_sdk, while the
  // platform code passes through unchanged.
  it.each([
    ['the network', SocialAuthFailureReason.network, 'network_error', 'network'],
    ['the Google client', SocialAuthFailureReason.googleSdk, 'developer_error', 'google_sdk'],
  ])('reports a failure of %s by its reason and the platform code', async (_label, reason, code, word) => {
    await cubit.signInWithProvider(() => Promise.reject(new SocialAuthException(reason, code)));
    expect(events('login_failed')).toEqual([{ method: 'google', reason: word, error: code }]);
  });

  it('reports an identity failure by its code only', async () => {
    // The message holds an e-mail address; the exact match below would fail if it were reported in
    // place of the code.
    await cubit.signInWithProvider(async () =>
      Promise.reject(new IdentityAuthError('user-disabled', 'The account amina@example.com is disabled')),
    );
    expect(events('login_failed')).toEqual([
      { method: 'google', reason: 'firebase_auth', error: 'user-disabled' },
    ]);
  });

  // A thrown string has neither name nor message. The cubit wraps it in an Error first, so both
  // cases end in the same general branch.
  it.each<[string, unknown]>([
    ['a plain error', new Error('the sheet broke')],
    ['something that is no error', 'the sheet broke'],
  ])(
    'ends a sign-in that threw %s as a failure with the general text, so the button comes back',
    async (_case, thrown) => {
      // The call has to resolve although the routine rejects, and the state has to leave loading:
      // the guard at the top of the sign-in would otherwise turn away each later attempt.
      await expect(cubit.signInWithProvider(() => Promise.reject(thrown))).resolves.toBeUndefined();
      expect(cubit.state.status.isLoading).toBe(false);
      expect(errorOf(cubit.state.status)?.message).toBe('Sign-in failed. Please try again.');
    },
  );

  it('ignores a second sign-in while one is loading', async () => {
    // The "!" is needed because the compiler cannot see the assignment. It happens in time: the
    // cubit emits loading and calls the routine before its first await, so release is set and the
    // state is loading when the second sign-in starts.
    let release!: (value: SocialSignInResult | null) => void;
    const first = cubit.signInWithProvider(() => new Promise((resolve) => (release = resolve)));
    const second = jest.fn(async () => account);
    await cubit.signInWithProvider(second);
    expect(second).not.toHaveBeenCalled();
    // Ends the first sign-in as a closed chooser, so no promise is left hanging after the test.
    release(null);
    await first;
  });
});

describe('guardian-invite sign-in and its lockout', () => {
  it('sends the code without blanks and lands signed in, marked complete and without a lockout', async () => {
    // Three earlier failures, two short of the lock, and a kept code: their absence at the end
    // shows that a successful sign-in removed both. The keys are written out here, so renaming a
    // stored key breaks this test.
    await store.setInt('np_wali_invite_login_attempt_count', 3);
    await store.setString('np_pending_wali_invite_code', 'AB-12');
    // Sets the token while the request runs, as the mock reply alone would not. The repeated
    // sign-in at the end is ignored because a token is held and the state is already a success for
    // this provider.
    wali.call.mockImplementationOnce(async () => {
      setInMemoryAuthToken('tok');
      return okResult({ onboardComplete: false });
    });
    // Blanks go from the middle too, not just the ends: " AB -\t12 " is sent as "AB-12".
    await cubit.signInWithWaliInvite(' AB -\t12 ');
    expect(wali.call).toHaveBeenCalledWith(expect.objectContaining({ code: 'AB-12' }));
    // The reply said false; the cubit sets it to true because a guardian does no member
    // onboarding.
    expect(cubit.state.status.dataOrNull?.onboardComplete).toBe(true);
    expect(store.containsKey('np_wali_invite_login_attempt_count')).toBe(false);
    expect(store.containsKey('np_pending_wali_invite_code')).toBe(false);
    // The mark is no part of what lockout.clear() removes: that is the count, the window start and
    // the lock.
    expect(store.getBool('np_wali_invite_guardian_session')).toBe(true);
    expect(skipAll.call).toHaveBeenCalledTimes(1);
    expect(JSON.parse(wali.call.mock.calls[0][0].deviceInfo)).toMatchObject({
      model: 'Pixel 9',
      persistent_device_id: 'install-1',
    });
    await cubit.signInWithWaliInvite('AB-12');
    expect(wali.call).toHaveBeenCalledTimes(1);
  });

  it('locks after five failures in 15 minutes, shows the minutes left and sends nothing while locked', async () => {
    wali.call.mockResolvedValue(refusal(422));
    // The failures fall at minutes 0 to 4, inside the window the first one opened. The fifth, at
    // minute 4, locks until minute 19; the clock then stands at 5, which leaves the 14 minutes
    // shown below.
    for (let i = 0; i < 5; i += 1) {
      await cubit.signInWithWaliInvite('WRONG');
      clock.advance(60_000);
    }
    expect(wali.call).toHaveBeenCalledTimes(5);
    await cubit.signInWithWaliInvite('WRONG');
    expect(wali.call).toHaveBeenCalledTimes(5);
    const error = errorOf(cubit.state.status);
    // This 429 is made on the device, as the unchanged call count shows, yet it carries the same
    // error code as a refused invitation.
    expect(error).toMatchObject({ status: 429, errorCode: 'wali_invite_rejected' });
    expect(error?.message).toBe('Too many invite code attempts. Try again in 14 minutes.');
    // Now at minute 18.5, half a minute before the end: lockMinutesLeft rounds that down to 0 and
    // raises it to 1.
    clock.advance(13 * 60_000 + 30_000);
    await cubit.signInWithWaliInvite('WRONG');
    expect(errorOf(cubit.state.status)?.message).toContain('in 1 minute.');
    // At minute 19.5 the lock has run out, so lockRemaining removes its key and the sixth request
    // goes out. That failure comes more than 15 minutes after the window's start, so it opens a
    // new window with a count of 1 and sets no new lock.
    clock.advance(60_000);
    await cubit.signInWithWaliInvite('WRONG');
    expect(wali.call).toHaveBeenCalledTimes(6);
    expect(store.containsKey('np_wali_invite_login_locked_until_ms')).toBe(false);
  });

  it('restarts the window after a pause of more than 15 minutes', async () => {
    // A server error counts towards the lock just as a wrong code does.
    wali.call.mockResolvedValue(refusal(500, 'Server error'));
    for (let i = 0; i < 4; i += 1) await cubit.signInWithWaliInvite('X1');
    // The count stands at 4, one short of the lock. Sixteen minutes exceed the window, so the next
    // failure starts again from 0 and gives 1 instead of 5; at exactly 15 minutes the old window
    // would still hold.
    clock.advance(16 * 60_000);
    await cubit.signInWithWaliInvite('X1');
    expect(store.getInt('np_wali_invite_login_attempt_count')).toBe(1);
  });

  // The second column says whether the kept code is dropped. The first four statuses are those in
  // CODE_REFUSED_STATUSES; after a 500 or a 429 the code stays for another try.
  it.each([
    [404, true],
    [409, true],
    [410, true],
    [422, true],
    [500, false],
    [429, false],
  ])('a %d refusal forgets the pending code: %s', async (code, forgotten) => {
    await store.setString('np_pending_wali_invite_code', 'AB-12');
    wali.call.mockResolvedValueOnce(refusal(code, 'No such code'));
    await cubit.signInWithWaliInvite('AB-12');
    expect(store.containsKey('np_pending_wali_invite_code')).toBe(!forgotten);
    // Each of these refusals counts as one failure, whether or not the kept code is dropped.
    expect(store.getInt('np_wali_invite_login_attempt_count')).toBe(1);
    const error = errorOf(cubit.state.status);
    // A 429 gets the rejected code although the invitation is kept, while a 500 passes on its own
    // error code, which is null here.
    expect(error?.errorCode).toBe(code === 500 ? null : 'wali_invite_rejected');
    // For the server's own limit the cubit shows a fixed 15 minutes; the time left is worked out
    // for the device's lock alone.
    if (code === 429) expect(error?.message).toBe('Too many invite code attempts. Try again in 15 minutes.');
  });

  it('an empty code and a reply without a token are refused; only the second is counted', async () => {
    // Nothing is left once the blanks are removed, so the cubit refuses before it loads, calls the
    // server or records a failure.
    await cubit.signInWithWaliInvite('   ');
    expect(errorOf(cubit.state.status)?.message).toBe('Enter a valid invitation code.');
    expect(wali.call).not.toHaveBeenCalled();
    // A reply that succeeds but has an empty token signs nobody in and is recorded as a failure.
    // The count of 1 at the end is this one, so the blank code added nothing.
    wali.call.mockResolvedValueOnce(okResult({ token: '' }));
    await cubit.signInWithWaliInvite('AB');
    expect(errorOf(cubit.state.status)?.message).toBe('You are not authorized. Please try signing in again.');
    expect(store.getInt('np_wali_invite_login_attempt_count')).toBe(1);
  });
});
