import type { DevicePosition } from '@/core/helpers/location/types';
import type { LocationAccess } from '@/core/models/location/LocationAccess';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

export abstract class DeviceLocationRepository {
  /** Sends the position; success carries the server's location access, or null when the reply has none. */
  abstract updateLocation(position: DevicePosition): Promise<ApiResponseModel<LocationAccess | null>>;
}
