/**
 * AdsConfigApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const AdsConfigApiPaths = {
  adsConfig: 'api/v2/ads-config',
} as const;

export abstract class AdsConfigApi {
  static readonly typeName = 'AdsConfigApi';
}

export class AdsConfigApiImpl extends AdsConfigApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
