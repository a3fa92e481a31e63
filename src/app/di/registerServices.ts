import { readAuthToken } from '@/core/helpers/preferences/preferences';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import type { AppLocale } from '@/core/i18n/AppLocale';
import { applyAppLocale } from '@/core/i18n/languageSettings';
import { setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { secureStoreOptions } from '@/core/session/secureStoreOptions';
import { onSessionFlushed, refreshPreparationHubIfRegistered } from './wiringHooks';
import { installFeatureLinks } from './installFeatureLinks';
import { createPlatformServices, registerPlatformServices, type PlatformServices } from './platformServices';
import { registrationGroups } from './registrationGroups';
import { serviceLocator } from '@/core/di/serviceLocator';
import { readDeviceLocale, startLocaleFromPreferences } from './startLocale';
import { runWiringTail } from './wiringTail';
import { wiringTargets } from './wiringTargets';

export interface RegisterServicesOverrides {
  /** The secure key store to register in place of the device store. */
  readonly secureKeyStore?: SecureKeyStore;
  readonly deviceLocale?: () => AppLocale;
  /** The platform services start-up already made (crash reporting is set up before the wiring). */
  readonly platform?: PlatformServices;
}

/**
 * Fills the service locator, once per process, from start-up. Nothing is built here but the two stores: every other
 * builder runs at its first lookup, so the order of registrations only has to be kept, not satisfied.
 */
export async function registerServices(
  preferencesStore: PreferencesStore,
  overrides: RegisterServicesOverrides = {},
): Promise<void> {
  const locator = serviceLocator;

  locator.registerLazySingleton(PreferencesStore, () => preferencesStore);
  const secureKeyStore = overrides.secureKeyStore ?? new SecureKeyStore(secureStoreOptions);
  locator.registerLazySingleton(SecureKeyStore, () => secureKeyStore);
  // Before the token read: a damaged secure store is reported through crash reporting.
  registerPlatformServices(locator, overrides.platform ?? createPlatformServices());

  applyAppLocale(startLocaleFromPreferences(preferencesStore, overrides.deviceLocale ?? readDeviceLocale));

  // Before any HTTP client exists, so the first request of the run already carries the token. A failed read has
  // been reported and the store wiped by `readAuthToken`; the run goes on signed out.
  const token = await readAuthToken();
  if (token !== '') setInMemoryAuthToken(token);

  for (const group of registrationGroups) group.register(locator);
  installFeatureLinks(locator);

  runWiringTail(locator, wiringTargets, { onSessionFlushed, refreshPreparationHubIfRegistered });
}
