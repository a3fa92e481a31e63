/**
 * ActivationApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const ActivationApiPaths = {
  dismiss: 'api/v2/activation/dismiss',
} as const;

export abstract class ActivationApi {
  static readonly typeName = 'ActivationApi';
}

export class ActivationApiImpl extends ActivationApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
