import { StartupTraces } from '@/app/startup/startupTraces';
import { EmulatorCheck } from '@/app/startup/crashReportingSetup';
import { FirstFrameHold } from '@/app/startup/firstFrameHold';
import { readAuthToken } from '@/core/helpers/preferences/preferences';
import { ErrorReports } from '@/core/network/session/errorReports';
import { appFontLoader } from '@/design/theme/appFonts';
import { createErrorReports } from './errorReporting';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import type { AppLocale } from '@/core/i18n/AppLocale';
import { applyAppLocale } from '@/core/i18n/languageSettings';
import { setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { secureStoreOptions } from '@/core/session/secureStoreOptions';
import { createPlatformServices, registerPlatformServices, type PlatformServices } from './platformServices';
import { registrationGroups } from './registrationGroups';
import { serviceLocator } from '@/core/di/serviceLocator';
import { readDeviceLocale, startLocaleFromPreferences } from './startLocale';
import { SessionSignOut } from '@/app/session/logOut';
import { SessionFailureReactions } from '@/core/network/session/sessionFailureReactions';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { RouterRun } from '@/app/router/RouterRun';
import { createRouterRun } from './shellServices';

export interface RegisterServicesOverrides {
  /** The secure key store to register in place of the device store. */
  readonly secureKeyStore?: SecureKeyStore;
  readonly deviceLocale?: () => AppLocale;
  /** The platform services start-up already made (crash reporting is set up before the wiring). */
  readonly platform?: PlatformServices;
  /** The run's first-frame hold, made with the root view before start-up; released at once when not given. */
  readonly firstFrame?: FirstFrameHold;
  /** The run's start-up traces, started by start-up and stopped by the splash. */
  readonly startupTraces?: StartupTraces;
  /** The run's error reports, made by start-up before the state holders' observer. */
  readonly errorReports?: ErrorReports;
}

/**
 * Fills the service locator, once per process, from start-up. Builders run at their first lookup, except the
 * session's services, built at the end so that a missing collaborator fails here.
 */
export async function registerServices(
  preferencesStore: PreferencesStore,
  overrides: RegisterServicesOverrides = {},
): Promise<void> {
  const locator = serviceLocator;

  locator.registerLazySingleton(PreferencesStore, () => preferencesStore);
  const firstFrame = overrides.firstFrame ?? new FirstFrameHold();
  locator.registerLazySingleton(FirstFrameHold, () => firstFrame);
  locator.registerLazySingleton(RouterRun, () => createRouterRun(locator));
  const platform = overrides.platform ?? createPlatformServices();
  const secureKeyStore = overrides.secureKeyStore ?? new SecureKeyStore(secureStoreOptions);
  locator.registerLazySingleton(SecureKeyStore, () => secureKeyStore);
  // Before the token read: a damaged secure store is reported through crash reporting.
  registerPlatformServices(locator, platform);
  const errorReports = overrides.errorReports ?? createErrorReports(platform.crashReporting, locator);
  locator.registerLazySingleton(ErrorReports, () => errorReports);
  appFontLoader.onLoadFailure((error, family) => {
    const stack = error instanceof Error ? error.stack : null;
    void errorReports.recordNonFatalError(error, stack, 'app_fonts', 'font_load_failure', { family });
  });
  const startupTraces =
    overrides.startupTraces ??
    new StartupTraces(platform.performanceMonitoring, new EmulatorCheck(platform.deviceInfo), errorReports);
  locator.registerLazySingleton(StartupTraces, () => startupTraces);

  applyAppLocale(startLocaleFromPreferences(preferencesStore, overrides.deviceLocale ?? readDeviceLocale));

  // Before any HTTP client exists, so the first request of the run already carries the token. A failed read has
  // been reported and the store wiped by `readAuthToken`; the run goes on signed out.
  const token = await readAuthToken(secureKeyStore, errorReports);
  if (token !== '') setInMemoryAuthToken(token);

  for (const group of registrationGroups) group.register(locator);

  // Built now rather than at first use: a collaborator the wiring left out fails start-up, not a later request.
  locator.get(SessionFailureReactions);
  locator.get(SessionSignOut);
  locator.get(SessionCoordinator);
}
