/*
 * Checks that a sign-out leaves nothing of one member to the next one on the same device. The
 * device helper fills the global locator with real session services over in-memory storage and
 * fakes, then registers the production sign-out on top. The tests sign a member in, leave traces,
 * run SessionSignOut and read the same services again, mostly after a second sign-in. Fake timers
 * hold back delayed session work until a test advances the clock, and the locator is renewed
 * around each test because it is shared.
 */
import * as toasts from '@/design/toast/showAppToast';
import { ServerLogoutUseCase } from '@/features/auth/domain/usecases/signInUseCases';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { FakeSecureKeyStore } from '@test/kits/platform/storage/FakeSecureKeyStore';
import { FakeCrashReporting } from '@test/kits/platform/crashReporting/FakeCrashReporting';
import { errorReportsOver } from '@test/kits/network/errorReportsKit';
import { ErrorReports } from '@/core/network/session/errorReports';
import { serviceLocator } from '@/core/di/serviceLocator';
import { CollectorAnalyticsSink } from '@/core/analytics/CollectorAnalyticsSink';
import { TrackedOnceKeys } from '@/core/analytics/TrackedOnceKeys';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { clearInMemoryAuthToken, getInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { SignalBus } from '@/core/state/SignalBus';
import { SessionRecordingService } from '@/features/analytics/domain/SessionRecordingService';
import { WaliInviteDraftStore } from '@/features/guardian/domain/WaliInviteDraftStore';
import { MomentumShownLog } from '@/features/matches/presentation/cards/momentumStep';
import { SessionSignOut } from '@/app/session/logOut';
import { freshLocator } from '@test/kits/di/freshLocator';
import { FakeWaliRepository, ward } from '@test/kits/guardian/fakeWaliRepository';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { DelegationState } from '@/core/session/DelegationState';
import { GuardianWards } from '@/features/guardian/domain/GuardianWards';
import { PersonalityTestStorePreferences } from '@/features/learning/data/preparation/PersonalityTestStorePreferences';
import { PersonalityTestStore } from '@/features/learning/domain/preparation/personalityModels';
import { personalityBadgeSource } from '@/app/di/factories/profileRoute';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { registerSessionServices } from './sessionServices';
import { registerSessionCoordinator } from './signInServices';

/**
 * Sessions differ by id alone, so a leftover found after a switch can be traced to the member and
 * not to another approval state.
 */
const memberSession = (id: number) =>
  new SessionState({ onboardComplete: true, user: { id, is_approved: 1, approve_screen_passed: 1 } });

/** The run's services a sign-out resets, over a device of its own; nothing else is wired. */
function device() {
  // This is the global locator and not a copy, so device() must run once per test, on the locator
  // that beforeEach has renewed.
  const locator = serviceLocator;
  // One store backs the device marks, invite drafts and personality result, as on a real device;
  // separate stores would hide leaks that pass through shared preferences.
  const preferences = PreferencesStore.inMemory();
  const posted: { token: string; events: string[] }[] = [];
  const boundRecordings: number[] = [];
  locator.registerLazySingleton(PreferencesStore, () => preferences);
  locator.registerLazySingleton(SecureKeyStore, () => new FakeSecureKeyStore());
  locator.registerLazySingleton(SessionNotifier, () => new SessionNotifier());
  locator.registerLazySingleton(SignalBus, () => new SignalBus());
  locator.registerLazySingleton(SessionDeviceMarks, () => new SessionDeviceMarks(preferences));
  locator.registerLazySingleton(TrackedOnceKeys, () => new TrackedOnceKeys());
  locator.registerLazySingleton(MomentumShownLog, () => new MomentumShownLog(locator.get(TrackedOnceKeys)));
  // The owner is read at each call, so the store follows a change of member without being rebuilt;
  // without a session the id is null.
  locator.registerLazySingleton(
    WaliInviteDraftStore,
    () => new WaliInviteDraftStore(preferences, () => locator.get(SessionNotifier).session?.userId ?? null),
  );
  locator.registerLazySingleton(
    CollectorAnalyticsSink,
    () =>
      new CollectorAnalyticsSink({
        endpoint: 'http://localhost/api/app_client_analytics',
        // Read through a function, so an event carries the token held when the sink asks for it.
        // That is what lets the first test tell whose token an event left under.
        readToken: () => getInMemoryAuthToken() ?? '',
        language: () => 'en',
        // Stands in for the network and records the token header with the event name, which is all
        // the assertions need.
        fetch: async (_url, init) => {
          const body = JSON.parse(init.body) as { event: string };
          posted.push({ token: init.headers.token!, events: [body.event] });
        },
      }),
  );
  locator.registerLazySingleton(
    SessionRecordingService,
    () =>
      ({
        // Keeps the ids in the order they are bound, so a stale session that settles late would
        // show up as an extra entry.
        bindUser: (id: number) => void boundRecordings.push(id),
        reset: () => undefined,
      }) as unknown as SessionRecordingService,
  );
  locator.registerLazySingleton(ErrorReports, () => errorReportsOver(new FakeCrashReporting(), null));
  locator.registerLazySingleton(PersonalityTestStore, () => new PersonalityTestStorePreferences(preferences));
  // Created outside the locator and returned to the test, which replaces its children function to
  // change the wards between members.
  const wardsRepository = new FakeWaliRepository();
  locator.registerLazySingleton(DelegationState, () => new DelegationState());
  locator.registerLazySingleton(
    GuardianWards,
    () =>
      new GuardianWards(wardsRepository, locator.get(DelegationState), {
        userId: () => locator.get(SessionNotifier).session?.userId ?? 0,
        userRecord: () => null,
        alwaysActsForWard: () => true,
      }),
  );
  // The services under test come last, over the fakes above. Their callbacks look things up when
  // they run, so a test may still add a service, such as LikesCountNotifier, after this point.
  registerSessionCoordinator(locator);
  registerSessionServices(locator);
  // The token is set before the session is applied, so whatever reacts to the new session already
  // finds the matching one, such as tok-9 for member 9.
  const signIn = (id: number) => {
    setInMemoryAuthToken(`tok-${id}`);
    locator.get(SessionCoordinator).applySession(memberSession(id));
  };
  return { locator, signIn, posted, boundRecordings, wardsRepository };
}

beforeEach(() => {
  // Installed before any service is built, so timers started by a sign-in wait for the test to
  // advance them.
  jest.useFakeTimers();
  freshLocator();
});
afterEach(() => {
  jest.useRealTimers();
  // The token lives in module memory and not in the locator, so renewing the locator would not
  // remove it.
  clearInMemoryAuthToken();
  freshLocator();
});

describe('a sign-out followed by another member on the same device', () => {
  it('leaves the next member none of the invite drafts, analytics, once-only events or waiting session', async () => {
    const { locator, signIn, posted, boundRecordings } = device();
    signIn(4);
    locator.get(WaliInviteDraftStore).upsert({
      id: 0,
      code: 'FAM-1',
      shareUrl: 'https://nuptora.example/welcome/wali?code=FAM-1',
      relation: 'father',
      displayName: 'Yusuf',
      status: 'pending',
    });
    // The first mark of a key returns true and a repeat would return false, so this call uses up
    // 'verify' for member 4.
    expect(locator.get(MomentumShownLog).markShown('verify')).toBe(true);
    await locator.get(CollectorAnalyticsSink).logEvent('matches_momentum_shown');

    // Out before the first member's session settled, then the next one in.
    await locator.get(SessionSignOut).logOut({ navigate: false });
    // No time has passed on the fake clock since member 4 signed in, so that session is still
    // waiting when the sign-out resets the coordinator.
    signIn(9);
    // Long enough for a waiting session to settle, which would expose member 4 if the reset had
    // left that one pending.
    jest.advanceTimersByTime(2200);

    expect(locator.get(WaliInviteDraftStore).drafts).toEqual([]);
    // True for the same key a second time proves the once-only keys were cleared; a kept key would
    // silence the event for member 9.
    expect(locator.get(MomentumShownLog).markShown('verify')).toBe(true);
    // The first member's event left under that member's token, the moment it was tracked.
    expect(posted).toEqual([{ token: 'tok-4', events: ['matches_momentum_shown'] }]);
    // Only the member now signed in is handed to the user-bound services.
    expect(boundRecordings).toEqual([9]);
  });

  it('is told of no removed guardian access and shown no personality type of the member who left', async () => {
    const { locator, signIn, wardsRepository } = device();
    const wards = locator.get(GuardianWards);
    signIn(4);
    // Member 4 acts for ward 42, which gives the guardian state something to lose.
    wardsRepository.children = () => ApiResponseModel.success([ward(42)]);
    expect(await wards.ensureActingForFirstWard()).toBe(true);
    await locator.get(PersonalityTestStore).saveResult('INTJ', true);
    // The badge source is created once and read on both sides of the sign-out, so the second read
    // shows whether the underlying store was reloaded, not whether a new source starts empty.
    const badge = personalityBadgeSource(locator)!;
    expect(badge.shownType()).toBe('INTJ');

    await locator.get(SessionSignOut).logOut({ navigate: false });
    // The next one is a guardian no member has let in yet.
    signIn(9);
    // An empty list after ward 42 would look like a removed access if GuardianWards still
    // remembered that ward. The sign-out resets it, so this load has nothing to compare with.
    wardsRepository.children = () => ApiResponseModel.success([]);
    await wards.load();

    expect({ lostWard: wards.hasLostWard, personality: badge.shownType() }).toEqual({
      lostWard: false,
      personality: '',
    });
  });

  it('resets the likes counter even on a device where the allowance stores are missing', async () => {
    const { locator, signIn } = device();
    // Only this counter is added; the ad and allowance stores stay unregistered. The sign-out
    // checks each store on its own and skips the absent ones, so the counter at the end of its
    // list is still reached.
    locator.registerLazySingleton(LikesCountNotifier, () => new LikesCountNotifier(locator.get(SessionNotifier)));
    signIn(4);
    const likes = locator.get(LikesCountNotifier);
    likes.setRemaining(7);
    expect(likes.count).toBe(7);

    await locator.get(SessionSignOut).logOut({ navigate: false });

    // The instance obtained before the sign-out is read again, so 7 must fall to 0 in place. The
    // loaded flag is checked as well, since a zero alone could pass for a fetched count.
    expect({ count: likes.count, loaded: likes.loaded }).toEqual({ count: 0, loaded: false });
  });
});

describe("the sign-out's word from the server", () => {
  // The reply is trimmed before it is judged: two spaces shrink to nothing and show no toast, and
  // a failure carries no data and ends the same way. Only the first case leaves one call, with the
  // text and the success type.
  it.each([
    ['its message, as a success', ApiResponseModel.success('You are signed out.'), [['You are signed out.', 'success']]],
    ['nothing for an empty message', ApiResponseModel.success('  '), []],
    ['nothing for a failure', ApiResponseModel.failure<string>(new ApiErrorModel({ message: 'offline' })), []],
  ])('shows %s', async (_case, reply, shown) => {
    const toast = jest.spyOn(toasts, 'showAppToast').mockImplementation(() => undefined);
    const { locator, signIn } = device();
    locator.registerLazySingleton(ServerLogoutUseCase, () => ({ call: async () => reply }) as ServerLogoutUseCase);
    signIn(4);
    // The server call is asked for explicitly here; the tests above leave the option out and
    // register no ServerLogoutUseCase.
    await locator.get(SessionSignOut).logOut({ navigate: false, endServerSession: true });
    // Comparing the whole call list also catches a second toast or one of the wrong type.
    expect(toast.mock.calls).toEqual(shown);
    toast.mockRestore();
  });
});
