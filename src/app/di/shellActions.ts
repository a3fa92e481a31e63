import type { AnalyticsConsentPrompt } from '@/app/shell/AnalyticsConsentBanner';
import { AnalyticsConsent } from '@/core/analytics/AnalyticsConsent';
import type { KhattabaTabReporter } from '@/app/shell/KhattabaShellFrame';
import type { MeTabActions } from '@/app/shell/MeTabRows';
import type { UpcomingRouteActions } from '@/app/shell/UpcomingRoutePage';
import { SessionSignOut } from '@/app/session/logOut';
import { serviceLocator } from '@/core/di/serviceLocator';
import { LanguageSwitcher } from '@/core/i18n/changeAppLanguage';
import { screenViews } from '@/app/router/screenViews';
import { PackageInfo } from '@/core/platform/packageInfo/types';

/** The shell's own page's operations, from the run's services. */
export function meTabActions(locator = serviceLocator): MeTabActions {
  return {
    switchLanguage: (locale) => locator.get(LanguageSwitcher).change(locale),
    signOut: () => locator.get(SessionSignOut).logOut({ endServerSession: true }),
    appVersion: locator.get(PackageInfo).version,
  };
}

/** The way out of a first screen whose feature has not arrived. */
export function upcomingRouteActions(locator = serviceLocator): UpcomingRouteActions {
  return { signOut: () => locator.get(SessionSignOut).logOut({ endServerSession: true }) };
}

/** A matchmaker tab's report goes where the member's do: analytics, and the recording's screen name. */
export function khattabaTabReporter(): KhattabaTabReporter {
  return ({ params }) => screenViews.tabReported(params);
}

/** The member's analytics answer, asked from the home shell. */
export function analyticsConsentPrompt(locator = serviceLocator): AnalyticsConsentPrompt {
  return {
    isUnasked: () => locator.get(AnalyticsConsent).state === 'unasked',
    answer: async (granted) => {
      // A write the device lost is reported by the consent itself; the shell asks nothing more.
      await locator.get(AnalyticsConsent).answer(granted);
    },
  };
}
