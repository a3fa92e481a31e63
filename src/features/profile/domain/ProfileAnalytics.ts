import type { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { AnalyticsService } from '@/core/platform/analytics/types';

export type ProfileNextStepKind = 'verify' | 'invite';

/** Sends the profile tab's events; a next step counts as shown once per kind and run. Never fails. */
export class ProfileAnalytics {
  private readonly shownSteps = new Set<ProfileNextStepKind>();

  constructor(private readonly sink: AnalyticsService) {}

  private track<E extends 'profile_next_step_shown' | 'profile_next_step_tap'>(
    name: E,
    params: AnalyticsEvents[E],
  ): void {
    try {
      // The run's analytics reports a failing sink itself and never rejects.
      void this.sink.logEvent(name, params);
    } catch {
      // Reports never stand in the way of the page.
    }
  }

  nextStepShown(step: ProfileNextStepKind): void {
    if (this.shownSteps.has(step)) return;
    this.shownSteps.add(step);
    this.track('profile_next_step_shown', { screen: 'profile', step });
  }

  nextStepTapped(step: ProfileNextStepKind): void {
    this.track('profile_next_step_tap', { screen: 'profile', step });
  }
}
