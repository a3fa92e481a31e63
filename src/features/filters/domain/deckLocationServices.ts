import { serviceLocator } from '@/core/di/serviceLocator';
import { DeviceRegionHelper } from '@/core/helpers/location/DeviceRegionHelper';
import { StartupPermissionsHelper } from '@/core/helpers/location/StartupPermissionsHelper';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import type { PermissionsService } from '@/core/platform/permissions/types';
import type { LocationAccess } from '@/features/discover/domain/models/LocationAccess';
import type { DeckLocationServices } from '@/features/discover/presentation/state/HomeDeckServices';
import { DeviceLocationApiImpl } from '@/features/filters/data/DeviceLocationApi';
import { UpdateDeviceLocationUseCase } from './UpdateDeviceLocationUseCase';

/** The message of the failure given when the device has no position to send. */
export const NO_DEVICE_POSITION = 'No device position';

/** The home deck's access to the device location: the region helper and the location upload. */
export function createDeckLocationServices(
  updateLocation: () => UpdateDeviceLocationUseCase | null,
): DeckLocationServices {
  return {
    runStartupPermissionsOnce: () => StartupPermissionsHelper.runOnce(),
    hasLocationPermission: () => DeviceRegionHelper.hasLocationPermission(),
    isPermanentlyDenied: () => DeviceRegionHelper.isPermanentlyDenied(),
    requestPermission: () => DeviceRegionHelper.requestPermission(),
    openAppSettings: () => DeviceRegionHelper.openAppSettings(),
    async sendDeviceLocation(): Promise<ApiResponseModel<LocationAccess | null>> {
      const useCase = updateLocation();
      const position = useCase ? await DeviceRegionHelper.currentPosition() : null;
      if (!useCase || !position) {
        return ApiResponseModel.failure<LocationAccess | null>(
          new ApiErrorModel({ message: NO_DEVICE_POSITION }),
        );
      }
      return useCase.call(position);
    },
  };
}

/** The registered location upload, else one over the main HTTP client; null before the client exists. */
function registeredLocationUpload(): UpdateDeviceLocationUseCase | null {
  if (serviceLocator.isRegistered(UpdateDeviceLocationUseCase))
    return serviceLocator.get(UpdateDeviceLocationUseCase);
  if (!serviceLocator.isRegistered(ApiHttpClient)) return null;
  return new UpdateDeviceLocationUseCase(new DeviceLocationApiImpl(serviceLocator.get(ApiHttpClient)));
}

/**
 * The deck's location services as the wiring builds them. The region helper reads the permission through the
 * registered permissions service itself, so the argument only names the dependency.
 */
export function permissionDeckLocation(_permissions?: PermissionsService): DeckLocationServices {
  return createDeckLocationServices(registeredLocationUpload);
}
