import { reportedAs } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder, RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { sleep } from '@/core/helpers/clockWaits';
import type { Clock } from '@/core/platform/clock/types';
import type { SecureRandom } from '@/core/platform/secureRandom/types';
import type { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { AccountDeletionRepository } from '@/features/settings/domain/AccountDeletionRepository';
import { generateDeletionPin, type DeletionPinChallenge } from '@/features/settings/domain/accountDeletion';
import type { AccountDeletionApi } from './AccountDeletionApi';

/** The pending code is a secret: it lives in the secure store, which a sign-out wipes. */
const PENDING_DELETION_PIN_KEY = 'delete_account_pending_pin_v1';
/** The code is made here, but the member sees it being prepared, as if it were sent. */
const PIN_PREPARATION_MS = 450;

export class AccountDeletionRepositoryImpl extends AccountDeletionRepository {
  constructor(
    private readonly failures: RequestFailureReporter & NonFatalErrorRecorder,
    private readonly api: AccountDeletionApi,
    private readonly secureStore: SecureKeyStore,
    private readonly random: SecureRandom,
    private readonly clock: Clock,
  ) {
    super();
  }

  async requestDeletionPin(): Promise<ApiResponseModel<DeletionPinChallenge>> {
    await sleep(PIN_PREPARATION_MS, this.clock);
    const pin = generateDeletionPin(this.random);
    const isKept = await this.secureStore
      .write(PENDING_DELETION_PIN_KEY, pin)
      .then(() => true, reportedAs(this.failures, 'deletion_pin_write', false));
    // A code the device could not keep could never be checked: it is not shown.
    if (!isKept)
      return ApiResponseModel.failure(new ApiErrorModel({ message: TransportMessages.somethingWentWrong }));
    return ApiResponseModel.success({ pin });
  }

  async pendingPin(): Promise<string> {
    // An unreadable code is no code: the member asks for a new one.
    const pending = await this.secureStore
      .read(PENDING_DELETION_PIN_KEY)
      .catch(reportedAs(this.failures, 'deletion_pin_read', null));
    return pending ?? '';
  }

  async clearPendingPin(): Promise<void> {
    // A code left behind cannot outlive the sign-out that follows a deletion, which empties the secure store.
    await this.secureStore
      .delete(PENDING_DELETION_PIN_KEY)
      .catch(reportedAs(this.failures, 'deletion_pin_clear', undefined));
  }

  deleteAccount(body: Record<string, string>): Promise<ApiResponseModel<string>> {
    return guardRequest(
      this.failures,
      () => this.api.deleteAccount(body),
      (reply) => (reply.message ?? '').trim(),
    );
  }
}
