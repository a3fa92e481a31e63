/*
 * Sets the contract for reading and changing the signed-in member's account, with each outcome
 * wrapped in an ApiResponseModel: reads carry a value, changes carry none.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { AccountContact, AccountSettingsValues } from './accountSettings';

/** The member's own account on the main server: its settings, contact details, phone number and visibility. */
export abstract class AccountRepository {
  abstract getAccountSettings(): Promise<ApiResponseModel<AccountSettingsValues>>;
  abstract getAccountContact(): Promise<ApiResponseModel<AccountContact>>;
  /**
   * Takes the complete set, so a caller changing one switch must pass the other nine values along
   * unchanged.
   */
  abstract updateSettings(values: AccountSettingsValues): Promise<ApiResponseModel<void>>;
  abstract changePhoneNumber(fullNumber: string): Promise<ApiResponseModel<void>>;
  abstract sendPhoneNumberOtp(): Promise<ApiResponseModel<void>>;
  abstract verifyPhoneNumberOtp(code: string): Promise<ApiResponseModel<void>>;
  abstract isShownInSearch(): Promise<ApiResponseModel<boolean>>;
  abstract setShowInSearch(shown: boolean): Promise<ApiResponseModel<void>>;
}
