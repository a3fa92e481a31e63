import { serviceLocator } from '@/core/di/serviceLocator';
import { DeviceRegionHelper } from '@/core/helpers/location/DeviceRegionHelper';
import { StartupPermissionsHelper } from '@/core/helpers/location/StartupPermissionsHelper';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { LocationAccess } from '@/core/models/location/LocationAccess';
import type { DeckLocationServices } from '@/features/discover/presentation/state/HomeDeckServices';
import type { UpdateDeviceLocationUseCase } from '@/features/filters/domain/UpdateDeviceLocationUseCase';
import { afterStartAtRest } from './startMoments';

/** The message of the failure given when the device has no position to send. */
export const NO_DEVICE_POSITION = 'No device position';

/**
 * The home deck's access to the device location: the run's region helper and the location upload. The upload waits
 * until the start is at rest: the deck's cards do not wait for its reply, and neither the member's first look at the
 * deck nor the first tap shares the page with it.
 */
export function createDeckLocationServices(
  updateLocation: UpdateDeviceLocationUseCase,
  region: DeviceRegionHelper = serviceLocator.get(DeviceRegionHelper),
  startupPermissions: StartupPermissionsHelper = serviceLocator.get(StartupPermissionsHelper),
  startAtRest: () => Promise<void> = () => afterStartAtRest(serviceLocator),
): DeckLocationServices {
  return {
    runStartupPermissionsOnce: () => startupPermissions.runOnce(),
    hasLocationPermission: () => region.hasLocationPermission(),
    isPermanentlyDenied: () => region.isPermanentlyDenied(),
    requestPermission: () => region.requestPermission(),
    openAppSettings: () => region.openAppSettings(),
    async sendDeviceLocation(): Promise<ApiResponseModel<LocationAccess | null>> {
      await startAtRest();
      const position = await region.currentPosition();
      if (!position) {
        return ApiResponseModel.failure<LocationAccess | null>(
          new ApiErrorModel({ message: NO_DEVICE_POSITION }),
        );
      }
      return updateLocation.call(position);
    },
  };
}
