/*
 * Follows links from raw text to the screen they open, through invite codes, attribution,
 * notification payloads and a launch behind the splash. The pending link, the start-up flag, the
 * token, the navigator and the recorder live in modules, not in an object a test could create
 * anew. `beforeEach` therefore puts them back before each case, and a test then moves the run
 * forward itself by signing in or finishing start-up.
 */
import { resetServiceLocatorForTests, serviceLocator } from '@/core/di/serviceLocator';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { clearInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { appNavigatorKey } from '@/core/navigation/AppRouter';
import { resolveAppNavigation } from './appRedirect';
import {
  clearSelfieReuploadSubmitted,
  deepLinkFromPayload,
  handleAttributionDeepLink,
  notificationTarget,
  resolveDeepLinkLocation,
  setDeepLinkAttributionRecorder,
} from './deepLinks';
import { FakeAppRouter, FakeRootNavigator } from '@test/kits/navigation/FakeAppRouter';
import { pendingLinks, pendingLocation, replayPendingLink } from './pendingLinks';
import { resetRouterSessionReaderForTests, setRouterSessionReader } from './routerSession';
import { markStartupFinished, resetStartupStateForTests } from './startupState';

// Fixes which links count as the app's own. Jest hoists this call above the imports, so the router
// modules already load with these values. A subdomain of a listed domain is accepted too, as the
// `go.nptr.link` case shows.
jest.mock('@/core/platform/config/buildConfig', () => ({
  buildConfig: { appScheme: 'nuptora', webDomains: ['nuptora.com', 'nptr.link'] },
}));

let store: PreferencesStore;
/**
 * The session reader closes over this variable, so assigning it in the middle of a test signs the
 * member in for the next read.
 */
let signedIn = false;

beforeEach(() => {
  resetServiceLocatorForTests();
  // Seeded with the flag so that the last test has something to remove.
  store = PreferencesStore.inMemory({ selfie_reupload_submitted: true });
  serviceLocator.registerLazySingleton(PreferencesStore, () => store);
  signedIn = false;
  setRouterSessionReader({ isSignedIn: () => signedIn, isGuardianInviteUser: () => false });
  resetStartupStateForTests();
  pendingLinks.resetForTests();
  clearInMemoryAuthToken();
  appNavigatorKey.resetForTests();
  setDeepLinkAttributionRecorder(null);
});

afterAll(() => {
  resetRouterSessionReaderForTests();
  resetServiceLocatorForTests();
});

/**
 * Codes and attributions are started but not awaited by the code under test. A zero timeout fires
 * after the queued promise callbacks, so their results can be checked afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('codes from links', () => {
  // Spaces inside a code are removed, not just those around it: ` W 1 2 ` is kept as `W12`, and
  // `K%209` decodes to `K 9` and is kept as `K9`.
  it.each([
    ['https://nuptora.com/wali-invite/ W 1 2 ', 'np_pending_wali_invite_code', 'W12'],
    ['nuptora://open/welcome/wali?code=K%209', 'np_pending_wali_invite_code', 'K9'],
    ['https://go.nptr.link/?ref=R1', 'np_pending_referral_code', 'R1'],
    ['/invite/R2', 'np_pending_referral_code', 'R2'],
  ])('%s keeps %s = %s', async (link, key, code) => {
    expect(resolveDeepLinkLocation(link)).not.toBeNull();
    await flush();
    expect(store.getString(key)).toBe(code);
  });

  // The first three have a foreign host; the last has a listed host but a scheme that is not
  // accepted. Either one is enough to lose both the location and the code.
  it.each([
    'https://evil.example/?ref=STOLEN',
    'https://evil.example/wali-invite/STOLEN',
    'https://evil.example/welcome/wali?code=STOLEN',
    'ftp://nuptora.com/invite/STOLEN',
  ])('keeps no code from %s', async (link) => {
    expect(resolveDeepLinkLocation(link)).toBeNull();
    await flush();
    expect(store.getString('np_pending_referral_code')).toBeNull();
    expect(store.getString('np_pending_wali_invite_code')).toBeNull();
  });

  it('hands every parsed link to the attribution recorder, and survives its failure', async () => {
    // The recorder rejects, yet the location must still come back. The flush at the end gives the
    // rejection time to surface inside this test if nothing caught it.
    const recorder = jest.fn().mockRejectedValue(new Error('offline'));
    setDeepLinkAttributionRecorder(recorder);
    expect(resolveDeepLinkLocation('https://nuptora.com/matches')).toBe('/matches');
    expect(recorder).toHaveBeenCalledWith(
      expect.objectContaining({ host: 'nuptora.com' }),
      'https://nuptora.com/matches',
    );
    await flush();
  });
});

describe('notifications', () => {
  // The screen word wins over the link, so `support_chat` ignores `/matches`. An unknown word
  // falls back to the link, and a link to a path that links may not open gives null.
  it.each([
    [{ screen: ' Inbox ' }, { kind: 'location', location: '/messages' }],
    [{ screen: 'support_chat', deep_link: '/matches' }, { kind: 'supportChat' }],
    [
      { screen: 'unknown', deep_link: 'nuptora://open/courses/2' },
      { kind: 'location', location: '/courses/2' },
    ],
    [{ deep_link: '/profile/settings/delete-account' }, null],
    [{}, null],
  ])('%j opens %j', (payload, target) => {
    expect(notificationTarget(payload)).toEqual(target);
  });

  it('keeps a guardian code carried by a payload', async () => {
    // The path is rewritten to the welcome screen with the code in its query, and the same code is
    // stored as well.
    expect(deepLinkFromPayload({ url: '/wali-invite/W5' })).toBe('/welcome/wali?code=W5');
    await flush();
    expect(store.getString('np_pending_wali_invite_code')).toBe('W5');
  });
});

describe('launch from a link, end to end', () => {
  function mountNavigator() {
    const navigator = new FakeRootNavigator(new FakeAppRouter('/splash'));
    appNavigatorKey.set(navigator);
    return navigator.fakeRouter;
  }

  it('holds an article link behind the splash, then replays it after sign-in', async () => {
    // No navigator is set yet, as when a link launches the app: the splash opens and the article
    // is only remembered.
    const outcome = resolveAppNavigation('https://nuptora.com/articles/9', 'link');
    expect(outcome).toMatchObject({ kind: 'open', location: '/splash' });
    expect(pendingLocation()).toBe('/articles/9');

    const router = mountNavigator();
    markStartupFinished();
    // Start-up is over but nobody is signed in, so this replay must open nothing and keep the link
    // for the next one.
    replayPendingLink();
    expect(router.calls).toEqual([]);

    signedIn = true;
    // Runs frame callbacks immediately, so the replay is complete before the stack is read.
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    replayPendingLink();
    raf.mockRestore();
    // Home is placed under the article, so going back from it does not lead to the splash.
    expect(router.stack).toEqual(['/home', '/articles/9']);
    expect(pendingLocation()).toBeNull();
  });

  it('opens the splash for a typed path outside the list at launch, and home for it later', () => {
    expect(resolveAppNavigation('/profile/settings/delete-account', 'link')).toMatchObject({
      location: '/splash',
    });
    markStartupFinished();
    signedIn = true;
    expect(resolveAppNavigation('/profile/settings/delete-account', 'link')).toMatchObject({
      location: '/home',
    });
    // The same path opens when the app itself asks for it; the list restricts only locations from
    // outside.
    expect(resolveAppNavigation('/profile/settings/delete-account', 'app')).toMatchObject({
      location: '/profile/settings/delete-account',
    });
  });

  it('sends the first-run visitor from "/" to the walkthrough, and a completed walkthrough stays', () => {
    markStartupFinished();
    expect(resolveAppNavigation('/', 'app')).toMatchObject({ location: '/walkthrough' });
    // The write is not awaited, so the next check relies on the store showing the new value at
    // once.
    void store.setBool('walkthrough_completed', true);
    expect(resolveAppNavigation('/', 'app')).toMatchObject({ location: '/' });
    // `signedIn` is still false here, so the token alone is what lets `/profile` open.
    setInMemoryAuthToken('t');
    expect(resolveAppNavigation('/profile', 'app')).toMatchObject({ location: '/profile' });
  });

  it('keeps a link reported by the install tracker and opens it once start-up is over', () => {
    const router = mountNavigator();
    handleAttributionDeepLink('  https://nuptora.com/matches ');
    expect(pendingLocation()).toBe('/matches');
    expect(router.calls).toEqual([]);
    markStartupFinished();
    signedIn = true;
    // This link takes the place of the held `/matches`, so `/courses` is the one that opens.
    handleAttributionDeepLink('https://nuptora.com/courses');
    expect(router.stack).toEqual(['/courses']);
    // Unreadable and empty text must both return without throwing.
    handleAttributionDeepLink('not a link at all %%');
    handleAttributionDeepLink('');
  });
});

it('clears the submitted-selfie flag', async () => {
  await clearSelfieReuploadSubmitted();
  // Null rather than false: the key is removed, not overwritten.
  expect(store.getBool('selfie_reupload_submitted')).toBeNull();
});
