/*
 * Checks the sign-in wiring against a real service locator filled with fakes and in-memory stores.
 * The first suite runs the sign-in registrations together and looks up the coordinator and two
 * sign-in holders. The second registers the coordinator alone, applies a session and watches when
 * the push service and the unread count hear of it. There a list records the calls in order, a
 * gate plays the start's progress, and fake timers move the clock.
 */
import { DelegationState } from '@/core/session/DelegationState';
import { FakeSecureKeyStore } from '@test/kits/platform/storage/FakeSecureKeyStore';
import { ErrorReports } from '@/core/network/session/errorReports';
import { errorReportsOver } from '@test/kits/network/errorReportsKit';
import { FakeCrashReporting } from '@test/kits/platform/crashReporting/FakeCrashReporting';
import { ServiceLocator } from '@/core/di/serviceLocator';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SignalBus } from '@/core/state/SignalBus';
import { ApiHttpClient, createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { LoginCubit } from '@/features/auth/presentation/LoginCubit';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import {
  registerGoogleSignIn,
  registerSessionCoordinator,
  registerSignInApis,
  registerSignInRepositories,
  registerSignInSessionServices,
  registerSignInUseCases,
} from './signInServices';
import { registerSignInPagesServices } from './signInPages';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { FakePackageInfo } from '@test/kits/platform/packageInfo/FakePackageInfo';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { PushRegistration } from '@/core/session/pushRegistration';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import { DeviceHeaderSource } from '@/core/network/http/deviceHeaders';
import { DeviceIdentity } from '@/core/network/http/deviceIdentity';
import { FakeDeviceInfo } from '@test/kits/platform/deviceInfo/FakeDeviceInfo';
import { FakeSecureRandom } from '@test/kits/platform/secureRandom/FakeSecureRandom';
import { SessionState } from '@/core/session/SessionState';
import { StartSettled } from '@/app/startup/StartSettled';
import { UnreadMessagesCountCubit } from '@/features/chat/presentation/unread/UnreadMessagesCountCubit';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';

describe('sign-in registrations', () => {
  it('build the coordinator first and a new LoginCubit per lookup, each starting signed out', async () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(SignalBus, () => new SignalBus());
    // The .invalid ending is reserved and belongs to no real host, so a stray request from this
    // test could not reach a server.
    locator.registerLazySingleton(ApiHttpClient, () =>
      createApiHttpClient({ baseUrl: 'http://main.invalid/' }),
    );
    locator.registerLazySingleton(SessionNotifier, () => new SessionNotifier());
    locator.registerLazySingleton(DelegationState, () => new DelegationState());
    locator.registerLazySingleton(AnalyticsService, () => new FakeAnalyticsService());
    locator.registerLazySingleton(PackageInfo, () => new FakePackageInfo());
    locator.registerLazySingleton(ErrorReports, () => errorReportsOver(new FakeCrashReporting(), null));
    locator.registerLazySingleton(
      DeviceHeaderSource,
      () =>
        new DeviceHeaderSource(
          new FakeDeviceInfo(),
          new DeviceIdentity(new FakeSecureKeyStore(), new FakeSecureRandom()),
        ),
    );
    // One store lies behind the preferences, the device marks and the push registration, so what
    // one of them writes the others can read, as in a real run.
    const preferences = PreferencesStore.inMemory();
    locator.registerLazySingleton(PreferencesStore, () => preferences);
    locator.registerLazySingleton(SecureKeyStore, () => new FakeSecureKeyStore());
    locator.registerLazySingleton(SessionDeviceMarks, () => new SessionDeviceMarks(preferences));
    locator.registerLazySingleton(PushRegistration, () => new PushRegistration(preferences));
    // The coordinator may be registered first although its callbacks name services that come later
    // or not at all, because they are looked up when the callbacks run.
    registerSessionCoordinator(locator);
    registerGoogleSignIn(locator);
    registerSignInApis(locator);
    registerSignInRepositories(locator);
    registerSignInUseCases(locator);
    registerSignInSessionServices(locator);
    // The failure reactions, the guardian's wards and the push service stay unregistered in this
    // test. The holders still build, because the wiring reaches those through functions that
    // nothing calls here.
    registerSignInPagesServices(locator);
    // Two lookups must give one object: a second coordinator would carry its own callbacks and
    // handle the same session twice.
    expect(locator.get(SessionCoordinator)).toBe(locator.get(SessionCoordinator));
    const first = locator.get(LoginCubit);
    const second = locator.get(LoginCubit);
    // The sign-in holder is the opposite case, a factory, so the second lookup must not return the
    // first object.
    expect(first).not.toBe(second);
    // Pins the starting state as text: the preset provider and a result that is still empty, with
    // no sign-in under way.
    expect(String(first.state)).toBe('LoginState(provider: google, status: Result.empty())');
    await Promise.all([first.close(), second.close()]);
  });
});

describe('the session flush at the start', () => {
  /** A start's session coordinator over a start gate, the unread count and the push service stood in for. */
  function start() {
    // Comes before anything is built, so that timers set by the coordinator or the gate are
    // already the fake ones.
    jest.useFakeTimers();
    const locator = new ServiceLocator();
    const preferences = PreferencesStore.inMemory();
    const asked: string[] = [];
    locator.registerLazySingleton(SignalBus, () => new SignalBus());
    locator.registerLazySingleton(SessionNotifier, () => new SessionNotifier());
    locator.registerLazySingleton(DelegationState, () => new DelegationState());
    locator.registerLazySingleton(PreferencesStore, () => preferences);
    locator.registerLazySingleton(SessionDeviceMarks, () => new SessionDeviceMarks(preferences));
    locator.registerLazySingleton(ErrorReports, () => errorReportsOver(new FakeCrashReporting(), null));
    const gate = new StartSettled();
    locator.registerLazySingleton(StartSettled, () => gate);
    locator.registerLazySingleton(
      UnreadMessagesCountCubit,
      () =>
        ({
          loadsStarted: 0,
          refreshSince: async () => void asked.push('unread count'),
        }) as unknown as UnreadMessagesCountCubit,
    );
    locator.registerLazySingleton(
      PushNotificationService,
      () =>
        ({
          bindUser: async (id: number) => void asked.push(`push token of ${id}`),
        }) as unknown as PushNotificationService,
    );
    registerSessionCoordinator(locator);
    const flushed = async () => {
      // The id of 7 gets past the coordinator's check for ids of 0 or less and shows up again in
      // the recorded push entry.
      locator.get(SessionCoordinator).applySession(
        new SessionState({
          onboardComplete: true,
          user: { id: 7, is_approved: 1, approve_screen_passed: 1 },
        }),
      );
      // Moves the fake clock far enough for the coordinator's callbacks to run; the quiet-start
      // test below relies on this, as it advances no further. The async form also lets promises
      // settle between timers.
      await jest.advanceTimersByTimeAsync(2200);
    };
    return { gate, asked, flushed };
  }
  // Runs after a failed test as well, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('hands the member to the push token and the unread count only once the start is quiet', async () => {
    const { gate, asked, flushed } = start();
    await flushed();
    // Settled is the earlier mark and must not be enough: the list is still empty after it, and
    // fills only with the quiet mark.
    gate.markSettled();
    // Advancing by 0 ms adds no time but lets waiting promise callbacks run, so the empty list
    // below means that nothing was released, not that nothing had had its turn.
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([]);
    gate.markQuiet();
    await jest.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['push token of 7', 'unread count']);
  });

  it('hands them on at the flush itself after a quiet start', async () => {
    const { gate, asked, flushed } = start();
    // With the gate already quiet, the wait inside the callbacks ends at once, so both entries are
    // there without another step of the clock.
    gate.markQuiet();
    await flushed();
    expect(asked).toEqual(['push token of 7', 'unread count']);
  });
});
