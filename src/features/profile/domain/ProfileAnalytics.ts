import type { ProfileNextStepUiAction } from '@/core/analytics/AnalyticsEvents';
import type { AnalyticsService } from '@/core/platform/analytics/types';

export type ProfileNextStepKind = 'verify' | 'invite';

/** Sends the profile tab's interface actions; a next step counts as shown once per kind and run. Never fails. */
export class ProfileAnalytics {
  private readonly shownSteps = new Set<ProfileNextStepKind>();

  constructor(private readonly sink: AnalyticsService) {}

  private track(action: ProfileNextStepUiAction['action'], step: ProfileNextStepKind): void {
    try {
      // The run's analytics reports a failing sink itself and never rejects.
      void this.sink.logEvent('ui_action', { action, screen: 'profile', step });
    } catch {
      // Reports never stand in the way of the page.
    }
  }

  nextStepShown(step: ProfileNextStepKind): void {
    if (this.shownSteps.has(step)) return;
    this.shownSteps.add(step);
    this.track('profile_next_step_shown', step);
  }

  nextStepTapped(step: ProfileNextStepKind): void {
    this.track('profile_next_step_tap', step);
  }
}
