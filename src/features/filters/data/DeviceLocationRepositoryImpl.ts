/*
 * Joins the location upload to the app's guarded request results: a device position goes in, the
 * API sends it, and the reply's model becomes a `LocationAccess`.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { DevicePosition } from '@/core/helpers/location/types';
import { LocationAccess } from '@/core/models/location/LocationAccess';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { DeviceLocationRepository } from '@/features/filters/domain/DeviceLocationRepository';
import type { DeviceLocationApi } from './DeviceLocationApi';

export class DeviceLocationRepositoryImpl extends DeviceLocationRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: DeviceLocationApi,
  ) {
    super();
  }

  updateLocation(position: DevicePosition): Promise<ApiResponseModel<LocationAccess | null>> {
    // The upload is handed over as a function, so `guardRequest` starts it and can deal with its
    // rejection. Only the two coordinates go on to the API; the mapping runs on the envelope that
    // comes back.
    return guardRequest(
      this.failures,
      () => this.api.updateLocation({ latitude: position.latitude, longitude: position.longitude }),
      (envelope) => LocationAccess.fromModel(envelope.data),
    );
  }
}
