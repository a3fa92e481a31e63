import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import type { SecureRandom } from '@/core/platform/secureRandom/types';
import type { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { AccountDeletionRepository } from '@/features/settings/domain/AccountDeletionRepository';
import { generateDeletionPin, type DeletionPinChallenge } from '@/features/settings/domain/accountDeletion';
import type { AccountDeletionApi } from './AccountDeletionApi';

/** The pending code is a secret: it lives in the secure store, which a sign-out wipes. */
const PENDING_DELETION_PIN_KEY = 'delete_account_pending_pin_v1';

export class AccountDeletionRepositoryImpl extends AccountDeletionRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: AccountDeletionApi,
    private readonly secureStore: SecureKeyStore,
    private readonly random: SecureRandom,
  ) {
    super();
  }

  async requestDeletionPin(): Promise<ApiResponseModel<DeletionPinChallenge>> {
    const pin = generateDeletionPin(this.random);
    await this.secureStore.write(PENDING_DELETION_PIN_KEY, pin);
    return ApiResponseModel.success({ pin });
  }

  async pendingPin(): Promise<string> {
    return (await this.secureStore.read(PENDING_DELETION_PIN_KEY)) ?? '';
  }

  clearPendingPin(): Promise<void> {
    return this.secureStore.delete(PENDING_DELETION_PIN_KEY);
  }

  deleteAccount(body: Record<string, string>): Promise<ApiResponseModel<string>> {
    return guardRequest(
      this.failures,
      () => this.api.deleteAccount(body),
      (reply) => (reply.message ?? '').trim(),
    );
  }
}
