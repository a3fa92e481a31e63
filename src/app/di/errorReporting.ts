import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import type { AnalyticsEventName, AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { ErrorReports, type NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { AnalyticsService } from '@/core/platform/analytics/types';
import type { CrashReporting } from '@/core/platform/crashReporting/types';
import { startReported } from '@/core/errors/reportUnhandled';

/** An analytics event with the client's fixed properties (a caller's own win). Before the analytics group is registered, nothing is sent. */
export function clientEventTracker(locator: ServiceLocator = serviceLocator) {
  return async <E extends AnalyticsEventName>(name: E, params: AnalyticsEvents[E]): Promise<void> => {
    if (!locator.isRegistered(AnalyticsService)) return;
    await locator.get(AnalyticsService).logEvent(name, { source: 'client', platform: 'android', ...params });
  };
}

/**
 * The run's error reports, looked up at each report: for what is built before them, and for parts of the app shown
 * without the wiring (a test of one screen), where a report goes nowhere.
 */
export function errorReportsOf(locator: ServiceLocator = serviceLocator): NonFatalErrorRecorder {
  return {
    recordNonFatalError: async (error, stackTrace, reason, detail, keys) => {
      if (!locator.isRegistered(ErrorReports)) return;
      await locator.get(ErrorReports).recordNonFatalError(error, stackTrace, reason, detail, keys);
    },
  };
}

/**
 * Sends an event to the run's analytics sink without waiting: a failed send is not the member's concern, and goes
 * to the run's error reports.
 */
export function sendAnalyticsEvent<E extends AnalyticsEventName>(
  locator: ServiceLocator,
  name: E,
  params: AnalyticsEvents[E],
): void {
  startReported(locator.get(ErrorReports), 'analytics_event', () =>
    locator.get(AnalyticsService).logEvent(name, params),
  );
}

/**
 * The run's error reports. Made before the other services, because the secure store's first read and the state
 * holders' observer report through it; the analytics sink is read when a report is made.
 */
export function createErrorReports(
  crashReporting: CrashReporting,
  locator: ServiceLocator = serviceLocator,
): ErrorReports {
  return new ErrorReports({
    crashReporting: () => (crashReporting.isCollectionEnabled ? crashReporting : null),
    trackEvent: clientEventTracker(locator),
  });
}
