import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';

/** Where "Continue profile" leads: the onboarding flow, opened at the suggested step only. */
export function openProfileStep(nextStepId: string): void {
  pushNamedSafely(null, 'onboarding', {
    extra: onboardingRouteArgs({ stepId: nextStepId, progressive: true }),
  });
}
