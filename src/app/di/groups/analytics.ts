import { AnalyticsConsent } from '@/core/analytics/AnalyticsConsent';
import { CollectorAnalyticsSink } from '@/core/analytics/CollectorAnalyticsSink';
import { ConsentGatedAnalytics } from '@/core/analytics/ConsentGatedAnalytics';
import { RetentionTracker } from '@/core/analytics/RetentionTracker';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { DebugAnalyticsService } from '@/core/platform/analytics/DebugAnalyticsService';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { screenViews } from '@/app/router/screenViews';
import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';

/** "en_US" or "en-US" → "en". */
function languageOf(preferences: PreferencesStore): string {
  const locale = preferences.getString('app_locale') ?? 'en_US';
  return locale.split(/[-_]/)[0] || 'en';
}

/** The analytics entry every feature calls, its consent and its sinks. */
export function registerAnalyticsServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(AnalyticsConsent, () => new AnalyticsConsent(locator.get(PreferencesStore)));
  locator.registerLazySingleton(
    CollectorAnalyticsSink,
    () =>
      new CollectorAnalyticsSink({
        // The local server stands in for the web host here.
        endpoint: `${buildConfig.mainBaseUrl}api/app_client_analytics`,
        readToken: () => getInMemoryAuthToken() ?? '',
        language: () => languageOf(locator.get(PreferencesStore)),
      }),
  );
  locator.registerLazySingleton(
    AnalyticsService,
    () =>
      new ConsentGatedAnalytics(locator.get(AnalyticsConsent), [
        locator.get(CollectorAnalyticsSink),
        new DebugAnalyticsService(),
      ]),
  );
  locator.registerLazySingleton(
    RetentionTracker,
    () =>
      new RetentionTracker(
        locator.get(PreferencesStore),
        (name, params) => locator.get(AnalyticsService).logEvent(name, params),
        () => new Date(),
        () => locator.get(AnalyticsConsent).granted,
      ),
  );
  screenViews.bind((name, params) => {
    void locator
      .get(AnalyticsService)
      .logEvent(name, params)
      .catch(() => undefined);
  });
}
