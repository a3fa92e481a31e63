import { registerBackgroundPushTask } from '@/core/platform/push/backgroundPushTask';
import { installGlobalStateHolderObserver } from '@/core/state/GlobalStateHolderObserver';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { PlatformServices } from '@/app/di/platformServices';
import { registerServices } from '@/app/di/registerServices';
import { createErrorReports } from '@/app/di/errorReporting';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { awaitedLater, reportUnhandled, startReported } from '@/core/errors/reportUnhandled';
import { readDeviceLocale, startLocaleFromPreferences } from '@/app/di/startLocale';
import type { SupportedAppLocale } from '@/core/i18n/AppLocale';
import { setFormattingDefaultLocale } from '@/core/i18n/languageSettings';
import { startTranslationScope } from '@/core/i18n/translationScope';
import { AppLifecycleObserver } from './AppLifecycleObserver';
import { EmulatorCheck, setUpCrashReporting } from './crashReportingSetup';
import { migrateLocaleKey } from './migrateLocaleKey';
import { OrientationLock } from './orientationLock';
import type { RootViewHost } from './rootViewHost';
import { StartupTraces } from './startupTraces';
import { loadAppFonts } from '@/design/theme/appFonts';
import { loadIconFont } from '@/design/icons/MaterialIcons';
import { fontFamilyForLanguage } from '@/design/theme/AppTheme';
import { prepareStartSplashCubit } from '@/app/di/factories/splashRoute';
import { lifecycleFollowers } from '@/app/di/factories/lifecycleFollowers';
import { openLaunchNotification } from '@/app/di/factories/launchNotification';

/** The steps of the start, in order; tests replace them with fakes. */
export interface StartupSteps {
  /** Where the failures of started, unawaited steps go. */
  readonly errorReports: NonFatalErrorRecorder;
  holdFirstFrame(): void;
  openPreferences(): Promise<PreferencesStore>;
  initializeCloudServices(): Promise<void>;
  registerBackgroundPushHandler(): void;
  setUpCrashReporting(): Promise<unknown>;
  installStateHolderObserver(): void;
  pickStartLocale(store: PreferencesStore): SupportedAppLocale;
  setFormattingDefaultLocale(locale: SupportedAppLocale): void;
  migrateLocaleKey(store: PreferencesStore): Promise<void>;
  silenceTranslationLogging(): void;
  startTranslations(locale: SupportedAppLocale): Promise<void>;
  /**
   * The app faces of the start language. The splash draws in the platform face, so none is waited for before the
   * first frame: they load after it, and the theme names the family once its faces are in.
   */
  loadFonts?(locale: SupportedAppLocale): Promise<void>;
  registerServices(store: PreferencesStore): Promise<void>;
  /**
   * The first screen's own work, started before the root view is built: a signed-in start's version check is on
   * the wire while the first frame is built instead of after it, and a notification that started the app is
   * taken in.
   */
  startFirstScreen(): void;
  addLifecycleObserver(): void;
  applyOrientationLock(): Promise<void>;
  runRootView(locale: SupportedAppLocale): void;
  afterFirstFrame(callback: () => void): void;
  startColdStartTrace(): Promise<void>;
}

function afterNextFrame(callback: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(callback);
  else setTimeout(callback, 16);
}

/** The steps of a real start over the platform services of this run. */
export function defaultStartupSteps(platform: PlatformServices, rootView: RootViewHost): StartupSteps {
  const orientationLock = new OrientationLock(platform.orientation);
  const emulator = new EmulatorCheck(platform.deviceInfo);
  const errorReports = createErrorReports(platform.crashReporting);
  const startupTraces = new StartupTraces(platform.performanceMonitoring, emulator, errorReports);
  return {
    errorReports,
    holdFirstFrame: () => rootView.firstFrame.hold(),
    openPreferences: () => PreferencesStore.open(errorReports),
    // No cloud project is configured for this build.
    initializeCloudServices: async () => undefined,
    registerBackgroundPushHandler: () =>
      void registerBackgroundPushTask().catch(reportUnhandled(errorReports, 'background_push_task')),
    setUpCrashReporting: () =>
      setUpCrashReporting({
        crashReporting: platform.crashReporting,
        emulator,
        performanceMonitoring: () => platform.performanceMonitoring,
      }),
    installStateHolderObserver: () => {
      installGlobalStateHolderObserver({
        reportTypeCastFailure: (error, stack, reason, details) =>
          errorReports.recordTypeCastFailure(error, stack, reason, details),
      });
    },
    pickStartLocale: (store) => startLocaleFromPreferences(store, readDeviceLocale),
    setFormattingDefaultLocale,
    migrateLocaleKey,
    silenceTranslationLogging: () => undefined,
    startTranslations: startTranslationScope,
    loadFonts: (locale) =>
      Promise.all([
        loadAppFonts(fontFamilyForLanguage(locale.languageCode)),
        // A failed icon font is its own report; each icon asks for it again as it is drawn.
        loadIconFont().catch(reportUnhandled(errorReports, 'icon_font')),
      ]).then(() => undefined),
    registerServices: (store) =>
      registerServices(store, {
        platform,
        firstFrame: rootView.firstFrame,
        startupTraces,
        errorReports,
      }),
    startFirstScreen: () => {
      prepareStartSplashCubit();
      void openLaunchNotification().catch(reportUnhandled(errorReports, 'launch_notification'));
    },
    addLifecycleObserver: () =>
      new AppLifecycleObserver(orientationLock, lifecycleFollowers(), errorReports).observe(platform.appState),
    applyOrientationLock: () => orientationLock.apply(),
    runRootView: (locale) => rootView.show(locale),
    afterFirstFrame: afterNextFrame,
    startColdStartTrace: () => startupTraces.startColdStart(),
  };
}

/**
 * The one entry point of the app: from nothing to the root view, in a fixed order. Started steps run on while the
 * next ones proceed; awaited steps finish first. The start language's table downloads beside the wiring and the
 * first screen's requests, so the start is not one request after another.
 */
export async function main(steps: StartupSteps): Promise<void> {
  steps.holdFirstFrame();
  const preferences = steps.openPreferences();
  await steps.initializeCloudServices();
  steps.registerBackgroundPushHandler();
  // The start goes on without crash collection; the failure is still recorded should collection be on after all.
  const crashReporting = steps.setUpCrashReporting().catch(reportUnhandled(steps.errorReports, 'crash_reporting_setup'));
  steps.installStateHolderObserver();
  const store = await preferences;
  const locale = steps.pickStartLocale(store);
  steps.setFormattingDefaultLocale(locale);
  steps.silenceTranslationLogging();
  // The table is on its way while the services are wired and the first screen's requests leave: only the root view
  // waits for it.
  const translations = awaitedLater(steps.startTranslations(locale));
  await steps.migrateLocaleKey(store);
  await crashReporting;
  await steps.registerServices(store);
  steps.startFirstScreen();
  steps.addLifecycleObserver();
  startReported(steps.errorReports, 'orientation_lock', () => steps.applyOrientationLock());
  await translations;
  steps.runRootView(locale);
  steps.afterFirstFrame(() => {
    const { loadFonts } = steps;
    if (loadFonts) startReported(steps.errorReports, 'app_fonts', () => loadFonts(locale));
    startReported(steps.errorReports, 'cold_start_trace', () => steps.startColdStartTrace());
  });
}
