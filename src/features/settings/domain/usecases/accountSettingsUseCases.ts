import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { AccountRepository } from '../AccountRepository';
import type { AccountContact, AccountSettingsValues } from '../accountSettings';

export class GetAccountSettingsUseCase {
  constructor(private readonly repository: AccountRepository) {}

  call(): Promise<ApiResponseModel<AccountSettingsValues>> {
    return this.repository.getAccountSettings();
  }
}

export class GetAccountContactUseCase {
  constructor(private readonly repository: AccountRepository) {}

  call(): Promise<ApiResponseModel<AccountContact>> {
    return this.repository.getAccountContact();
  }
}

export class UpdateAccountSettingsUseCase {
  constructor(private readonly repository: AccountRepository) {}

  call(values: AccountSettingsValues): Promise<ApiResponseModel<void>> {
    return this.repository.updateSettings(values);
  }
}

export class ChangePhoneNumberUseCase {
  constructor(private readonly repository: AccountRepository) {}

  call(fullNumber: string): Promise<ApiResponseModel<void>> {
    return this.repository.changePhoneNumber(fullNumber.trim());
  }
}

/** The code is for the number on the account; the request names none. */
export class SendPhoneNumberOtpUseCase {
  constructor(private readonly repository: AccountRepository) {}

  call(): Promise<ApiResponseModel<void>> {
    return this.repository.sendPhoneNumberOtp();
  }
}

export class VerifyPhoneNumberOtpUseCase {
  constructor(private readonly repository: AccountRepository) {}

  call(code: string): Promise<ApiResponseModel<void>> {
    return this.repository.verifyPhoneNumberOtp(code.trim());
  }
}

/**
 * The pause instead of deleting: hides the profile from search, asking nothing when it is hidden already. A record
 * that could not be read counts as shown, so the hiding is still sent and its own outcome tells the member.
 */
export class HideProfileFromSearchUseCase {
  constructor(private readonly repository: AccountRepository) {}

  async call(): Promise<ApiResponseModel<void>> {
    const shown = await this.repository.isShownInSearch();
    if (shown.kind === 'success' && !shown.data) return ApiResponseModel.voidSuccess();
    return this.repository.setShowInSearch(false);
  }
}
