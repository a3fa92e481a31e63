/*
 * Checks how onboardingArgsFor picks the step and step id: the destination's own values win, the
 * session's step id comes next, and with neither the step is 0 and the id null.
 */
import { SplashRoute } from '@/core/models/enums';
import { isOnboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { SessionState } from '@/core/session/SessionState';
import { SplashDestination } from '@/features/splash/domain/SplashDestination';
import { onboardingArgsFor } from './navigateFromSplash';

describe('onboardingArgsFor', () => {
  // Its step id differs from the 'gender' in the first case, so the result shows which source won.
  const session = new SessionState({ onboardComplete: false, onboardStepId: 'birth_date' });

  it.each<
    [
      string,
      { step: number | null; stepId: string | null; session: SessionState | null },
      { onboardStep: number; stepId: string | null },
    ]
  >([
    [
      'the step the start names',
      { step: 4, stepId: 'gender', session },
      { onboardStep: 4, stepId: 'gender' },
    ],
    [
      "the session's step when the start names none",
      { step: null, stepId: null, session },
      { onboardStep: 0, stepId: 'birth_date' },
    ],
    ['nothing to go by', { step: null, stepId: null, session: null }, { onboardStep: 0, stepId: null }],
  ])('builds the same typed argument as the sign-in: %s', (_case, given, expected) => {
    const args = onboardingArgsFor(
      new SplashDestination({
        route: SplashRoute.onboarding,
        onboardingStep: given.step,
        onboardingStepId: given.stepId,
        session: given.session,
      }),
    );
    expect(isOnboardingRouteArgs(args)).toBe(true);
    // The session is compared as well, so the argument must carry it on, or null when there was
    // none.
    expect(args).toMatchObject({ ...expected, progressive: false, session: given.session });
  });
});
