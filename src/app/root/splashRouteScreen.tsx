/**
 * The splash route: the splash screen joined to the shell's start-up bookkeeping, its held link and the app-version
 * feature's update prompts.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import { cleanInstalledVersion } from '@/core/models/appVersion/compareVersions';
import { fetchStoreText } from '@/features/appVersion/domain/fetchStoreText';
import { isStoreVersionAtLeast } from '@/features/appVersion/domain/storeVersion';
import { appPackageId } from '@/features/appVersion/presentation/openStoreForUpdate';
import {
  showForceUpdateDialog,
  showOptionalUpdateDialog,
} from '@/features/appVersion/presentation/updateDialogs';
import type { SplashScreenPorts } from '@/features/splash/domain/SplashPorts';
import { SplashScreen } from '@/features/splash/presentation/SplashScreen';
import { SplashCubit } from '@/features/splash/presentation/state/SplashCubit';
import { pendingLocation, replayPendingLink } from '@/app/router/pendingLinks';
import { markStartupFinished } from '@/app/router/startupState';
import { releaseFirstFrame } from '@/app/startup/firstFrameHold';
import {
  startSplashNavigationTrace,
  stopColdStartTrace,
  stopSplashNavigationTrace,
} from '@/app/startup/startupTraces';

export const splashScreenPorts: SplashScreenPorts = {
  startup: {
    markStartupFinished,
    releaseFirstFrame,
    startNavigationTrace: startSplashNavigationTrace,
    stopTraces: (name) => {
      stopSplashNavigationTrace(name);
      stopColdStartTrace(name);
    },
  },
  pendingLinks: { pendingLocation, replayPendingLink },
  updates: {
    // The label is decoration: a run without package information shows none.
    installedVersionLabel: () =>
      serviceLocator.isRegistered(PackageInfo)
        ? cleanInstalledVersion(serviceLocator.get(PackageInfo).version)
        : '',
    isStoreVersionAtLeast: (version) =>
      isStoreVersionAtLeast('android', version, appPackageId(), fetchStoreText),
    showForceUpdateDialog: (installed, latest) => void showForceUpdateDialog(installed, latest),
    showOptionalUpdateDialog: (installed, latest) => void showOptionalUpdateDialog(installed, latest),
  },
};

/** A new splash state holder per splash screen, its requests started at once. */
export function createSplashCubit(): SplashCubit {
  return serviceLocator.get(SplashCubit);
}

export function SplashRouteScreen() {
  return <SplashScreen createCubit={createSplashCubit} ports={splashScreenPorts} />;
}
