/*
 * Checks the builders of two route arguments and the guards that recognise them. The builders
 * normalise loose input into a fixed shape, and the guards go by the `kind` tag alone, so an
 * object with similar fields but no tag is refused.
 */
import { OnboardingAuthProvider } from '@/core/models/enums';
import { SessionState } from '@/core/session/SessionState';
import { isOnboardingRouteArgs, isSectIneligibleArgs, onboardingRouteArgs, sectIneligibleArgs } from './onboardingRouteArgs';

describe('onboardingRouteArgs', () => {
  const session = new SessionState({ onboardComplete: false });

  it.each<[string, Parameters<typeof onboardingRouteArgs>[0], Partial<ReturnType<typeof onboardingRouteArgs>>]>([
    ['nothing given', {}, { provider: OnboardingAuthProvider.google, onboardStep: 0, stepId: null, session: null, progressive: false }],
    ['a blank step id', { stepId: '  ' }, { stepId: null }],
    ['a step id with blanks', { stepId: ' gender ' }, { stepId: 'gender' }],
    ['a negative step number', { onboardStep: -2 }, { onboardStep: 0 }],
    ['a fractional step number', { onboardStep: 2.5 }, { onboardStep: 0 }],
    ['a session and a progressive visit', { session, progressive: true, onboardStep: 3 }, { session, progressive: true, onboardStep: 3 }],
  ])('%s', (_case, input, expected) => {
    const args = onboardingRouteArgs(input);
    // Compares only the fields a row names. For the step number, -2 fails the `step > 0` test and
    // 2.5 fails `Number.isInteger`, so both end as 0, while 3 is kept.
    expect(args).toMatchObject(expected);
    expect(isOnboardingRouteArgs(args)).toBe(true);
  });

  it.each<[unknown, boolean]>([
    [{ provider: 'google', startStep: 0, startStepId: null, progressive: false }, false],
    [null, false],
    ['onboardingRouteArgs', false],
  ])('an extra of another shape (%j) is not the argument', (extra, expected) => {
    expect(isOnboardingRouteArgs(extra)).toBe(expected);
  });

  it('the sect-ineligible argument keeps the trimmed sect id and is told apart from the onboarding one', () => {
    const args = sectIneligibleArgs(' 3 ', 'Not permitted');
    expect(args).toMatchObject({ sectId: '3', summaryMessage: 'Not permitted' });
    // Both arguments are plain objects, so each guard must accept its own `kind` and refuse the
    // other.
    expect([isSectIneligibleArgs(args), isOnboardingRouteArgs(args)]).toEqual([true, false]);
  });
});
