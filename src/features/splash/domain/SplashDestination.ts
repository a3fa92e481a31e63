import type { SessionState } from '@/core/session/SessionState';
import { valueClass } from '@/core/state/ValueObject';
import type { SplashRoute } from '@/core/models/enums';

interface SplashDestinationFields {
  readonly route: SplashRoute;
  readonly onboardingStep: number | null;
  readonly onboardingStepId: string | null;
  readonly session: SessionState | null;
}

/** Where the start leads: the route, and for onboarding the step to open and the session it opens with. */
export class SplashDestination extends valueClass<SplashDestinationFields>('SplashDestination', [
  'route',
  'onboardingStep',
  'onboardingStepId',
  'session',
]) {
  static to(route: SplashRoute): SplashDestination {
    return new SplashDestination({ route, onboardingStep: null, onboardingStepId: null, session: null });
  }
}
