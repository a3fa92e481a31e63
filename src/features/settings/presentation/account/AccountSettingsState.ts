import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import {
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
  'timezone',
  'defaultLanguage',
  'notifyNewMatches',
  'notifyMessages',
  'notifyProfileViews',
  'notifyMarriageProposals',
  'notifyPushNotifications',
  'notifyEmailDigest',
  'notifySms',
  'notifyMarketingEmails',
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

  get currentSettings(): AccountSettingsValues {
    return {
      timezone: this.timezone,
      defaultLanguage: this.defaultLanguage,
      notifyNewMatches: this.notifyNewMatches,
      notifyMessages: this.notifyMessages,
      notifyProfileViews: this.notifyProfileViews,
      notifyMarriageProposals: this.notifyMarriageProposals,
      notifyPushNotifications: this.notifyPushNotifications,
      notifyEmailDigest: this.notifyEmailDigest,
      notifySms: this.notifySms,
      notifyMarketingEmails: this.notifyMarketingEmails,
    };
  }
}
