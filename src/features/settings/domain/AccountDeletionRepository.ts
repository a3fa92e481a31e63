import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DeletionPinChallenge } from './accountDeletion';

export abstract class AccountDeletionRepository {
  /** Draws a new confirmation code and keeps it on the device, replacing an earlier one; fails when it cannot keep it. */
  abstract requestDeletionPin(): Promise<ApiResponseModel<DeletionPinChallenge>>;
  /** The pending code, or "" when none is pending. */
  abstract pendingPin(): Promise<string>;
  abstract clearPendingPin(): Promise<void>;
  /** The server's message, trimmed. */
  abstract deleteAccount(body: Record<string, string>): Promise<ApiResponseModel<string>>;
}
