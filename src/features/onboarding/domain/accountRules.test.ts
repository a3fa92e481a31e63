/*
 * Checks how a held account reacts to the server: which media it must upload again, where an
 * accepted step moves it and how a sent birth date is stored. Each case starts from a fresh
 * account built by one helper and passes it to a single rule, so no case depends on another.
 */
import { SessionState, type SessionStateFields } from '@/core/session/SessionState';
import { flowFrom, questionStep } from '@test/kits/onboarding/flowJson';
import { outcome } from '@test/kits/onboarding/fakeOnboardingDeps';
import { accountAfterStep, accountWithBirthDate, mediaRequirementOf } from './accountRules';

/**
 * The order matters: accountAfterStep compares positions in this list to tell whether a reported
 * step lies behind the one sent.
 */
const steps = flowFrom({ steps: ['profile_name', 'gender', 'birth_date'].map((id) => questionStep(id, [])) }).steps;
const account = (fields: Partial<SessionStateFields> = {}) =>
  new SessionState({ onboardComplete: false, onboardStep: 2, onboardStepId: 'gender', user: { first_name: 'Noor' }, ...fields });

describe('account rules', () => {
  // The removed photos row asks for 2 new images yet expects 1, so the count to check is the
  // session's own requiredNewPhotoCount, not the raw newImagesRequired.
  it.each<[string, SessionState | null, boolean, Record<string, unknown>]>([
    ['no account', null, false, { mediaReuploadMode: false, requiredNewPhotoCount: 0 }],
    ['a sign-up', account(), false, { mediaReuploadMode: false }],
    ['removed photos', account({ onboardComplete: true, imageCount: 0, newImagesRequired: 2 }), false, { mediaReuploadMode: true, needsPhotoReupload: true, requiredNewPhotoCount: 1 }],
    ['a new selfie', account({ onboardComplete: true, imageCount: 2, needReuploadSelfie: true }), false, { mediaReuploadMode: true, needReuploadSelfie: true }],
    ['a new selfie already sent from here', account({ onboardComplete: true, imageCount: 2, needReuploadSelfie: true }), true, { mediaReuploadMode: false, needReuploadSelfie: false }],
  ])('what %s asks to upload again', (_case, session, isSent, expected) => {
    expect(mediaRequirementOf(session, () => isSent)).toMatchObject(expected);
  });

  it('asks the device mark only when a selfie is wanted', () => {
    // The mark is passed as a function so that it is read only after the requirement proves to be
    // a selfie; a photo requirement must leave it uncalled.
    const mark = jest.fn(() => false);
    mediaRequirementOf(account({ onboardComplete: true, imageCount: 0, newImagesRequired: 1 }), mark);
    expect(mark).not.toHaveBeenCalled();
  });

  // With 'gender' sent, 'profile_name' sits at position 0 against 1, so the step id stays but the
  // number still moves to 3. 'elsewhere' has no position, cannot be judged as behind and is
  // therefore taken.
  it.each<[string, string | null, number, string | null, number]>([
    ['a later step', 'birth_date', 3, 'birth_date', 3],
    ['a step behind the one sent', 'profile_name', 3, 'gender', 3],
    ['no step and no number', null, 0, 'gender', 2],
    ['a step the flow does not have', 'elsewhere', 4, 'elsewhere', 4],
  ])('an accepted step reporting %s moves the account', (_case, stepId, onboardStep, expectedId, expectedStep) => {
    const next = accountAfterStep(account(), outcome(false, { stepId, onboardStep, user: { gender: 'female' } }), 'gender', steps);
    expect([next.onboardStepId, next.onboardStep]).toEqual([expectedId, expectedStep]);
    expect(next.user).toEqual({ first_name: 'Noor', gender: 'female' });
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['the date of birth', { date_of_birth: '1990-04-30' }, '1990-04-30'],
    ['the birth date', { birth_date: ' 1991-01-02 ' }, '1991-01-02'],
    ['no date', { birth_date: '1990' }, null],
  ])('an accepted birth date step with %s', (_case, fields, expected) => {
    // Both a null account and an account without a date end as null here; '1990' is refused
    // because it holds no hyphen.
    expect(accountWithBirthDate(account(), fields)?.user.date_of_birth ?? null).toBe(expected);
  });
});
