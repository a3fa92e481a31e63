import { ErrorReports, type NonFatalErrorRecorder, type RequestFailureReporter } from '@/core/network/session/errorReports';
import type { AnalyticsService } from '@/core/platform/analytics/types';
import type { CrashReporting } from '@/core/platform/crashReporting/types';

/** Reports that go nowhere, for repositories whose failures a test does not look at. */
export const silentFailures: RequestFailureReporter & NonFatalErrorRecorder = {
  reportApiError: async () => undefined,
  reportParsingFailure: async () => undefined,
  recordNonFatalError: async () => undefined,
};

/** The run's reports over test doubles, with the client's fixed properties the app's wiring adds. */
export function errorReportsOver(crash: CrashReporting, analytics: AnalyticsService | null): ErrorReports {
  return new ErrorReports({
    crashReporting: () => (crash.isCollectionEnabled ? crash : null),
    trackEvent: async (name, params) => {
      await analytics?.logEvent(name, { ...params, source: 'client', platform: 'android' });
    },
  });
}

export interface RecordedFailure {
  readonly error: unknown;
  readonly reason: string;
  readonly detail: string;
}

/** Reports that keep what they were given, for tests of a failure that must be reported. */
export function recordingFailures(): NonFatalErrorRecorder & { readonly records: RecordedFailure[] } {
  const records: RecordedFailure[] = [];
  return {
    records,
    recordNonFatalError: async (error, _stack, reason, detail) => {
      records.push({ error, reason, detail });
    },
  };
}
