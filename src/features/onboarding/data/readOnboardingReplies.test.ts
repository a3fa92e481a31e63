/*
 * Feeds hand-built server replies to the readers and compares the plain values that come out. The
 * status cases run readProgress and then resumeStepIdOf, so they pin the two together, while the
 * step cases check readStepOutcome alone. Missing data must end in defaults; nested data of the
 * wrong kind must throw.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import { resumeStepIdOf } from '@/features/onboarding/domain/models/OnboardingProgress';
import { readProgress, readStepOutcome } from './readOnboardingReplies';

type Json = Record<string, unknown>;

describe('the onboarding replies', () => {
  // The rows fix the order of precedence: completion first, then the first incomplete step, the
  // current step and last the next screen. A text of only spaces counts as absent, so ' ' gives
  // way to 'photo_upload'.
  it.each<[string, unknown, string | null]>([
    ['a finished onboarding, whatever its next screen', { onboard_complete: true, first_incomplete_step_id: ' ', onboard_step_id: '', next_screen: 'home' }, null],
    ['the step when the first incomplete one is blank', { first_incomplete_step_id: ' ', onboard_step_id: 'photo_upload' }, 'photo_upload'],
    ['the first incomplete step before the step', { first_incomplete_step_id: ' sect_id ', onboard_step_id: 'photo_upload' }, 'sect_id'],
    ['the next screen of an unfinished one', { onboard_complete: 'no', next_screen: ' gender ' }, 'gender'],
    ['nothing without data', null, null],
  ])('the status resumes at %s', (_case, data, expected) => {
    expect(resumeStepIdOf(readProgress(data))).toBe(expected);
  });

  it('reads a status without data as an onboarding not begun', () => {
    expect(readProgress(undefined)).toEqual({
      complete: false,
      onboardStep: 0,
      stepId: null,
      firstIncompleteStepId: null,
      nextScreen: null,
      needReuploadSelfie: false,
    });
  });

  it.each<[string, unknown, number]>([
    ['a fraction, rounded', 66.5, 67],
    ['a numeric text', '40', 40],
    ['an object', { value: 40 }, 0],
    ['nothing', undefined, 0],
  ])('a step reply gives the completion of %s', (_case, percentage, expected) => {
    // The flag and the step number are sent as text on purpose: 'true' and '3' must read like true
    // and 3.
    const data: Json = { onboard_complete: 'true', onboard_step: '3', data: { user: { id: 5, profile_completion_percentage: percentage } } };
    expect(readStepOutcome(data)).toMatchObject({ complete: true, onboardStep: 3, profileCompletionPercentage: expected });
  });

  it('reads a step reply without its nested data as an empty account, the rest still read', () => {
    // The 2.6 must become 3, so step numbers are rounded, not cut.
    expect(readStepOutcome({ onboard_complete: false, onboard_step: 2.6, onboard_step_id: 'gender' })).toEqual({
      complete: false,
      onboardStep: 3,
      stepId: 'gender',
      profileCompletionPercentage: 0,
      user: {},
    });
  });

  it('refuses a step reply whose nested data is not an object', () => {
    // The call sits in an arrow function so that expect can catch the throw.
    expect(() => readStepOutcome({ onboard_complete: true, data: 'done' })).toThrow(JsonKindError);
  });
});
