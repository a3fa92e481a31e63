import type { AnalyticsEventName, AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { AnalyticsService } from '@/core/platform/analytics/types';

/** The deck's events, each sent with exactly the given properties; without a sink nothing is sent. Never fails. */
export class DeckAnalytics {
  constructor(private readonly sink: AnalyticsService | null) {}

  track<E extends AnalyticsEventName>(name: E, params: AnalyticsEvents[E]): void {
    if (!this.sink) return;
    try {
      // The run's analytics reports a failing sink itself and never rejects.
      void this.sink.logEvent(name, params);
    } catch {
      // Reports never stand in the way of the deck.
    }
  }
}
