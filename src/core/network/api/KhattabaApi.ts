/**
 * KhattabaApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const KhattabaApiPaths = {
  packages: 'api/v2/khattaba/packages',
  ratings: 'api/v2/khattaba/ratings',
  recommend: 'api/v2/khattaba/recommend',
} as const;

export abstract class KhattabaApi {
  static readonly typeName = 'KhattabaApi';
}

export class KhattabaApiImpl extends KhattabaApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
