import type { MomentumUiAction } from '@/core/analytics/AnalyticsEvents';
import type { AnalyticsService } from '@/core/platform/analytics/types';

/** The hub's interface actions, each sent as a "ui_action" event. */
export type MatchesUiAction = MomentumUiAction['action'];

/** Reports of the matches screens; a report never stands in the way of the screen. */
export class MatchesAnalytics {
  constructor(private readonly sink: AnalyticsService | null) {}

  trackUiAction(
    action: MatchesUiAction,
    params: Omit<MomentumUiAction, 'action' | 'screen'>,
  ): void {
    if (!this.sink) return;
    try {
      // The run's analytics reports a failing sink itself and never rejects.
      void this.sink.logEvent('ui_action', { action, screen: 'matches', ...params });
    } catch {
      // Reporting is best effort.
    }
  }
}
