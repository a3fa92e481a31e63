/*
 * Checks which source wins for each part of the state when a flow has loaded: the server's status,
 * the account, the route or the current visit. Cases pass a starting state and a `LoadedFlow` to
 * `loadedFlowChanges` and compare the returned changes, without a cubit or network. First loads
 * and reloads are covered apart, because a reload must not undo what the member did.
 */
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { SessionState, type SessionStateFields } from '@/core/session/SessionState';
import type { OnboardingProgressInfo } from '@/features/onboarding/domain/models/OnboardingProgress';
import { flowFrom, signupFlowJson } from '@test/kits/onboarding/flowJson';
import { loadedFlowChanges, type LoadedFlow } from './loadedFlowChanges';
import { OnboardingState } from './OnboardingState';

const flow = flowFrom(signupFlowJson());
/**
 * The route's step 4 is what the step number falls back to when neither the status nor the account
 * gives one.
 */
const start = OnboardingState.initial(onboardingRouteArgs({ onboardStep: 4 }));
const progress = (onboardStep: number): OnboardingProgressInfo => ({
  complete: false,
  onboardStep,
  stepId: null,
  firstIncompleteStepId: null,
  nextScreen: null,
  needReuploadSelfie: false,
});
/**
 * Defaults to a first load with no account, status or recorded answers. The overrides are spread
 * last, so each case names only what matters to it.
 */
const loaded = (fields: Partial<LoadedFlow> = {}): LoadedFlow => ({
  flow,
  session: null,
  progress: null,
  isReload: false,
  recorded: {},
  deviceCountry: null,
  isSelfieReuploadSent: () => false,
  signInNames: { first_name: null, last_name: null },
  isHalalOathAcceptedLocally: false,
  ...fields,
});
/**
 * An account still in sign-up unless a case passes `onboardComplete: true`, which the upload-again
 * cases do.
 */
const account = (fields: Partial<SessionStateFields>) => new SessionState({ onboardComplete: false, ...fields });

describe('loadedFlowChanges', () => {
  // The sources are joined with `||`, so a step of 0 counts as none: status 0 with account 3 gives
  // 3, while status 6 with account 3 gives 6.
  it.each<[string, Partial<LoadedFlow>, number]>([
    ['the status', { progress: progress(6), session: account({ onboardStep: 3 }) }, 6],
    ['the account when the status has none', { progress: progress(0), session: account({ onboardStep: 3 }) }, 3],
    ['the route without either', {}, 4],
  ])('the step number comes from %s', (_case, fields, expected) => {
    expect(loadedFlowChanges(start, loaded(fields)).onboardStep).toBe(expected);
  });

  // A count below 1 gives 0 even when the list names a photo. Otherwise the larger of the count
  // and the filled slots wins, so a count of 3 with one listed photo stays 3.
  it.each<[string, number, unknown[], number]>([
    ['no photo', 0, [{ name: 'https://cdn.test/a.jpg' }], 0],
    ['more photos than the list names', 3, [{ name: 'https://cdn.test/a.jpg' }], 3],
    ['the photos the list names', 2, [{ name: 'https://cdn.test/a.jpg' }, { name: 'https://cdn.test/b.jpg' }], 2],
  ])('an account with %s counts its photos', (_case, imageCount, images, expected) => {
    const changes = loadedFlowChanges(start, loaded({ session: account({ imageCount, user: { image_url: images } }) }));
    expect(changes.existingImageCount).toBe(expected);
  });

  it('a first load starts from the account and forgets what an earlier load touched', () => {
    // A finished account with no photos and one new image required is what puts the load into
    // media reupload mode. The recorded signature 'N. H.' differs from the full name and is
    // expected to count as edited.
    const session = account({ user: { first_name: 'Noor', last_name: 'Haddad' }, onboardComplete: true, imageCount: 0, newImagesRequired: 1 });
    const before = start.copyWith({ touchedFieldIds: new Set(['gender']) });
    const changes = loadedFlowChanges(before, loaded({ session, recorded: { halal_oath_signature: 'N. H.' } }));
    expect(changes.answers).toMatchObject({ first_name: 'Noor', last_name: 'Haddad' });
    expect(changes.isSignatureEdited).toBe(true);
    expect(changes.mediaReuploadMode).toBe(true);
    expect(changes.touchedFieldIds?.size).toBe(0);
  });

  // The first two accounts meet the selfie step, so true is written over whatever was recorded,
  // even 'deferred'. The third has no selfie and keeps its 'deferred'. In the last, the request
  // for a new selfie turns on reupload mode, so the selfie held is not counted and no answer is
  // set.
  it.each<[string, Record<string, unknown>, Partial<SessionStateFields>, unknown]>([
    ['passed the check', { selfie_check_passed: 1 }, {}, true],
    ['holds a selfie', { selfie_pic: 'https://cdn.test/s.jpg', onboarding_responses: { face_verification: 'deferred' } }, {}, true],
    ['has none', { onboarding_responses: { face_verification: 'deferred' } }, {}, 'deferred'],
    ['holds one the service wants taken again', { selfie_pic: 'https://cdn.test/s.jpg' }, { onboardComplete: true, imageCount: 2, needReuploadSelfie: true }, undefined],
  ])('the selfie answer of a first load whose account %s', (_case, user, fields, expected) => {
    const recorded = (user.onboarding_responses ?? {}) as Record<string, unknown>;
    // Adds a selfie step to the kit's sign-up steps. Its one field shares the step's id,
    // `face_verification`, which is the key the answer is read under.
    const flowWithSelfie = flowFrom({
      steps: [
        ...(signupFlowJson() as { steps: Record<string, unknown>[] }).steps,
        {
          id: 'face_verification',
          kind: 'verification',
          progressValue: 95,
          titleSegments: [{ text: 'Selfie' }],
          primaryButtonLabel: 'Go',
          fields: [{ id: 'face_verification', type: 'mockVerificationPrompt', selectionMode: 'none' }],
        },
      ],
    });
    const changes = loadedFlowChanges(start, loaded({ flow: flowWithSelfie, session: account({ user, ...fields }), recorded }));
    expect(changes.answers?.face_verification).toEqual(expected);
  });

  // Every value set on the visit differs from what a first load would work out, such as origin 8
  // with no device country, so a match shows it was carried over.
  it('a reload keeps the visit: answers, photos, signature, completion and the region suggestion', () => {
    const photos = new Map([[0, { key: 'existing_0', path: 'https://cdn.test/a.jpg', primary: true, privacy: false, existing: true }]]);
    const visit = start.copyWith({
      answers: { gender: 'female' },
      isSignatureEdited: true,
      existingPhotosBySlot: photos,
      profileCompletionPercentage: 70,
      regionSuggestedEthnicOriginId: 8,
      touchedFieldIds: new Set(['gender']),
    });
    const changes = loadedFlowChanges(visit, loaded({ isReload: true, session: account({ imageCount: 1, newImagesRequired: 1 }) }));
    expect(changes).toMatchObject({
      answers: { gender: 'female' },
      isSignatureEdited: true,
      existingPhotosBySlot: photos,
      profileCompletionPercentage: 70,
      regionSuggestedEthnicOriginId: 8,
    });
    // These keys are spread in only on a first load. Absence is checked rather than a value, even
    // though this account requires a new image.
    expect(changes).not.toHaveProperty('mediaReuploadMode');
    expect(changes).not.toHaveProperty('touchedFieldIds');
  });
});
