/*
 * Runs SplashCubit from its start to the route, error or update dialog it ends in. The setup
 * helper turns a few options into a full set of services, starts the cubit unless told not to, and
 * returns the mocks, the preferences and a manual clock. Replies settle through promise turns,
 * which flush lets run, while retries and the deadline wait for the clock, so tests flush, advance
 * the clock and flush again. Promises answered by the test fix the order in which the version
 * check, the member and the wards reply. Stored marks about the last start decide what is asked
 * early.
 */
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { SessionState, type OnboardingProgressLike } from '@/core/session/SessionState';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { AppVersionCheck } from '@/core/models/appVersion/AppVersionCheck';
import type { SplashServices } from '@/features/splash/domain/SplashServices';
import { StartPreferences } from '@/features/splash/domain/startPreferences';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import {
  isForceUpdateRequired,
  isOptionalUpdateAvailable,
  SPLASH_DECISION_DEADLINE_MS,
  SplashCubit,
} from './SplashCubit';

/**
 * Fifty promise turns, enough for the cubit's chained awaits here. It moves no clock, so a retry
 * delay never passes by accident; a much longer chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
};

/**
 * By default a finished, approved member who goes straight home. Entries in user are merged over
 * the defaults, but a user given inside fields replaces the whole object, because fields are
 * spread last.
 */
function member(
  fields: Partial<ConstructorParameters<typeof SessionState>[0]> = {},
  user: Record<string, unknown> = {},
) {
  return new SessionState({
    onboardComplete: true,
    user: { id: 7, is_approved: 1, approve_screen_passed: 1, ...user },
    ...fields,
  });
}

/**
 * Typed as never so that one helper can serve as the failed reply of any request.
 */
function failure(status: number) {
  return ApiResponseModel.failure<never>(new ApiErrorModel({ message: 'x', status }));
}

/**
 * What a test may change about the start; an empty object gives a signed-in member, no update and
 * no wards. Where a pair exists, the reply option wins over the plain value: profileReply over
 * profile, statusReply over status, versionReply over version, wardsReply over hasWards.
 */
interface Setup {
  /**
   * Left out means signed in with 'tok'; null means signed out.
   */
  token?: string | null;
  prefs?: Record<string, unknown>;
  /**
   * A function, called again for each request, so a test can change the answer between retries.
   */
  profile?: () => ApiResponseModel<SessionState>;
  /** A member reply the test answers itself (or never). */
  profileReply?: () => Promise<ApiResponseModel<SessionState>>;
  /**
   * Null or left out makes the status request fail with 404, and such a member still reaches the
   * home.
   */
  status?: OnboardingProgressLike | null;
  /** An onboarding-status reply the test answers itself (or never). */
  statusReply?: () => Promise<ApiResponseModel<OnboardingProgressLike>>;
  version?: ApiResponseModel<AppVersionCheck>;
  /** A reply the test answers itself. */
  versionReply?: Promise<ApiResponseModel<AppVersionCheck>>;
  /**
   * Whether the store already offers the latest version; true unless given, so a forced update
   * then shows its dialog.
   */
  storeOffers?: boolean;
  hasWards?: boolean;
  /** A wards answer the test gives itself. */
  wardsReply?: Promise<boolean>;
  wardsCalls?: jest.Mock;
  isGuardianInvite?: boolean;
  guardianReload?: () => Promise<void>;
  appState?: FakeAppStateService;
  firstFrame?: Promise<void>;
  startAtRest?: Promise<void>;
  versionCalls?: jest.Mock;
  staticDataCalls?: jest.Mock;
  /** False to build the holder without starting it. */
  isStarted?: boolean;
}

function setup(options: Setup = {}) {
  const failures = recordingFailures();
  const preferences = PreferencesStore.inMemory(options.prefs as never);
  const clock = new ManualClock();
  const appState = options.appState ?? new FakeAppStateService('resumed');
  // The async wrapper also unwraps a promise returned by profile, which the tests that hold the
  // member's reply back rely on.
  const profileCalls = jest.fn(
    options.profileReply ?? (async () => (options.profile ?? (() => ApiResponseModel.success(member())))()),
  );
  const statusCalls = jest.fn(
    options.statusReply ??
      (async () => (options.status ? ApiResponseModel.success(options.status) : failure(404))),
  );
  const applied: SessionState[] = [];
  // The order of start and reset matters as much as their counts: a reset after a start means the
  // early page was dropped.
  const feed = { start: jest.fn(), reset: jest.fn() };
  const forceDialog = jest.fn();
  const services: SplashServices = {
    checkAppVersion: {
      call: async () => {
        // Counted before the reply is chosen, so a check that is still unanswered is already seen
        // as asked.
        options.versionCalls?.();
        if (options.versionReply) return options.versionReply;
        return (
          options.version ??
          ApiResponseModel.success(new AppVersionCheck({ forceUpdate: false, latestVersion: '1.0.0' }))
        );
      },
    },
    getMyProfile: { call: profileCalls },
    getOnboardingStatus: { call: statusCalls },
    // Being async, it turns a throw from the mock into a rejected promise, which is how a failed
    // load reaches the cubit.
    loadStaticData: async () => {
      options.staticDataCalls?.();
    },
    feedPrefetcher: feed,
    session: {
      applySession: (s) => applied.push(s),
      isWaliInviteGuardianSession: () => options.isGuardianInvite ?? false,
      loadSignedInSession: options.guardianReload ?? (async () => undefined),
      guardianHasWards: async () => {
        options.wardsCalls?.();
        return options.wardsReply ?? options.hasWards ?? false;
      },
    },
    // Carries a suffix on purpose: the cubit is expected to report and compare plain 1.0.0.
    packageVersion: () => '1.0.0-Staging',
    isStoreVersionAtLeast: async () => options.storeOffers ?? true,
    showForceUpdateDialog: forceDialog,
    appState,
    clock,
    // Compares with undefined because ?? would also replace the null that stands for signed out.
    authToken: () => (options.token === undefined ? 'tok' : options.token),
    startPreferences: new StartPreferences(preferences, new SessionDeviceMarks(preferences)),
    // Resolved by default, so tests not concerned with painting never have to release the first
    // frame; the same goes for the start at rest.
    afterFirstFrame: () => options.firstFrame ?? Promise.resolve(),
    afterStartAtRest: () => options.startAtRest ?? Promise.resolve(),
    failures,
  };
  const cubit = new SplashCubit(services);
  // Starting is a separate step from building, which lets a test look at the cubit before it has
  // asked for anything.
  if (options.isStarted !== false) cubit.start();
  return {
    cubit,
    clock,
    appState,
    profileCalls,
    statusCalls,
    applied,
    feed,
    forceDialog,
    preferences,
    failures,
  };
}

/**
 * Null as long as no destination is published, which makes it usable both for "not decided yet"
 * and for the final route.
 */
const routeOf = (cubit: SplashCubit) => cubit.state.navigationStatus.dataOrNull?.route ?? null;

describe('SplashCubit without a token', () => {
  // The language comes first, then the walkthrough, then the welcome. A stored app_locale counts
  // as a chosen language even without the completed mark.
  it.each<[string, Record<string, unknown>, string]>([
    ['a fresh install', {}, 'languageSelection'],
    ['a language chosen', { language_selection_completed: true }, 'walkthrough'],
    ['an older install with a stored language', { app_locale: 'fr-FR' }, 'walkthrough'],
    ['the walkthrough done', { language_selection_completed: true, walkthrough_completed: true }, 'welcome'],
  ])('with %s (%j) goes to %s and asks for no member', async (_case, prefs, route) => {
    const { cubit, profileCalls, preferences } = setup({ token: null, prefs });
    await flush();
    expect(routeOf(cubit)).toBe(route);
    expect(profileCalls).not.toHaveBeenCalled();
    expect(preferences.getBool('np_last_splash_home_eligible')).toBe(false);
  });

  it('marks an older install as past the language screen', async () => {
    // Any earlier preference is enough of a sign here: theme_mode says nothing about language, yet
    // the language screen is marked as done, whereas empty preferences lead to that screen.
    const { preferences } = setup({ token: null, prefs: { theme_mode: 'dark' } });
    await flush();
    expect(preferences.getBool('language_selection_completed')).toBe(true);
  });
});

describe('SplashCubit with a token', () => {
  const pending = { complete: false, step: 3, resumeStepId: 'about_you', needReuploadSelfie: false };

  // Three rows go against the simple reading. A guardian-invitation session goes to home even with
  // wards; a kept approval flag turns unfinished onboarding into pendingApproval; and the
  // photo_upload step overrides that flag, so the member can still send the photo.
  it.each<[string, Setup, string]>([
    ['an approved member', {}, 'home'],
    ['an account with wards', { hasWards: true }, 'waliHome'],
    ['a guardian-invitation session with wards', { isGuardianInvite: true, hasWards: true }, 'home'],
    ['unfinished onboarding', { status: pending }, 'onboarding'],
    [
      'a member whose approval screen is not passed',
      { profile: () => ApiResponseModel.success(member({}, { approve_screen_passed: 0 })) },
      'pendingApproval',
    ],
    [
      'a photo to upload again',
      { profile: () => ApiResponseModel.success(member({ newImagesRequired: 1, imageCount: 0 })) },
      'onboarding',
    ],
    [
      'unfinished onboarding with the approval flag kept',
      { status: pending, prefs: { account_approval_pending: true } },
      'pendingApproval',
    ],
    [
      'the photo step with the approval flag kept',
      { status: { ...pending, resumeStepId: 'photo_upload' }, prefs: { account_approval_pending: true } },
      'onboarding',
    ],
  ])('with %s (%j) goes to %s', async (_case, options, route) => {
    // The row's own preferences are spread last, so the approval flag is added to the language
    // mark instead of replacing it.
    const { cubit } = setup({ ...options, prefs: { language_selection_completed: true, ...options.prefs } });
    await flush();
    expect(routeOf(cubit)).toBe(route);
  });

  it('opens the home of a guardian-invitation session whose reload fails, and reports the failure', async () => {
    const { cubit, failures } = setup({
      isGuardianInvite: true,
      // The failed reload must not block the start: the route is still home and the error is kept
      // under its own detail name.
      guardianReload: () => Promise.reject(new Error('wards unreadable')),
      prefs: { language_selection_completed: true },
    });
    await flush();
    expect(routeOf(cubit)).toBe('home');
    expect(failures.records.map((r) => [r.detail, (r.error as Error).message])).toEqual([
      ['splash_guardian_session', 'wards unreadable'],
    ]);
  });

  it('reports reference lists that fail to load, and decides all the same', async () => {
    // Throws instead of returning, to show that a failed load of the lists costs one report and
    // not the decision.
    const staticDataCalls = jest.fn(() => {
      throw new Error('lists unreachable');
    });
    const { cubit, failures } = setup({ staticDataCalls, prefs: { language_selection_completed: true } });
    await flush();
    expect(staticDataCalls).toHaveBeenCalled();
    expect(routeOf(cubit)).toBe('home');
    expect(failures.records.map((r) => [r.detail, (r.error as Error).message])).toEqual([
      ['splash_static_data', 'lists unreachable'],
    ]);
  });

  it('opens onboarding at the server step and keeps the approval wait in preferences', async () => {
    const { cubit, preferences } = setup({
      status: { complete: false, step: 3, resumeStepId: 'about_you', needReuploadSelfie: false },
    });
    await flush();
    const destination = cubit.state.navigationStatus.dataOrNull!;
    // Both values come from the status reply, the member itself naming no step.
    expect([destination.onboardingStep, destination.onboardingStepId]).toEqual([3, 'about_you']);
    expect(preferences.getBool('np_last_splash_home_eligible')).toBe(false);
  });

  it('prefetches the first discover page and marks home eligible for home', async () => {
    // Begins with the approval flag set, to show that reaching the home removes the key altogether
    // and does not just store false.
    const { feed, preferences } = setup({ prefs: { account_approval_pending: true } });
    await flush();
    expect(feed.start).toHaveBeenCalledTimes(1);
    expect(preferences.getBool('np_last_splash_home_eligible')).toBe(true);
    expect(preferences.containsKey('account_approval_pending')).toBe(false);
  });

  it('marks the approval wait for a pending member', async () => {
    const { preferences } = setup({
      // Only is_approved changes; the approval screen still counts as passed.
      profile: () => ApiResponseModel.success(member({}, { is_approved: 0 })),
    });
    await flush();
    expect(preferences.getBool('account_approval_pending')).toBe(true);
  });

  // The walkthrough is not marked done here, and without a token that would lead to it. A refused
  // token leads to the welcome instead, as a normal route and not as an error.
  it.each([401, 403])(
    'on %s goes signed out (welcome, never the walkthrough) without retrying',
    async (status) => {
      const { cubit, profileCalls } = setup({
        prefs: { language_selection_completed: true },
        profile: () => failure(status),
      });
      await flush();
      expect(routeOf(cubit)).toBe('welcome');
      expect(profileCalls).toHaveBeenCalledTimes(1);
      expect(cubit.state.navigationStatus.isFailure).toBe(false);
    },
  );

  it('retries a failed member fetch after 1 s and 3 s, then shows the error; retry decides again', async () => {
    // Kept in a variable, so the same cubit can meet a failing server first and a working one on
    // retry.
    let answer = () => failure(500) as ApiResponseModel<SessionState>;
    const { cubit, clock, profileCalls } = setup({ profile: () => answer() });
    await flush();
    expect(profileCalls).toHaveBeenCalledTimes(1);
    // One millisecond short of the first delay, to pin the second request to 1000 ms; the third
    // follows 3000 ms later, at 4000 ms in all.
    await clock.advanceAsync(999);
    expect(profileCalls).toHaveBeenCalledTimes(1);
    await clock.advanceAsync(1);
    await flush();
    expect(profileCalls).toHaveBeenCalledTimes(2);
    await clock.advanceAsync(3000);
    await flush();
    expect(profileCalls).toHaveBeenCalledTimes(3);
    expect(cubit.state.navigationStatus.isFailure).toBe(true);

    answer = () => ApiResponseModel.success(member());
    const retried = cubit.retry();
    // Read before the await: the loading state has to be set as soon as retry is called, so the
    // error view gives way at once.
    expect(cubit.state.navigationStatus.isLoading).toBe(true);
    await retried;
    expect(routeOf(cubit)).toBe('home');
  });

  it('waits for the foreground before a retry', async () => {
    const appState = new FakeAppStateService('paused');
    const { clock, profileCalls } = setup({ appState, profile: () => failure(500) });
    await flush();
    // Well beyond the first 1 s delay, yet no second request goes out while the app is in the
    // background.
    await clock.advanceAsync(5000);
    await flush();
    expect(profileCalls).toHaveBeenCalledTimes(1);
    appState.moveTo('resumed');
    await flush();
    await clock.advanceAsync(1000);
    await flush();
    expect(profileCalls).toHaveBeenCalledTimes(2);
  });

  it('drops everything after it is closed', async () => {
    const { cubit, clock, profileCalls } = setup({ profile: () => failure(500) });
    await flush();
    await cubit.close();
    // Long enough for both retries, at 1 s and 4 s, so a delay that survived close would show up
    // as a second request.
    await clock.advanceAsync(5000);
    await flush();
    expect(profileCalls).toHaveBeenCalledTimes(1);
  });
});

describe("the splash decides within one deadline of the member's wait", () => {
  // A reply that neither succeeds nor fails, so nothing but the deadline can end the wait for it.
  function never<T>(): Promise<T> {
    return new Promise<T>(() => undefined);
  }
  const tooSlow = () =>
    ApiResponseModel.failure<SessionState>(new ApiErrorModel({ message: 'Connection too slow', status: 408 }));
  // The seconds become the milliseconds of retryAfterMs, the wait the server asks for before the
  // next try.
  const rateLimited = (seconds: number) =>
    ApiResponseModel.failure<SessionState>(
      new ApiErrorModel({ message: 'Too many requests.', status: 429, retryAfterMs: seconds * 1000 }),
    );
  // The home mark makes the wards question go out early, beside the member request, so a silent
  // wards lookup is already under way.
  const prefs = { language_selection_completed: true, np_last_splash_home_eligible: true };

  // Without the member there is nothing to decide on, so the outcome is the error. Once the member
  // is known, a silent status or wards lookup is passed over and the home opens. The last column
  // shows that none of the four asks for the member twice.
  it.each<[string, Setup, 'failure' | 'home', number]>([
    ['a member request that never answers', { profileReply: never }, 'failure', 1],
    ['a member request that ran out of its deadline', { profile: tooSlow }, 'failure', 1],
    ['an onboarding status that never answers', { statusReply: never }, 'home', 1],
    ['a wards lookup that never answers', { wardsReply: never() }, 'home', 1],
  ])('with %s shows its outcome by the deadline', async (_case, options, outcome, memberCalls) => {
    const { cubit, clock, profileCalls } = setup({ ...options, prefs });
    await flush();
    await clock.advanceAsync(SPLASH_DECISION_DEADLINE_MS);
    await flush();
    const navigation = cubit.state.navigationStatus;
    expect(outcome === 'failure' ? navigation.isFailure : routeOf(cubit)).toBe(outcome === 'failure' ? true : 'home');
    expect(profileCalls).toHaveBeenCalledTimes(memberCalls);
  });

  it('never asks before the wait a 429 named, and shows the error once no retry fits the deadline', async () => {
    const { cubit, clock, profileCalls } = setup({ profile: () => rateLimited(3), prefs });
    await flush();
    // The usual first retry would come after 1 s; still one request at 2999 ms shows that the
    // server's longer wait replaces it. The requests go out at 0, 3000 and 6000 ms.
    await clock.advanceAsync(2999);
    expect(profileCalls).toHaveBeenCalledTimes(1);
    await clock.advanceAsync(1);
    await flush();
    expect(profileCalls).toHaveBeenCalledTimes(2);
    await clock.advanceAsync(3000);
    await flush();
    expect(profileCalls).toHaveBeenCalledTimes(3);
    expect(cubit.state.navigationStatus.isFailure).toBe(true);
  });

  it('makes no retry that the wait a 429 named would push past the deadline', async () => {
    const { cubit, clock, profileCalls } = setup({ profile: () => rateLimited(40), prefs });
    await flush();
    // The error is there before the clock has moved: a 40 s wait cannot fit the deadline, so the
    // cubit does not sit it out first.
    expect(cubit.state.navigationStatus.isFailure).toBe(true);
    await clock.advanceAsync(60_000);
    expect(profileCalls).toHaveBeenCalledTimes(1);
  });

  it('gives a retry that is still out at the deadline up for the error view', async () => {
    let calls = 0;
    const { cubit, clock } = setup({
      // The first call fails at once and leads to a retry; every later call stays open, leaving
      // that retry unanswered at the deadline.
      profileReply: () => (calls++ === 0 ? Promise.resolve(failure(500) as ApiResponseModel<SessionState>) : never()),
      prefs,
    });
    await flush();
    // One millisecond before the deadline the splash is still loading, which shows the retry gets
    // the full remaining time.
    await clock.advanceAsync(SPLASH_DECISION_DEADLINE_MS - 1);
    expect(cubit.state.navigationStatus.isLoading).toBe(true);
    await clock.advanceAsync(1);
    await flush();
    expect(cubit.state.navigationStatus.isFailure).toBe(true);
  });
});

describe('the version check', () => {
  const force = ApiResponseModel.success(new AppVersionCheck({ forceUpdate: true, latestVersion: '2.0.0' }));

  it('applies nothing of the member under the required-update dialog when the store offers the version', async () => {
    const wardsCalls = jest.fn();
    const { cubit, forceDialog, applied, feed } = setup({
      version: force,
      storeOffers: true,
      prefs: { np_last_splash_home_eligible: true, np_last_splash_opened_deck: true },
      wardsCalls,
    });
    await flush();
    expect(isForceUpdateRequired(cubit.state)).toBe(true);
    expect(forceDialog).toHaveBeenCalledWith('1.0.0', '2.0.0');
    // A retry must not get past the dialog either: the navigation status stays empty and no
    // session is applied.
    await cubit.retry();
    await flush();
    expect(cubit.state.navigationStatus.isEmpty).toBe(true);
    expect(applied).toEqual([]);
    // The page asked beside the check is dropped: no deck comes behind the dialog.
    expect(feed.start.mock.invocationCallOrder[0]).toBeLessThan(feed.reset.mock.invocationCallOrder[0]!);
  });

  it('asks for the member, its status, the wards and the deck beside the version check, and decides only once it let the start go on', async () => {
    let answer!: (result: ApiResponseModel<AppVersionCheck>) => void;
    const versionReply = new Promise<ApiResponseModel<AppVersionCheck>>((resolve) => (answer = resolve));
    const wardsCalls = jest.fn();
    const { cubit, profileCalls, statusCalls, applied, feed } = setup({
      versionReply,
      status: { complete: true, step: 0, resumeStepId: '', needReuploadSelfie: false } as never,
      prefs: { np_last_splash_home_eligible: true, np_last_splash_opened_deck: true },
      wardsCalls,
    });
    await flush();
    // The version check is still unanswered here, so the four requests went out beside it and not
    // after it.
    expect([profileCalls, statusCalls, wardsCalls, feed.start].map((fn) => fn.mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
    // Asking early is allowed, acting is not: the session is not applied and no route is published
    // until the check has answered.
    expect(applied).toEqual([]);
    expect(routeOf(cubit)).toBeNull();
    answer(ApiResponseModel.success(new AppVersionCheck({ forceUpdate: false, latestVersion: '1.0.0' })));
    await flush();
    expect(routeOf(cubit)).toBe('home');
    // Still one call apiece after the decision, so the early replies were used and not asked for
    // again.
    expect([profileCalls, statusCalls, wardsCalls].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 1]);
    expect(applied).toHaveLength(1);
  });

  it('goes on as if no update were required when the store does not list it yet', async () => {
    // The server demands the update but the store cannot deliver it yet. A dialog would leave the
    // member stuck, so the update drops to an optional one and the home opens.
    const { cubit, forceDialog } = setup({ version: force, storeOffers: false });
    await flush();
    expect(forceDialog).not.toHaveBeenCalled();
    expect(routeOf(cubit)).toBe('home');
    expect(isOptionalUpdateAvailable(cubit.state)).toBe(true);
  });

  it('goes on after a failed check, sending the cleaned installed version', async () => {
    const { cubit } = setup({ version: failure(500) });
    await flush();
    // The failure stays visible in the version status without turning into a navigation error.
    expect(cubit.state.versionStatus.isFailure).toBe(true);
    expect([cubit.state.installedVersion, cubit.state.platform]).toEqual(['1.0.0', 'android']);
    expect(routeOf(cubit)).toBe('home');
  });
});

describe('SplashCubit before the first frame', () => {
  it('asks for nothing until it is started, and starts once', async () => {
    const versionCalls = jest.fn();
    const staticDataCalls = jest.fn();
    const prefs = { np_last_splash_home_eligible: true, np_last_splash_opened_deck: true };
    const status = { complete: true, step: 0, resumeStepId: '', needReuploadSelfie: false } as never;
    const { cubit, profileCalls, statusCalls, feed } = setup({
      isStarted: false,
      prefs,
      status,
      versionCalls,
      staticDataCalls,
    });
    await flush();
    const calls = () =>
      [versionCalls, profileCalls, statusCalls, staticDataCalls].map((fn) => fn.mock.calls.length);
    // Nothing may go out from building alone, not even with marks that would have the deck's page
    // asked for early.
    expect([...calls(), feed.start.mock.calls.length]).toEqual([0, 0, 0, 0, 0]);
    cubit.start();
    // The second call must change nothing; a repeated start would show as counts of two below.
    cubit.start();
    await flush();
    expect(calls()).toEqual([1, 1, 1, 1]);
    expect(routeOf(cubit)).toBe('home');
  });

  // The numbers are the member requests and version checks expected before the first frame. Signed
  // in, both go out at once; signed out, there is no member to ask for and the version check waits
  // for the frame.
  it.each<[string, string | null, number, number, boolean]>([
    // The deck waits for the version check, so it goes out with the member's requests; the reference lists wait
    // for the deck itself, not the splash's frame.
    ['signed in', 'tok', 1, 1, false],
    ['signed out', null, 0, 0, true],
  ])(
    '%s: the member and its status at once, the reference lists only after the first screen',
    async (_name, token, profileRequests, versionChecks, listsAfterFrame) => {
      // The first frame and the start at rest are released separately, so the test can tell which
      // of the two a request was waiting for.
      let paint!: () => void;
      const firstFrame = new Promise<void>((resolve) => {
        paint = resolve;
      });
      let rest!: () => void;
      const startAtRest = new Promise<void>((resolve) => {
        rest = resolve;
      });
      const versionCalls = jest.fn();
      const staticDataCalls = jest.fn();
      const { cubit, profileCalls } = setup({
        token,
        firstFrame,
        startAtRest,
        versionCalls,
        staticDataCalls,
        status: { isCompleted: true } as never,
      });
      await flush();
      expect([
        profileCalls.mock.calls.length,
        versionCalls.mock.calls.length,
        staticDataCalls.mock.calls.length,
      ]).toEqual([profileRequests, versionChecks, 0]);

      // Signed out, this frame lets both the version check and the lists go; signed in, the lists
      // still wait for the start to come to rest.
      paint();
      await flush();
      expect([versionCalls.mock.calls.length, staticDataCalls.mock.calls.length]).toEqual([
        1,
        listsAfterFrame ? 1 : 0,
      ]);
      // Already decided although the lists have not been released in the signed-in case, so the
      // route does not depend on them.
      expect(routeOf(cubit)).not.toBeNull();

      rest();
      await flush();
      // Exactly once on both paths: signed out, the lists came with the frame and the rest adds no
      // second load.
      expect(staticDataCalls).toHaveBeenCalledTimes(1);
      expect(profileCalls).toHaveBeenCalledTimes(profileRequests);
    },
  );

  it('publishes no route under a required update, whatever the member side decided', async () => {
    const force = ApiResponseModel.success(
      new AppVersionCheck({ forceUpdate: true, latestVersion: '2.0.0' }),
    );
    // On its own the 401 would publish the welcome route; the required update has to keep even
    // that back.
    const { cubit, forceDialog } = setup({ version: force, storeOffers: true, profile: () => failure(401) });
    await flush();
    expect(forceDialog).toHaveBeenCalled();
    expect(cubit.state.navigationStatus.isEmpty).toBe(true);
  });
});

describe('SplashCubit asking for the wards', () => {
  // No mark from an earlier start is stored, so the wards are asked for after the member. A member
  // bound for onboarding never causes the question, even with wards.
  it.each<[string, Setup['status'], boolean, string, number]>([
    ['a member bound for the home, with wards', null, true, 'waliHome', 1],
    ['a member bound for the home, without wards', null, false, 'home', 1],
    [
      'a member bound for onboarding',
      { complete: false, step: 3, resumeStepId: 'about_you', needReuploadSelfie: false } as never,
      true,
      'onboarding',
      0,
    ],
  ])('asks for %s only after the member', async (_case, status, hasWards, route, wardsAsked) => {
    const wardsCalls = jest.fn();
    const { cubit, feed } = setup({ status, hasWards, wardsCalls });
    await flush();
    expect(routeOf(cubit)).toBe(route);
    expect(wardsCalls).toHaveBeenCalledTimes(wardsAsked);
    // The deck's page is fetched for home alone; the guardian home does not use it.
    expect(feed.start).toHaveBeenCalledTimes(route === 'home' ? 1 : 0);
  });
});

describe('SplashCubit asking early once the version check let the start go on', () => {
  const heldMember = () => {
    let answer!: (reply: ApiResponseModel<SessionState>) => void;
    const reply = new Promise<ApiResponseModel<SessionState>>((resolve) => (answer = resolve));
    // The cast hides a promise behind the plain reply type; setup awaits it, so the member stays
    // unanswered until the test calls answer.
    return { profile: (() => reply) as unknown as () => ApiResponseModel<SessionState>, answer };
  };

  it.each<[string, boolean, Setup['status'], string]>([
    ['a member whose last start opened the home, to the guardian home', true, null, 'waliHome'],
    ['a member whose last start did not, after the member', false, null, 'waliHome'],
  ])('asks for %s', async (_case, wasHome, status, route) => {
    const held = heldMember();
    const wardsCalls = jest.fn();
    const prefs = wasHome ? { np_last_splash_home_eligible: true } : {};
    const { cubit } = setup({ prefs, profile: held.profile, status, hasWards: true, wardsCalls });
    await flush();
    // The member has not replied yet, so a call counted here was made on the strength of the
    // stored home mark alone.
    expect(wardsCalls).toHaveBeenCalledTimes(wasHome ? 1 : 0);
    held.answer(ApiResponseModel.success(member()));
    await flush();
    expect(routeOf(cubit)).toBe(route);
    // One call in both rows: an early answer is kept for the decision, and a late one is asked for
    // just once.
    expect(wardsCalls).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['the last start opened the deck', true, false, true],
    ['the last start opened the guardian home', true, true, false],
    ['the last start did not open the home', false, false, false],
  ])(
    "asks for the deck's first page before the member's reply only when %s",
    async (_case, wasHome, hasWards, early) => {
      const held = heldMember();
      // The second mark tells the deck from the guardian home, so the early page needs both: a
      // last start that opened a home, and that home being the deck.
      const prefs = wasHome
        ? { np_last_splash_home_eligible: true, np_last_splash_opened_deck: !hasWards }
        : {};
      const { cubit, feed } = setup({ prefs, profile: held.profile, hasWards });
      await flush();
      expect(feed.start).toHaveBeenCalledTimes(early ? 1 : 0);
      held.answer(ApiResponseModel.success(member()));
      await flush();
      expect(routeOf(cubit)).toBe(hasWards ? 'waliHome' : 'home');
      // Opening the guardian home resets the feed even in the row where no early page was asked
      // for.
      expect(feed.reset).toHaveBeenCalledTimes(hasWards ? 1 : 0);
    },
  );

  it.each<[string, boolean, string, boolean]>([
    ['the deck again', false, 'home', true],
    ['the guardian home this time', true, 'waliHome', false],
  ])(
    "asks for the deck's first page before the wards' answer when the last home was the deck; it opens %s",
    async (_case, hasWards, route, opensDeck) => {
      const held = heldMember();
      let answerWards!: (hasWards: boolean) => void;
      const wardsReply = new Promise<boolean>((resolve) => (answerWards = resolve));
      const prefs = { np_last_splash_home_eligible: true, np_last_splash_opened_deck: true };
      const { cubit, feed, preferences } = setup({ prefs, profile: held.profile, wardsReply });
      await flush();
      // Both the member and the wards are still unanswered, so the page was asked for on the
      // stored marks alone.
      expect(feed.start).toHaveBeenCalledTimes(1);
      answerWards(hasWards);
      held.answer(ApiResponseModel.success(member()));
      await flush();
      expect(routeOf(cubit)).toBe(route);
      // When the guess was right the page is kept for the deck; with wards it was the wrong page
      // and is dropped once.
      expect(feed.reset).toHaveBeenCalledTimes(opensDeck ? 0 : 1);
      // The next start follows what this one opened.
      expect(preferences.getBool('np_last_splash_opened_deck')).toBe(opensDeck);
    },
  );

  it('drops the early first page when the member is bound elsewhere, and starts none once that is decided', async () => {
    const pending = { complete: false, step: 3, resumeStepId: 'about_you', needReuploadSelfie: false };
    const prefs = { np_last_splash_home_eligible: true };
    // The first half: the marks promise the deck, the page goes out early, and the onboarding
    // decision drops it again.
    const early = setup({ prefs: { ...prefs, np_last_splash_opened_deck: true }, status: pending });
    await flush();
    expect(routeOf(early.cubit)).toBe('onboarding');
    expect(early.feed.start.mock.invocationCallOrder[0]).toBeLessThan(
      early.feed.reset.mock.invocationCallOrder[0]!,
    );

    let answerWards!: (hasWards: boolean) => void;
    const wardsReply = new Promise<boolean>((resolve) => (answerWards = resolve));
    // The second half leaves out the deck mark, so the page would have to wait for the wards,
    // whose answer is held back.
    const late = setup({ prefs, status: pending, wardsReply });
    await flush();
    expect(routeOf(late.cubit)).toBe('onboarding');
    // "No wards" would normally mean the deck, but onboarding is already open, so this late answer
    // must not start the feed.
    answerWards(false);
    await flush();
    expect(late.feed.start).not.toHaveBeenCalled();
  });

  it('leaves the early answer unused when the member is not bound for the home', async () => {
    const held = heldMember();
    const wardsCalls = jest.fn();
    const pending = { complete: false, step: 3, resumeStepId: 'about_you', needReuploadSelfie: false };
    const { cubit } = setup({
      prefs: { np_last_splash_home_eligible: true },
      profile: held.profile,
      status: pending,
      hasWards: true,
      wardsCalls,
    });
    held.answer(ApiResponseModel.success(member()));
    await flush();
    // The wards were asked for early and the answer was yes, yet unfinished onboarding comes
    // before the guardian home.
    expect(routeOf(cubit)).toBe('onboarding');
    expect(wardsCalls).toHaveBeenCalledTimes(1);
  });
});
