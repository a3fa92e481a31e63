/*
 * Turns the account API's plain promises and exceptions into ApiResponseModel results for the
 * settings feature. Each method gives a guard a closure that makes the call, so the request starts
 * under the guard's control, and reads add a function that maps the raw record. Nothing is cached:
 * settings, contact and search visibility come from the same member record, yet each read sends
 * its own request.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { AccountRepository } from '@/features/settings/domain/AccountRepository';
import type { AccountContact, AccountSettingsValues } from '@/features/settings/domain/accountSettings';
import type { AccountApi } from './AccountApi';
import {
  readAccountContact,
  readAccountSettings,
  readSettingFlag,
  updateSettingsBody,
} from './accountRecordReaders';

export class AccountRepositoryImpl extends AccountRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: AccountApi,
  ) {
    super();
  }

  /**
   * The API may answer null for a reply without a member, so the reader has to cope with a missing
   * record; the same holds for the contact read below.
   */
  getAccountSettings(): Promise<ApiResponseModel<AccountSettingsValues>> {
    return guardRequest(this.failures, () => this.api.getOwnMemberRecord(), readAccountSettings);
  }

  getAccountContact(): Promise<ApiResponseModel<AccountContact>> {
    return guardRequest(this.failures, () => this.api.getOwnMemberRecord(), readAccountContact);
  }

  updateSettings(values: AccountSettingsValues): Promise<ApiResponseModel<void>> {
    // The body is built inside the closure, so an error while building it arises within the
    // guarded call and not before it.
    return guardVoidRequest(this.failures, () => this.api.updateSettings(updateSettingsBody(values)));
  }

  changePhoneNumber(fullNumber: string): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.changePhoneNumber(fullNumber));
  }

  sendPhoneNumberOtp(): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.sendPhoneNumberOtp());
  }

  verifyPhoneNumberOtp(code: string): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.verifyPhoneNumberOtp(code));
  }

  /**
   * With no member record, user?.show_in_search is undefined instead of an error, and the flag
   * reader gets that together with true.
   */
  isShownInSearch(): Promise<ApiResponseModel<boolean>> {
    return guardRequest(
      this.failures,
      () => this.api.getOwnMemberRecord(),
      (user) => readSettingFlag(user?.show_in_search, true),
    );
  }

  /**
   * Visibility is read from the member record but written through its own endpoint, apart from
   * updateSettings.
   */
  setShowInSearch(shown: boolean): Promise<ApiResponseModel<void>> {
    return guardVoidRequest(this.failures, () => this.api.setShowInSearch(shown));
  }
}
