/**
 * CommunityFavourApi: the endpoints of its server area, on the main HTTP client.
 * Paths: read and submit.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const CommunityFavourApiPaths = {
  communityFavour: 'api/v2/community-favour',
} as const;

export abstract class CommunityFavourApi {
  static readonly typeName = 'CommunityFavourApi';
}

export class CommunityFavourApiImpl extends CommunityFavourApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
