import { AnalyticsConsent } from '@/core/analytics/AnalyticsConsent';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { LanguageSwitcher } from '@/core/i18n/changeAppLanguage';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import { referralRewardDays } from '@/core/platform/remoteConfig/referralRewardDays';
import { RemoteConfig } from '@/core/platform/remoteConfig/types';
import { ShakeToReportSetting } from '@/features/privacy/domain/ShakeToReportSetting';
import { openSupportReport } from './privacyRoutes';
import { ThemeModeCubit } from '@/design/theme/ThemeModeCubit';
import { GuardianSession } from '@/features/auth/domain/guardianSession';
import {
  createFeedbackCubit,
  createSettingsCubit,
} from '@/features/settings/presentation/hub/SettingsCubitFactory';
import type { SettingsHubEnvironment } from '@/features/settings/presentation/hub/SettingsHubScreen';
import type { AdPrivacyChoicesPort } from '@/features/settings/domain/settingsPorts';

/** The ads' consent as the hub's privacy choices; without a consent manager they are never required. */
function adPrivacyChoicesOf(ads: RewardedAdService): AdPrivacyChoicesPort {
  const consent = ads.consent;
  // The requirement is known once the consent was asked; the hub may be the first to need it.
  void ads.gatherConsent();
  return {
    isRequired: () => consent?.privacyOptionsRequired ?? false,
    listen: (listener) => consent?.listen(listener) ?? (() => undefined),
    showPrivacyOptions: () => consent?.showPrivacyOptionsForm() ?? Promise.resolve(false),
  };
}

/** What the settings hub borrows from the rest of the app. */
export function createSettingsHubEnvironment(
  locator: ServiceLocator = serviceLocator,
): SettingsHubEnvironment {
  return {
    createCubit: createSettingsCubit,
    createFeedbackCubit,
    themeMode: locator.get(ThemeModeCubit),
    switchLanguage: (locale) => locator.get(LanguageSwitcher).change(locale),
    isGuardian: () => locator.get(GuardianSession).isGuardianInviteUser(),
    appVersion: locator.get(PackageInfo).version,
    openSupportReport: () => openSupportReport(locator),
    shakeToReport: {
      // The switch shows what shaking does now, the sign-up period's default included.
      isEnabled: () => locator.get(ShakeToReportSetting).isActive,
      setEnabled: (isEnabled) => locator.get(ShakeToReportSetting).setEnabled(isEnabled),
    },
    analyticsConsent: locator.get(AnalyticsConsent),
    adPrivacyChoices: adPrivacyChoicesOf(locator.get(RewardedAdService)),
    rewardDays: () => referralRewardDays(locator.get(RemoteConfig)),
  };
}
