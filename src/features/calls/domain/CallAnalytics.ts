import type { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { AnalyticsService } from '@/core/platform/analytics/types';

/** The call events. */
export type CallEvent = 'call_started' | 'call_failed';

/** Reports of the calls; a report never stands in the way of a call. */
export class CallAnalytics {
  constructor(private readonly sink: AnalyticsService | null) {}

  track<E extends CallEvent>(event: E, params: AnalyticsEvents[E]): void {
    if (!this.sink) return;
    try {
      // The run's analytics reports a failing sink itself and never rejects.
      void this.sink.logEvent(event, params);
    } catch {
      // Reporting is best effort.
    }
  }
}
