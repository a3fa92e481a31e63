import type { DevicePosition } from '@/core/helpers/location/types';
import type { LocationAccess } from '@/core/models/location/LocationAccess';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DeviceLocationRepository } from './DeviceLocationRepository';

/** Sends the device position; success carries the server's location access, or null when the reply has none. */
export class UpdateDeviceLocationUseCase {
  constructor(private readonly repository: DeviceLocationRepository) {}

  call(location: DevicePosition): Promise<ApiResponseModel<LocationAccess | null>> {
    return this.repository.updateLocation(location);
  }
}
