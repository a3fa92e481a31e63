import type { DevicePosition } from '@/core/helpers/location/types';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { LocationAccess } from '@/features/discover/domain/models/LocationAccess';
import type { DeviceLocationApi } from '@/features/filters/data/DeviceLocationApi';

/** Sends the device position; success carries the server's location access, or null when the reply has none. */
export class UpdateDeviceLocationUseCase {
  constructor(private readonly api: DeviceLocationApi) {}

  call(location: DevicePosition): Promise<ApiResponseModel<LocationAccess | null>> {
    return guardRequest(
      this,
      () => this.api.updateLocation({ latitude: location.latitude, longitude: location.longitude }),
      (envelope) => LocationAccess.fromModel(envelope.data),
      { dataType: 'LocationAccess' },
    );
  }
}
