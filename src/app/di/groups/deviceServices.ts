import { clearImageMemoryCache } from '@/design/images/imagePrefetch';
import { AppStateService } from '@/core/platform/appState/types';
import { ErrorReports } from '@/core/network/session/errorReports';
import { AdsConfigApi, AdsConfigRepositoryImpl } from '@/features/ads/data/AdsConfigRepositoryImpl';
import { GetAdsConfigUseCase } from '@/features/ads/domain/adsConfig';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { registerGoogleSignIn } from './signInServices';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { InAppRewardedAdService } from '@/features/ads/presentation/InAppRewardedAdService';
import { CelebrationOverlayController } from '@/features/ads/presentation/celebrationOverlay';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import { appPackageId, openStoreForUpdate } from '@/features/appVersion/presentation/openStoreForUpdate';
import { UpdateDialogs } from '@/features/appVersion/presentation/updateDialogs';
import { LocalAdNetworkApi } from '@/features/ads/data/LocalAdNetworkApi';
import { LocalRewardedAdNetwork } from '@/features/ads/data/LocalRewardedAdNetwork';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { DeviceRegionHelper } from '@/core/helpers/location/DeviceRegionHelper';
import { createLocationPlatform } from '@/app/di/factories/locationPlatform';
import { StartupPermissionsHelper } from '@/core/helpers/location/StartupPermissionsHelper';
import { PermissionsService } from '@/core/platform/permissions/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { rewardedAdViewChunk } from '@/app/root/tapChunks';
import { AdConsent } from '@/features/ads/domain/adConsent';
import { LocalAdConsentApi, LocalAdConsentRepository } from '@/features/ads/data/LocalAdConsentRepository';
import { showAdConsentForm } from '@/features/ads/presentation/adConsentPageChunk';

/** The consent manager of the local ad network, with our own form in place of the ads SDK's. */
function adConsent(locator: ServiceLocator): AdConsent {
  const repository = new LocalAdConsentRepository(locator.get(ErrorReports), new LocalAdConsentApi(locator.get(ApiHttpClient)));
  return new AdConsent({
    repository,
    showForm: (kind) => showAdConsentForm(kind, repository),
    reports: locator.get(ErrorReports),
  });
}

/** The image picker, the Google sign-in service, the rewarded ad service, the device location helpers and the
 * celebration overlay. */
export function registerDeviceServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(ImagePickerService, () => new ImagePickerService());
  locator.registerLazySingleton(ImageCompressor, () => new ImageCompressor());
  // The platform's sign-in (on the web build, the chooser of the local server's accounts), then the service over it.
  registerGoogleSignIn(locator);
  locator.registerLazySingleton(
    GetAdsConfigUseCase,
    () =>
      new GetAdsConfigUseCase(
        new AdsConfigRepositoryImpl(locator.get(ErrorReports), new AdsConfigApi(locator.get(ApiHttpClient))),
      ),
  );
  // Our own full-screen rewarded ad in place of the ads platform's, started and confirmed with the local ad network.
  locator.registerLazySingleton(
    RewardedAdService,
    () =>
      new InAppRewardedAdService({
        failures: locator.get(ErrorReports),
        network: new LocalRewardedAdNetwork(
          locator.get(ErrorReports),
          new LocalAdNetworkApi(locator.get(ApiHttpClient)),
        ),
        memberId: () => locator.get(SessionNotifier).session?.userId ?? null,
        adView: () => rewardedAdViewChunk.load(),
        loadAdsConfig: async () => (await locator.get(GetAdsConfigUseCase).call()).dataOrNull,
        consent: adConsent(locator),
        pause: {
          appState: locator.get(AppStateService),
          endOfFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
          sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
          clearImageCache: clearImageMemoryCache,
        },
      }),
  );
  // One per run: the root's host draws what any page celebrates.
  locator.registerLazySingleton(CelebrationOverlayController, () => new CelebrationOverlayController());
  // One per run: the splash's holder and its screen both ask for the required dialog.
  locator.registerLazySingleton(
    UpdateDialogs,
    () => new UpdateDialogs(() => openStoreForUpdate(appPackageId(locator.get(PackageInfo)))),
  );
  locator.registerLazySingleton(
    DeviceRegionHelper,
    () =>
      new DeviceRegionHelper(
        locator.get(PreferencesStore),
        locator.get(PermissionsService),
        createLocationPlatform(),
      ),
  );
  locator.registerLazySingleton(
    StartupPermissionsHelper,
    () => new StartupPermissionsHelper(locator.get(DeviceRegionHelper)),
  );
}
