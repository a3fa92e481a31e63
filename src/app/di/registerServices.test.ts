/*
 * Checks the state that registerServices leaves behind for different stored contents: the session
 * token in memory, what the locator holds and has built, and the locale used for formatting and
 * requests. Each test awaits the call with in-memory preferences and mostly a fake secure store,
 * then reads the outcome back through the locator or the module-level getters. That state belongs
 * to the whole process, so it is reset after each test.
 */
import { FakeSecureKeyStore } from '@test/kits/platform/storage/FakeSecureKeyStore';
import { fallbackAppLocale } from '@/core/i18n/AppLocale';

import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';

import { formattingLocaleTag, requestLanguageCode, applyAppLocale } from '@/core/i18n/languageSettings';

import { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';

import { clearInMemoryAuthToken, getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';

import { SignalBus } from '@/core/state/SignalBus';

import { ThemeMode } from '@/design/theme/ThemeMode';

import { ThemeModeCubit } from '@/design/theme/ThemeModeCubit';

import { CrashReporting } from '@/core/platform/crashReporting/types';

import { SplashCubit } from '@/features/splash/presentation/state/SplashCubit';

import { SessionCoordinator } from '@/core/session/SessionCoordinator';

import { SessionNotifier } from '@/core/session/SessionNotifier';

import { createPlatformServices } from './platformServices';

import { registerServices } from './registerServices';

import { serviceLocator } from '@/core/di/serviceLocator';
import { freshLocator } from '@test/kits/di/freshLocator';

/**
 * A fixed device locale keeps the outcome independent of the machine that runs the tests.
 */
const english = () => ({ languageCode: 'en', countryCode: 'US' });

/**
 * The writes are awaited one by one, so every entry is in place before the store is handed to the
 * wiring.
 */
async function secureStoreWith(entries: Record<string, string>): Promise<FakeSecureKeyStore> {
  const store = new FakeSecureKeyStore();
  for (const [key, value] of Object.entries(entries)) await store.write(key, value);
  return store;
}

describe('registerServices', () => {
  afterEach(() => {
    // Without a fresh locator the next registerServices would reject, as the last test shows. The
    // token and the locale live outside the locator and need their own reset, or a signed-in test
    // would leak into the signed-out ones.
    freshLocator();
    clearInMemoryAuthToken();
    applyAppLocale(fallbackAppLocale);
  });

  it('puts a stored session token in memory', async () => {
    const secureKeyStore = await secureStoreWith({ auth_token: 'tok-1' });
    await registerServices(PreferencesStore.inMemory(), { secureKeyStore, deviceLocale: english });
    expect(getInMemoryAuthToken()).toBe('tok-1');
    // Reading the token must not use it up: the stored entry stays for the next start.
    expect(secureKeyStore.snapshot()).toEqual({ auth_token: 'tok-1' });
  });

  it.each<[string, Record<string, string>]>([
    ['no token', {}],
    ['an empty token', { auth_token: '' }],
  ])('completes signed out with %s', async (_case, entries) => {
    await registerServices(PreferencesStore.inMemory(), {
      secureKeyStore: await secureStoreWith(entries),
      deviceLocale: english,
    });
    expect(getInMemoryAuthToken()).toBeNull();
    // Shows that the locator was filled, not just that the call resolved without a token.
    expect(serviceLocator.isRegistered(ThemeModeCubit)).toBe(true);
  });

  it('goes on signed out, with the secure store wiped, when the token cannot be read', async () => {
    // The second entry proves that the whole store is wiped, not only the token that failed to
    // read.
    const secureKeyStore = (await secureStoreWith({ auth_token: 'tok-1', other: 'x' })).failReads(
      'E_DECRYPT',
    );
    // Awaited without a catch, so a read failure that stopped start-up would fail the test here.
    await registerServices(PreferencesStore.inMemory(), { secureKeyStore, deviceLocale: english });
    expect(getInMemoryAuthToken()).toBeNull();
    expect(secureKeyStore.snapshot()).toEqual({});
  });

  it('registers the given stores and platform services; the tail builds only the session entries', async () => {
    const preferences = PreferencesStore.inMemory();
    const secureKeyStore = await secureStoreWith({});
    const platform = createPlatformServices();
    await registerServices(preferences, { secureKeyStore, deviceLocale: english, platform });
    expect(serviceLocator.get(PreferencesStore)).toBe(preferences);
    expect(serviceLocator.get(SecureKeyStore)).toBe(secureKeyStore);
    expect(serviceLocator.get(CrashReporting)).toBe(platform.crashReporting);
    // isBuilt only looks, whereas get would build a lazy entry and spoil the check.
    expect([SessionCoordinator, SessionNotifier, SignalBus].map((t) => serviceLocator.isBuilt(t))).toEqual([
      true,
      true,
      true,
    ]);
    // Registered but not yet looked up, so these must still be unbuilt.
    expect([ActivityChangeNotifier, ThemeModeCubit].map((t) => serviceLocator.isBuilt(t))).toEqual([
      false,
      false,
    ]);
    // The splash holder is one per opening of the page, never shared.
    const [first, second] = [serviceLocator.get(SplashCubit), serviceLocator.get(SplashCubit)];
    expect(first).not.toBe(second);
    // Both holders were made for this test, so it closes them itself.
    await Promise.all([first.close(), second.close()]);
  });

  it('shares one theme mode holder for the run, started from the stored mode', async () => {
    await registerServices(PreferencesStore.inMemory({ theme_mode: 'dark' }), {
      secureKeyStore: await secureStoreWith({}),
      deviceLocale: english,
    });
    const first = serviceLocator.get(ThemeModeCubit);
    expect(serviceLocator.get(ThemeModeCubit)).toBe(first);
    expect(first.state).toBe(ThemeMode.dark);
  });

  // The device is Turkish in every row, so a saved choice that was ignored would show up as tr_TR.
  // In the first row the stored ar-JO becomes the tag ar_JO for formatting, while requests carry
  // only the language part, ar.
  it.each<[string, Record<string, string>, string, string]>([
    ['the saved choice', { app_locale: 'ar-JO' }, 'ar_JO', 'ar'],
    ['the older saved form', { locale: 'fr_FR' }, 'fr_FR', 'fr'],
    ['the device language', {}, 'tr_TR', 'tr'],
  ])('starts formatting and requests in %s', async (_case, stored, tag, code) => {
    const deviceLocale = jest.fn(() => ({ languageCode: 'tr', countryCode: 'TR' }));
    await registerServices(PreferencesStore.inMemory(stored), {
      secureKeyStore: await secureStoreWith({}),
      deviceLocale,
    });
    expect([formattingLocaleTag(), requestLanguageCode()]).toEqual([tag, code]);
  });

  it('refuses to run twice in one process', async () => {
    await registerServices(PreferencesStore.inMemory(), {
      secureKeyStore: await secureStoreWith({}),
      deviceLocale: english,
    });
    // The second call rejects on the first store it finds already registered, instead of replacing
    // the services that are in use.
    await expect(registerServices(PreferencesStore.inMemory())).rejects.toThrow(
      /PreferencesStore is already registered/,
    );
  });
});
