import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { AccountDeletionRepository } from '../AccountDeletionRepository';
import {
  DELETION_PIN_LENGTH,
  DeletionPinRefusal,
  deleteAccountRequestBody,
  type DeleteAccountRequest,
  type DeletionPinChallenge,
} from '../accountDeletion';

export class RequestDeletionPinUseCase {
  constructor(private readonly repository: AccountDeletionRepository) {}

  call(): Promise<ApiResponseModel<DeletionPinChallenge>> {
    return this.repository.requestDeletionPin();
  }
}

/** The status of a refusal made on the device, so it is never taken for a reply of the server. */
const LOCAL_REFUSAL_STATUS = 844;

const refusal = (message: string) =>
  ApiResponseModel.failure<string>(new ApiErrorModel({ message, status: LOCAL_REFUSAL_STATUS }));

/**
 * Deletes the account once the typed code equals the one kept on the device. The kept code is spent by any request
 * it let through, accepted or not, so a code opens one attempt.
 */
export class DeleteAccountUseCase {
  constructor(private readonly repository: AccountDeletionRepository) {}

  async call(request: DeleteAccountRequest): Promise<ApiResponseModel<string>> {
    const pin = request.pin.trim();
    if (pin.length !== DELETION_PIN_LENGTH || !/^\d+$/.test(pin)) return refusal(DeletionPinRefusal.invalid);
    const pending = await this.repository.pendingPin();
    if (pending === '') return refusal(DeletionPinRefusal.requestFirst);
    if (pin !== pending) return refusal(DeletionPinRefusal.invalid);
    try {
      return await this.repository.deleteAccount(deleteAccountRequestBody(request));
    } finally {
      await this.repository.clearPendingPin();
    }
  }
}
