import type { AnalyticsService } from '@/core/platform/analytics/types';

export type ProfileNextStepKind = 'verify' | 'invite';

/** The profile tab's events, each with exactly these properties. */
export interface ProfileEvents {
  readonly profile_next_step_shown: { readonly screen: 'profile'; readonly step: ProfileNextStepKind };
  readonly profile_next_step_tap: { readonly screen: 'profile'; readonly step: ProfileNextStepKind };
}

/** Sends the profile tab's events; a next step counts as shown once per kind and run. Never fails. */
export class ProfileAnalytics {
  private readonly shownSteps = new Set<ProfileNextStepKind>();

  constructor(private readonly sink: AnalyticsService) {}

  private track<E extends keyof ProfileEvents>(name: E, params: ProfileEvents[E]): void {
    try {
      void this.sink.logEvent(name, params).catch(() => undefined);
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
