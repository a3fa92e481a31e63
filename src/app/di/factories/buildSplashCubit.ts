/*
 * Gathers what the splash works with from the shared locator and hands it over as one set of
 * services. Those read directly are looked up while the holder is built, so they must be
 * registered by then. The ones behind functions are looked up when the splash calls them, which
 * puts off both their creation and the reading of values that change during the start.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SessionFailureReactions } from '@/core/network/session/sessionFailureReactions';
import { AppStateService } from '@/core/platform/appState/types';
import { Clock } from '@/core/platform/clock/types';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import { fetchStoreText } from '@/features/appVersion/domain/fetchStoreText';
import { CheckAppVersionUseCase } from '@/features/appVersion/domain/CheckAppVersionUseCase';
import { isStoreVersionAtLeast } from '@/features/appVersion/domain/storeVersion';
import { UpdateDialogs } from '@/features/appVersion/presentation/updateDialogs';
import { appPackageId } from '@/features/appVersion/presentation/openStoreForUpdate';
import { GuardianSession } from '@/features/auth/domain/guardianSession';
import { GetOnboardingStatusUseCase } from '@/features/auth/domain/usecases/signInUseCases';
import { FeedPrefetcher } from '@/features/discover/domain/stores/FeedPrefetcher';
import { AccountSettingsRepository } from '@/features/settings/domain/AccountSettingsRepository';
import type { SplashServices } from '@/features/splash/domain/SplashServices';
import { StartPreferences } from '@/features/splash/domain/startPreferences';
import { SplashCubit } from '@/features/splash/presentation/state/SplashCubit';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import { FirstFrameHold } from '@/app/startup/firstFrameHold';
import { StartupProfileHandoff } from '@/app/startup/startupProfileHandoff';
import { afterStartAtRest } from './startMoments';
import { errorReportsOf } from '@/app/di/errorReporting';

/** The locator's factory for the splash: a new holder per splash screen. */
export function buildSplashCubit(): SplashCubit {
  const locator = serviceLocator;
  const services: SplashServices = {
    checkAppVersion: locator.get(CheckAppVersionUseCase),
    getMyProfile: { call: () => locator.get(StartupProfileHandoff).fetchForSplash() },
    getOnboardingStatus: locator.get(GetOnboardingStatusUseCase),
    // Kept behind a function so that the settings repository is asked for only when the static
    // data is wanted.
    loadStaticData: () => locator.get(AccountSettingsRepository).getStaticData(),
    feedPrefetcher: locator.get(FeedPrefetcher),
    session: {
      applySession: (session) => locator.get(SessionCoordinator).applySession(session),
      isWaliInviteGuardianSession: (session) =>
        locator.get(GuardianSession).isWaliInviteGuardianSession(session),
      // Waits for the guardian session to load but drops its result: the splash learns that
      // loading ended, or that it failed.
      loadSignedInSession: async () => {
        await locator.get(GuardianSession).load();
      },
      guardianHasWards: () => locator.get(SessionFailureReactions).guardianHasWards(),
    },
    packageVersion: () => locator.get(PackageInfo).version,
    // The splash gives just the platform and version; the package id and the store text fetcher
    // are added here.
    isStoreVersionAtLeast: (platform, version) =>
      isStoreVersionAtLeast(platform, version, appPackageId(locator.get(PackageInfo)), fetchStoreText),
    // The dialog's promise is not handed back, so the splash does not wait for it to close.
    showForceUpdateDialog: (installed, latest) =>
      void locator.get(UpdateDialogs).showForceUpdateDialog(installed, latest),
    appState: locator.get(AppStateService),
    clock: locator.get(Clock),
    // Read at each call, so a token set after the holder was built is still seen.
    authToken: () => getInMemoryAuthToken(),
    startPreferences: new StartPreferences(locator.get(PreferencesStore), locator.get(SessionDeviceMarks)),
    afterFirstFrame: () => locator.get(FirstFrameHold).whenPainted(),
    // The call reaches the imported function, not this property of the same name, and passes on
    // the locator used above.
    afterStartAtRest: () => afterStartAtRest(locator),
    failures: errorReportsOf(locator),
  };
  return new SplashCubit(services);
}
