/*
 * Uploads the device's position and turns the reply into a location access model. The abstract
 * class is what callers depend on, and the implementation posts through the shared HTTP client.
 * Errors are not caught here, so a failed post or an unreadable reply rejects the returned
 * promise.
 */
import { asJsonMap } from '@/core/network/jsonKinds';
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { locationAccessModelFromJson, type LocationAccessModel } from '@/core/models/location/LocationAccess';

/** The body of the location upload. */
export interface LocationRequest {
  readonly latitude: number;
  readonly longitude: number;
}

export abstract class DeviceLocationApi {
  /** POST "api/v2/me/location"; the reply's data is the server's location access. Throws on any failure. */
  abstract updateLocation(request: LocationRequest): Promise<ApiEnvelope<LocationAccessModel>>;
}

export class DeviceLocationApiImpl extends DeviceLocationApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async updateLocation(request: LocationRequest): Promise<ApiEnvelope<LocationAccessModel>> {
    // The fields are picked by name, so extra properties on the object passed in are not sent.
    const reply = await this.http.post('api/v2/me/location', {
      latitude: request.latitude,
      longitude: request.longitude,
    });
    return ApiEnvelope.fromJson(reply, (data) => locationAccessModelFromJson(asJsonMap(data, 'data')));
  }
}
