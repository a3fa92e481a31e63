/*
 * Checks, one session per table row, which answers of requiresOnboardingReturn send a member back
 * to onboarding. Every row starts from a finished, unapproved member with three photos where one
 * is enough, and overrides the fields its case is about. The decision also reads the device's
 * marks, so some rows change those too.
 */
import { ActivationChecklist } from '@/core/session/ActivationChecklist';
import { SessionState, type SessionStateFields } from '@/core/session/SessionState';
import { requiresOnboardingReturn } from './requiresOnboardingReturn';

/**
 * These defaults must give false under the shared marks, as the first row proves; otherwise a row
 * expecting true could pass for a reason it does not name. `fields` is spread last so that a row's
 * values win.
 */
const session = (fields: Partial<SessionStateFields>) =>
  new SessionState({
    onboardComplete: true,
    user: { id: 7, is_approved: 0 },
    imageCount: 3,
    minImages: 1,
    ...fields,
  });
const activation = (json: Record<string, unknown>) => ActivationChecklist.fromJsonOrNull(json);
const marks = { isApprovalPending: true, selfieReuploadSubmitted: false };

describe('requiresOnboardingReturn', () => {
  // The already-sent row gives false only because onboarding is complete: for an unfinished
  // session needReuploadSelfie alone returns true, whatever the marks say. The last three rows
  // meet no earlier rule and reach the final line, where true needs both an unset waiting mark and
  // an incomplete core profile.
  it.each<[string, SessionState, typeof marks, boolean]>([
    ['a finished member waiting for approval stays', session({}), marks, false],
    ['the server points at the selfie step', session({ onboardStepId: ' face_verification ' }), marks, true],
    [
      'the activation names the photo step',
      session({ activation: activation({ screen: 'photo_upload' }) }),
      marks,
      true,
    ],
    ['a new selfie is asked for and not yet sent', session({ needReuploadSelfie: true }), marks, true],
    [
      'a new selfie is asked for and already sent',
      session({ needReuploadSelfie: true }),
      { ...marks, selfieReuploadSubmitted: true },
      false,
    ],
    ['an unfinished member missing photos', session({ onboardComplete: false, imageCount: 0, newImagesRequired: 1 }), marks, true],
    [
      'an unfinished member whose reason asks to complete onboarding',
      session({
        onboardComplete: false,
        activation: activation({
          approval_reason: {
            code: 'x',
            title: 'T',
            message: 'M',
            cta: 'complete_onboarding',
            screen: 'about',
          },
        }),
      }),
      marks,
      true,
    ],
    [
      'an unfinished member who never reached the wait',
      session({ onboardComplete: false }),
      { ...marks, isApprovalPending: false },
      true,
    ],
    ['an unfinished member already waiting', session({ onboardComplete: false }), marks, false],
    [
      'an unfinished member who never reached the wait but holds all the review needs',
      session({
        onboardComplete: false,
        user: {
          id: 7,
          is_approved: 0,
          gender: 'female',
          name: 'Amina',
          ethnic_origin_id: 3,
          selfie_check_passed: 1,
          sect_id: 1,
        },
      }),
      { ...marks, isApprovalPending: false },
      false,
    ],
  ])('%s', (_name, state, deviceMarks, expected) => {
    expect(requiresOnboardingReturn(state, deviceMarks)).toBe(expected);
  });
});
