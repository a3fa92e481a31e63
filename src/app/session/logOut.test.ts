import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import {
  persistentDeviceIdOnce,
  resetDeviceIdentityForTests,
  setDeviceIdentityStore,
} from '@/core/network/http/deviceIdentity';
import {
  installNetworkSessionLinks,
  resetNetworkSessionLinksForTests,
} from '@/core/network/session/networkSessionLinks';
import { GoogleSignInService } from '@/core/platform/googleSignIn/GoogleSignInService';
import { resetServiceLocatorForTests, serviceLocator } from '@/core/di/serviceLocator';
import { appRouter } from '@/core/navigation/AppRouter';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import {
  getInMemoryAuthToken,
  setInMemoryAuthToken,
  clearInMemoryAuthToken,
} from '@/core/session/inMemoryAuthToken';
import { SignalBus } from '@/core/state/SignalBus';
import { installLogOutImplementation, logOut, resetLogOutForTests } from './logOut';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { SIGN_OUT_KEEP_LIST } from '@/core/session/signOutKeepList';
import { installSignOutHandOffs, resetSignOutHandOffsForTests } from '@/core/session/signOutHandOffs';

let store: PreferencesStore;
let secure: ReturnType<typeof SecureKeyStore.inMemory>;
let router: FakeAppRouter;
let notifier: SessionNotifier;
let identityStore: SecureKeyStore;

beforeEach(async () => {
  resetServiceLocatorForTests();
  resetLogOutForTests();
  resetSignOutHandOffsForTests();
  resetNetworkSessionLinksForTests();
  resetDeviceIdentityForTests();
  store = PreferencesStore.inMemory({
    app_locale: 'ar-JO',
    theme_mode: 'dark',
    np_pending_referral_code: 'REF1',
    np_in_app_review_positive_moments: 3,
    np_explore_invite_milestone_claimed_user_ids: ['4', '9'],
    np_pending_wali_invite_code: 'ABC-1',
    first_name: 'Amina',
    np_wali_invite_login_attempt_count: 2,
    np_wali_invite_guardian_session: true,
    last_fcm_token: 'push-1',
    np_home_discover_feed_cache_v2: '{}',
  });
  secure = SecureKeyStore.inMemory();
  await secure.write('auth_token', 'tok-1');
  await secure.write('other_secret', 'x');
  identityStore = SecureKeyStore.inMemory();
  setDeviceIdentityStore(identityStore);
  notifier = new SessionNotifier();
  notifier.setSession(new SessionState({ onboardComplete: true, user: { id: 1 } }));
  serviceLocator.registerLazySingleton(PreferencesStore, () => store);
  serviceLocator.registerLazySingleton(SecureKeyStore, () => secure);
  serviceLocator.registerLazySingleton(SessionNotifier, () => notifier);
  serviceLocator.registerLazySingleton(
    SessionCoordinator,
    () => new SessionCoordinator({ call: jest.fn() }, notifier, new SignalBus()),
  );
  router = new FakeAppRouter('/home');
  appRouter.set(router);
  setInMemoryAuthToken('tok-1');
});
afterEach(() => {
  appRouter.resetForTests();
  clearInMemoryAuthToken();
  resetSignOutHandOffsForTests();
});

describe('logOut', () => {
  it('keeps only the keep-list, empties the secure store, keeps the install id and lands on welcome', async () => {
    const installId = await persistentDeviceIdOnce();
    await logOut();
    expect(Object.fromEntries([...store.getKeys()].map((k) => [k, store.get(k)]))).toEqual({
      app_locale: 'ar-JO',
      theme_mode: 'dark',
      np_pending_referral_code: 'REF1',
      np_in_app_review_positive_moments: 3,
      np_explore_invite_milestone_claimed_user_ids: ['4', '9'],
    });
    expect(store.kindOf('np_in_app_review_positive_moments')).toBe('int');
    expect(await secure.read('auth_token')).toBeNull();
    expect(await secure.read('other_secret')).toBeNull();
    expect(getInMemoryAuthToken()).toBeNull();
    expect(notifier.session).toBeNull();
    expect(router.currentLocation()).toBe('/');
    expect(installId).not.toBe('');
    expect(await identityStore.read('persistent_device_id')).toBe(installId);
  });

  it('has a keep-list of 40 distinct keys', () => {
    expect(SIGN_OUT_KEEP_LIST).toHaveLength(40);
    expect(new Set(SIGN_OUT_KEEP_LIST).size).toBe(40);
  });

  it('two calls at once make one run, and the first call decides about navigation', async () => {
    let runs = 0;
    installLogOutImplementation(async ({ navigate }) => {
      runs += 1;
      await new Promise((resolve) => setTimeout(resolve, 5));
      if (navigate) router.go('/');
    });
    const first = logOut({ navigate: false });
    const second = logOut({ navigate: true });
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect(runs).toBe(1);
    expect(router.calls).toEqual([]);
    await logOut();
    expect(runs).toBe(2);
  });

  it('a failing step does not stop the rest, and the expired endpoint is reported before the others', async () => {
    const order: string[] = [];
    installSignOutHandOffs({
      disconnectChatSocket: () => {
        order.push('socket');
        throw new Error('socket down');
      },
      resetAnalyticsIdentity: () => void order.push('analytics'),
    });
    installNetworkSessionLinks({ stopActingFor: () => void order.push('delegation') });
    serviceLocator.registerLazySingleton(GoogleSignInService, () => {
      throw new Error('no google');
    });
    await logOut({ expiredEndpoint: 'http://main.invalid/api/v2/home' });
    expect(order).toEqual(['socket', 'delegation', 'analytics']);
    expect(store.containsKey('first_name')).toBe(false);
    expect(notifier.session).toBeNull();
    expect(router.currentLocation()).toBe('/');
  });
});
