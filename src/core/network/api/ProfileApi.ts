/**
 * ProfileApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const ProfileApiPaths = {
  updateProfile: 'api/v2/update-profile',
  profilePicChange: 'api/v2/profile-pic-change',
  profilePicDelete: 'api/v2/profile-pic-delete',
  isBlur: 'api/v2/is-blur',
} as const;

export abstract class ProfileApi {
  static readonly typeName = 'ProfileApi';
}

export class ProfileApiImpl extends ProfileApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
