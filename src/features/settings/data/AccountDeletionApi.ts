/*
 * Posts the account deletion and checks the reply by hand, field by field, because it does not
 * come in the usual envelope. Both fields may be missing; a field of the wrong type throws, which
 * leaves the failure to the caller.
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { JsonKindError, asJsonMap } from '@/core/network/jsonKinds';

/**
 * A null field means the server sent null or left it out; the two cannot be told apart here.
 */
export interface DeleteAccountResponse {
  readonly status: boolean | null;
  readonly message: string | null;
}

export abstract class AccountDeletionApi {
  static readonly typeName = 'AccountDeletionApi';

  /** POST "api/v2/delete-account"; the reply is a plain object with "status" and "message". */
  abstract deleteAccount(body: Record<string, string>): Promise<DeleteAccountResponse>;
}

export class AccountDeletionApiImpl extends AccountDeletionApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async deleteAccount(body: Record<string, string>): Promise<DeleteAccountResponse> {
    const map = asJsonMap(await this.http.post('api/v2/delete-account', body));
    const { status, message } = map;
    // Nothing is converted: true, false, null and absent pass, while "true" or 1 throws.
    if (status !== undefined && status !== null && typeof status !== 'boolean') {
      throw new JsonKindError('status', 'bool', status);
    }
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new JsonKindError('message', 'text', message);
    }
    return { status: status ?? null, message: message ?? null };
  }
}
