import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import type { FaqItem, LegalDocument } from '@/features/settings/domain/settingsContent';

export interface SettingsStateFields {
  readonly helpFaqStatus: Result<readonly FaqItem[]>;
  readonly privacyPolicyStatus: Result<LegalDocument>;
  readonly termsOfServiceStatus: Result<LegalDocument>;
  readonly logoutStatus: Result<void>;
}

export class SettingsState extends valueClass<SettingsStateFields>('SettingsState', [
  'helpFaqStatus',
  'privacyPolicyStatus',
  'termsOfServiceStatus',
  'logoutStatus',
]) {
  static initial(): SettingsState {
    return new SettingsState({
      helpFaqStatus: Result.empty(),
      privacyPolicyStatus: Result.empty(),
      termsOfServiceStatus: Result.empty(),
      logoutStatus: Result.empty(),
    });
  }
}
