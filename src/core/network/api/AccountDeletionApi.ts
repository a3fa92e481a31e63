/**
 * AccountDeletionApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const AccountDeletionApiPaths = {
  deleteAccount: 'api/v2/delete-account',
} as const;

export abstract class AccountDeletionApi {
  static readonly typeName = 'AccountDeletionApi';
}

export class AccountDeletionApiImpl extends AccountDeletionApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
