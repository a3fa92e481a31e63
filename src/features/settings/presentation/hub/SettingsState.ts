import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { FaqItem, LegalDocument } from '@/features/settings/domain/settingsContent';

/** The hub keeps no settings of its own: its start-up step answers with this empty record. */
export type EmptySettings = Readonly<Record<string, never>>;

export interface SettingsStateFields {
  readonly status: Result<EmptySettings>;
  readonly helpFaqStatus: Result<readonly FaqItem[]>;
  readonly privacyPolicyStatus: Result<LegalDocument>;
  readonly termsOfServiceStatus: Result<LegalDocument>;
  // The contact form's fields stay at their start: members write to support through the support report instead.
  readonly contactUsStatus: Result<void>;
  readonly contactUsSelectedTopic: string | null;
  readonly contactUsMessage: string;
  readonly contactUsSubmitStatus: Result<void>;
  readonly logoutStatus: Result<void>;
}

export class SettingsState extends valueClass<SettingsStateFields>('SettingsState', [
  'status',
  'helpFaqStatus',
  'privacyPolicyStatus',
  'termsOfServiceStatus',
  'contactUsStatus',
  'contactUsSelectedTopic',
  'contactUsMessage',
  'contactUsSubmitStatus',
  'logoutStatus',
]) {
  static initial(): SettingsState {
    return new SettingsState({
      status: Result.empty(),
      helpFaqStatus: Result.empty(),
      privacyPolicyStatus: Result.empty(),
      termsOfServiceStatus: Result.empty(),
      contactUsStatus: Result.empty(),
      contactUsSelectedTopic: null,
      contactUsMessage: '',
      contactUsSubmitStatus: Result.empty(),
      logoutStatus: Result.empty(),
    });
  }
}
