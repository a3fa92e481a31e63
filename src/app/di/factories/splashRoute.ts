import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { StartupPermissionsHelper } from '@/core/helpers/location/StartupPermissionsHelper';
import { cleanInstalledVersion } from '@/core/models/appVersion/compareVersions';
import { AdConversionsSink } from '@/core/analytics/AdConversionsSink';
import { RetentionTracker } from '@/core/analytics/RetentionTracker';
import { InstallAttributionReporter } from '@/features/analytics/domain/InstallAttributionReporter';
import { InAppReviewPolicy } from '@/features/analytics/domain/InAppReviewPolicy';
import { clientEventTracker } from '@/app/di/errorReporting';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { fetchStoreText } from '@/features/appVersion/domain/fetchStoreText';
import { isStoreVersionAtLeast } from '@/features/appVersion/domain/storeVersion';
import { appPackageId } from '@/features/appVersion/presentation/openStoreForUpdate';
import { UpdateDialogs } from '@/features/appVersion/presentation/updateDialogs';
import type { SplashScreenPorts } from '@/features/splash/domain/SplashPorts';
import { DeferredServicesStart } from '@/features/splash/presentation/deferredServices';
import { SplashCubit } from '@/features/splash/presentation/state/SplashCubit';
import { RouterRun } from '@/app/router/RouterRun';
import { FirstFrameHold } from '@/app/startup/firstFrameHold';
import { StartupTraces } from '@/app/startup/startupTraces';
import { appStartSettled } from './appRootServices';
import { SessionRecordingService } from '@/features/analytics/domain/SessionRecordingService';
import { reportUnhandled, startReported } from '@/core/errors/reportUnhandled';
import { preloadBrandBloom } from '@/design/layout/BloomLoader';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { errorReportsOf } from '@/app/di/errorReporting';
import { sleep } from '@/core/helpers/clockWaits';
import { Clock } from '@/core/platform/clock/types';

const CONVERSIONS_AFTER_MS = 4_000;

/**
 * What the splash screen is joined to: the shell's start-up bookkeeping, its held link, the app-version feature's
 * update prompts and the services started behind the first screen. The run's services are read when used.
 */
export function createSplashScreenPorts(locator: ServiceLocator = serviceLocator): SplashScreenPorts {
  const packageInfo = () => locator.get(PackageInfo);
  const run = () => locator.get(RouterRun);
  const updateDialogs = () => locator.get(UpdateDialogs);
  const deferredServices = new DeferredServicesStart(
    {
      preloadBrandAnimation: () => preloadBrandBloom(),
      startMarketingServices: async () => {
        // The store rating's events go out from now on.
        locator.get(InAppReviewPolicy).startReporting();
        const conversions = () => locator.get(AdConversionsSink);
        const sendInstallThenOpen = async () => {
          await conversions().sendInstallOnce();
          await conversions().sendAppOpenOnce();
        };
        // The install is reported twice behind the start (the attribution SDK answers late), never in its way.
        startReported(errorReportsOf(locator), 'install_attribution', () =>
          locator.get(InstallAttributionReporter).start(),
        );
        // The remote values are fetched behind the first screen; the defaults answer until they are active. Then
        // the conversions kept so far go.
        startReported(errorReportsOf(locator), 'remote_config_fetch', async () => {
          await locator
            .get(RemoteConfig)
            .fetchAndActivate()
            .catch(reportUnhandled(errorReportsOf(locator), 'remote_config_fetch'));
          await conversions().flush();
          await sendInstallThenOpen();
        });
        // The ad network hears of the install and the open a little after the start, off its path.
        await sleep(CONVERSIONS_AFTER_MS, locator.get(Clock));
        await sendInstallThenOpen();
      },
      trackAppOpen: () => clientEventTracker(locator)('app_open', {}),
      trackRetention: () => locator.get(RetentionTracker).count(),
      listenAttributionLinks: () =>
        void locator
          .get(InstallAttributionReporter)
          .onAttributionLink((link) => run().openAttributionLink(link)),
      runStartupPermissionsOnce: () => locator.get(StartupPermissionsHelper).runOnce(),
      initializeSessionRecording: () => locator.get(SessionRecordingService).initialize(),
      initializeRewardedAds: () => locator.get(RewardedAdService).initialize(),
      afterStartSettled: () => appStartSettled(locator).whenSettled(),
    },
    errorReportsOf(locator),
  );
  return {
    startup: {
      markStartupFinished: () => run().markStartupFinished(),
      releaseFirstFrame: () => locator.get(FirstFrameHold).release(),
      isLaunchScreenShown: () => locator.get(FirstFrameHold).isLaunchScreenShown,
      startNavigationTrace: () => locator.get(StartupTraces).startSplashNavigation(),
      stopTraces: (name) => {
        locator.get(StartupTraces).stopSplashNavigation(name);
        locator.get(StartupTraces).stopColdStart(name);
      },
    },
    pendingLinks: {
      pendingLocation: () => run().pendingLocation(),
      replayPendingLink: (scope) => run().replayPendingLink(scope),
    },
    updates: {
      installedVersionLabel: () => cleanInstalledVersion(packageInfo().version),
      isStoreVersionAtLeast: (version) =>
        isStoreVersionAtLeast('android', version, appPackageId(packageInfo()), fetchStoreText),
      showForceUpdateDialog: (installed, latest) =>
        void updateDialogs().showForceUpdateDialog(installed, latest),
      showOptionalUpdateDialog: (installed, latest) =>
        void updateDialogs().showOptionalUpdateDialog(installed, latest),
    },
    startDeferredServices: () => deferredServices.start(),
  };
}

let startSplashCubit: SplashCubit | null = null;

/**
 * Builds the state holder of the start's splash screen ahead of the screen, so its first request (a signed-in
 * start's version check) goes out before the root view is built; the first splash screen takes it over.
 */
export function prepareStartSplashCubit(locator: ServiceLocator = serviceLocator): void {
  if (startSplashCubit) return;
  startSplashCubit = locator.get(SplashCubit);
  startSplashCubit.start();
}

/** A new splash state holder per splash screen, which starts it; the start's own one first, already started. */
export function createSplashCubit(locator: ServiceLocator = serviceLocator): SplashCubit {
  const prepared = startSplashCubit;
  startSplashCubit = null;
  return prepared && !prepared.isClosed ? prepared : locator.get(SplashCubit);
}
