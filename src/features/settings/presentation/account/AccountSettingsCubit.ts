import { chunkNotFetched } from '@/core/helpers/lazyChunk';
import type { Clock } from '@/core/platform/clock/types';
import { ResendCountdown } from './ResendCountdown';
import { translate } from '@/core/i18n/translate';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { loadedPhoneNumberPlans, loadPhoneNumberPlans } from '@/core/platform/contacts/phoneNumberPlans';
import { Cubit } from '@/core/state/Cubit';
import { countryCodeOrNull } from '@/design/countries/countries';
import type { NotificationSwitch } from '@/features/settings/domain/accountSettings';
import type {
  ChangePhoneNumberUseCase,
  GetAccountContactUseCase,
  GetAccountSettingsUseCase,
  SendPhoneNumberOtpUseCase,
  UpdateAccountSettingsUseCase,
  VerifyPhoneNumberOtpUseCase,
} from '@/features/settings/domain/usecases/accountSettingsUseCases';
import { AccountSettingsState } from './AccountSettingsState';
import {
  composePhoneNumber,
  defaultPhoneCountry,
  isValidFullNumber,
  normalizePhoneNumber,
  parsePhoneNumber,
} from './phoneNumbers';

export interface AccountSettingsUseCases {
  readonly getSettings: GetAccountSettingsUseCase;
  readonly updateSettings: UpdateAccountSettingsUseCase;
  readonly getContact: GetAccountContactUseCase;
  readonly changePhoneNumber: ChangePhoneNumberUseCase;
  readonly sendPhoneOtp: SendPhoneNumberOtpUseCase;
  readonly verifyPhoneOtp: VerifyPhoneNumberOtpUseCase;
}

/** The account settings page's state: the settings saved together, the e-mail, and the phone number's change and check. */
export class AccountSettingsCubit extends Cubit<AccountSettingsState> {
  static readonly typeName = 'AccountSettingsCubit';

  constructor(
    private readonly useCases: AccountSettingsUseCases,
    /** The device's region, for the country of a number the page cannot split. */
    private readonly deviceRegion: () => string | null,
    /** Times the wait before a new code may be asked for. */
    private readonly clock: Clock,
  ) {
    super(AccountSettingsState.initial());
  }

  /** The wait before a new code may be asked for, for one opening of the code dialog, which disposes it. */
  resendCountdown(onChange: (seconds: number) => void): ResendCountdown {
    return new ResendCountdown(onChange, this.clock);
  }

  static create(...args: ConstructorParameters<typeof AccountSettingsCubit>): AccountSettingsCubit {
    const cubit = new AccountSettingsCubit(...args);
    void cubit.load();
    return cubit;
  }

  async load(): Promise<void> {
    if (this.state.status.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ status: Result.loading<void>() }));
    const plans = loadPhoneNumberPlans().catch(chunkNotFetched);
    const settings = await this.useCases.getSettings.call();
    const contact = await this.useCases.getContact.call();
    await plans;
    if (settings.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ status: Result.failure<void>(settings.error) }));
      return;
    }
    if (contact.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ status: Result.failure<void>(contact.error) }));
      return;
    }
    // Whether the number was proven comes from the record: a page that forgot it would have a member prove a proven
    // number again on every visit.
    const { email, isEmailVerified, phoneNumber, isPhoneVerified } = contact.data;
    const parsed = parsePhoneNumber(phoneNumber);
    this.emitIfOpen(
      this.state.copyWith({
        ...settings.data,
        email,
        isEmailVerified,
        phoneNumber,
        isPhoneVerified,
        phoneCountryIso: parsed?.countryIso ?? defaultPhoneCountry(this.deviceRegion()),
        phoneDraft: parsed?.nationalNumber ?? '',
        status: Result.success<void>(undefined),
      }),
    );
  }

  async save(): Promise<void> {
    if (this.state.saveStatus.isLoading || !this.state.status.isSuccess) return;
    const values = this.state.currentSettings;
    this.emitIfOpen(this.state.copyWith({ saveStatus: Result.loading<void>() }));
    const result = await this.useCases.updateSettings.call(values);
    this.emitIfOpen(
      this.state.copyWith({
        saveStatus:
          result.kind === 'success' ? Result.success<void>(undefined) : Result.failure<void>(result.error),
      }),
    );
  }

  setSwitch(name: NotificationSwitch, value: boolean): void {
    this.emitIfOpen(this.state.copyWith({ [name]: value }));
  }

  setPhoneDraft(text: string): void {
    this.emitIfOpen(this.state.copyWith({ phoneDraft: text }));
  }

  setPhoneCountry(code: string): void {
    const upper = code.trim().toUpperCase();
    if (upper === '' || !countryCodeOrNull(upper)) return;
    this.emitIfOpen(this.state.copyWith({ phoneCountryIso: upper }));
  }

  /** The number the field describes now, in full form; "" when there is nothing to send. */
  get composedNumber(): string {
    return composePhoneNumber(this.state.phoneCountryIso, this.state.phoneDraft);
  }

  async changePhoneNumber(fullNumber: string): Promise<boolean> {
    const number = fullNumber.trim();
    if (number === '' || this.state.changePhoneStatus.isLoading) return false;
    if (!loadedPhoneNumberPlans()) await loadPhoneNumberPlans().catch(chunkNotFetched);
    if (!isValidFullNumber(number)) {
      // Refused here, as the server would: a number outside its country's numbering plan reaches nobody.
      const error = new ApiErrorModel({ message: translate('accountSettingsPhoneInvalid'), status: 422 });
      this.emitIfOpen(this.state.copyWith({ changePhoneStatus: Result.failure<void>(error) }));
      return false;
    }
    this.emitIfOpen(this.state.copyWith({ changePhoneStatus: Result.loading<void>() }));
    const result = await this.useCases.changePhoneNumber.call(number);
    if (result.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ changePhoneStatus: Result.failure<void>(result.error) }));
      return false;
    }
    const parsed = parsePhoneNumber(number);
    this.emitIfOpen(
      this.state.copyWith({
        phoneNumber: number,
        phoneCountryIso: parsed?.countryIso ?? this.state.phoneCountryIso,
        phoneDraft: parsed?.nationalNumber ?? this.state.phoneDraft,
        isPhoneVerified: false,
        changePhoneStatus: Result.success<void>(undefined),
      }),
    );
    return true;
  }

  async sendPhoneOtp(): Promise<boolean> {
    if (this.state.sendPhoneOtpStatus.isLoading) return false;
    this.emitIfOpen(this.state.copyWith({ sendPhoneOtpStatus: Result.loading<void>() }));
    const result = await this.useCases.sendPhoneOtp.call();
    this.emitIfOpen(
      this.state.copyWith({
        sendPhoneOtpStatus:
          result.kind === 'success' ? Result.success<void>(undefined) : Result.failure<void>(result.error),
      }),
    );
    return result.kind === 'success';
  }

  async verifyPhoneOtp(code: string): Promise<boolean> {
    const trimmed = code.trim();
    if (trimmed === '' || this.state.verifyPhoneOtpStatus.isLoading) return false;
    this.emitIfOpen(this.state.copyWith({ verifyPhoneOtpStatus: Result.loading<void>() }));
    const result = await this.useCases.verifyPhoneOtp.call(trimmed);
    if (result.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ verifyPhoneOtpStatus: Result.failure<void>(result.error) }));
      return false;
    }
    this.emitIfOpen(
      this.state.copyWith({ isPhoneVerified: true, verifyPhoneOtpStatus: Result.success<void>(undefined) }),
    );
    return true;
  }

  /**
   * The verify button: saves the typed number first when it differs from the one on the account, then asks for a
   * code. True when a code was sent and the code sheet should open.
   */
  async startPhoneVerification(): Promise<boolean> {
    const number = this.composedNumber;
    const typed = normalizePhoneNumber(number);
    if (typed !== '' && typed !== normalizePhoneNumber(this.state.phoneNumber)) {
      if (!(await this.changePhoneNumber(number)) || this.isClosed) return false;
    }
    return (await this.sendPhoneOtp()) && !this.isClosed;
  }
}
