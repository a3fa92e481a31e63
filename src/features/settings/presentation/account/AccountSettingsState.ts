/*
 * Holds what the account page shows and edits: the saved settings values, the email, the phone
 * number with its draft, and a separate `Result` for each kind of request. A state begins at
 * `initial`, with empty results and the default settings, and `currentSettings` picks the settings
 * back out through the same field list that the class is built from.
 */
import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import {
  ACCOUNT_SETTINGS_FIELDS,
  DEFAULT_ACCOUNT_SETTINGS_VALUES,
  type AccountSettingsValues,
} from '@/features/settings/domain/accountSettings';

export interface AccountSettingsStateFields extends AccountSettingsValues {
  readonly status: Result<void>;
  readonly saveStatus: Result<void>;
  readonly email: string | null;
  /** The number on the account: as stored after a load, as sent after a change. */
  readonly phoneNumber: string | null;
  /** The country of the number being edited. */
  readonly phoneCountryIso: string;
  /** The national part being edited. */
  readonly phoneDraft: string;
  readonly isEmailVerified: boolean;
  readonly isPhoneVerified: boolean;
  readonly changePhoneStatus: Result<void>;
  readonly sendPhoneOtpStatus: Result<void>;
  readonly verifyPhoneOtpStatus: Result<void>;
}

/**
 * The interface's keys do not exist at run time, so they are named again here; the spread adds the
 * settings keys.
 */
export class AccountSettingsState extends valueClass<AccountSettingsStateFields>('AccountSettingsState', [
  'status',
  'saveStatus',
  'email',
  'phoneNumber',
  'phoneCountryIso',
  'phoneDraft',
  'isEmailVerified',
  'isPhoneVerified',
  'changePhoneStatus',
  'sendPhoneOtpStatus',
  'verifyPhoneOtpStatus',
  ...ACCOUNT_SETTINGS_FIELDS,
]) {
  static initial(): AccountSettingsState {
    return new AccountSettingsState({
      status: Result.empty<void>(),
      saveStatus: Result.empty<void>(),
      email: null,
      phoneNumber: null,
      phoneCountryIso: 'US',
      phoneDraft: '',
      isEmailVerified: false,
      isPhoneVerified: false,
      changePhoneStatus: Result.empty<void>(),
      sendPhoneOtpStatus: Result.empty<void>(),
      verifyPhoneOtpStatus: Result.empty<void>(),
      ...DEFAULT_ACCOUNT_SETTINGS_VALUES,
    });
  }

  /**
   * `Object.fromEntries` loses the key types, so the cast is true only while
   * `ACCOUNT_SETTINGS_FIELDS` names every key of `AccountSettingsValues`.
   */
  get currentSettings(): AccountSettingsValues {
    return Object.fromEntries(
      ACCOUNT_SETTINGS_FIELDS.map((field) => [field, this[field]]),
    ) as unknown as AccountSettingsValues;
  }
}
