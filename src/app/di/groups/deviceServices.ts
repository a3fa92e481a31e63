import { ErrorReports } from '@/core/network/session/errorReports';
import { AdsConfigApi, AdsConfigRepositoryImpl } from '@/features/ads/data/AdsConfigRepositoryImpl';
import { GetAdsConfigUseCase } from '@/features/ads/domain/adsConfig';
import { ImagePickerService } from '@/design/images/ImagePickerService';
import { ImageCompressor } from '@/design/images/ImageCompressor';
import { registerGoogleSignIn } from './signInServices';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { CelebrationOverlayController } from '@/features/ads/presentation/celebrationOverlay';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import { appPackageId, openStoreForUpdate } from '@/features/appVersion/presentation/openStoreForUpdate';
import { UpdateDialogs } from '@/features/appVersion/presentation/updateDialogs';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { createRewardedAdService } from '@/app/di/factories/outsideServices';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { DeviceRegionHelper } from '@/core/helpers/location/DeviceRegionHelper';
import { createLocationPlatform } from '@/app/di/factories/locationPlatform';
import { StartupPermissionsHelper } from '@/core/helpers/location/StartupPermissionsHelper';
import { PermissionsService } from '@/core/platform/permissions/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';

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
  // The rewarded ads of the build: the ad network's SDK on a device, our own full-screen ad in the browser.
  locator.registerLazySingleton(RewardedAdService, () => createRewardedAdService(locator));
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
    () =>
      new StartupPermissionsHelper(locator.get(DeviceRegionHelper), () =>
        // Read when the sequence runs: the notifications are wired after the device services.
        locator.isRegistered(PushNotificationService)
          ? locator.get(PushNotificationService).ensureInitialized()
          : Promise.resolve(),
      ),
  );
}
