/**
 * AccountVerificationApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const AccountVerificationApiPaths = {
  idCardFront: 'api/v2/verification/id-card-front',
  idCardBack: 'api/v2/verification/id-card-back',
  selfie: 'api/v2/verification/selfie',
} as const;

export abstract class AccountVerificationApi {
  static readonly typeName = 'AccountVerificationApi';
}

export class AccountVerificationApiImpl extends AccountVerificationApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
