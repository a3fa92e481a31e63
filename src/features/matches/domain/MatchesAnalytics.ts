import type { AnalyticsService } from '@/core/platform/analytics/types';

/** The hub's interface events and their properties. */
export interface MatchesUiActions {
  readonly liked_you_momentum_shown: { readonly step: string; readonly likes: number };
  readonly liked_you_momentum_tap: { readonly step: string; readonly likes: number };
  readonly liked_you_momentum_dismiss: { readonly step: string; readonly likes: number };
}

/** Reports of the matches screens; a report never stands in the way of the screen. */
export class MatchesAnalytics {
  constructor(private readonly sink: AnalyticsService | null) {}

  trackUiAction<A extends keyof MatchesUiActions>(action: A, params: MatchesUiActions[A]): void {
    if (!this.sink) return;
    try {
      void this.sink.logEvent('ui_action', { action, screen: 'matches', ...params }).catch(() => undefined);
    } catch {
      // Reporting is best effort.
    }
  }
}
