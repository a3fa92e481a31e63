import { serviceLocator } from '@/core/di/serviceLocator';
import { AnalyticsService, type AnalyticsParams } from '@/core/platform/analytics/types';

/** Sends one deck event with exactly the given properties; without a sink nothing is sent. Never fails. */
export function trackDeckEvent(name: string, params: AnalyticsParams): void {
  try {
    if (!serviceLocator.isRegistered(AnalyticsService)) return;
    void serviceLocator
      .get(AnalyticsService)
      .logEvent(name, params)
      .catch(() => undefined);
  } catch {
    // Reports never stand in the way of the deck.
  }
}
