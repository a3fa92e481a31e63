/*
 * The cases follow an applicant through a small flow of six steps: what counts as done, where a
 * visit starts, which step comes next and where a refusal leads. Most of them share that flow and
 * a visit record whose defaults describe an empty account, so a row states only what differs.
 * Completion is checked from two sides, by what the profile already holds and by what this visit
 * has accepted. Positions in the expectations are indexes into the list passed to the function,
 * which is the full flow or a visible part of it.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { flowFrom, questionStep } from '@test/kits/onboarding/flowJson';
import { outcome } from '@test/kits/onboarding/fakeOnboardingDeps';
import {
  expectedStepIdOf,
  firstIncompleteIndex,
  isSatisfiedByProfile,
  isSelfieStepSatisfied,
  isStepComplete,
  nextRequiredIndex,
  refusedStepIndex,
  skipRestVerdict,
  startIndexFor,
  type IntroStanding,
  type VisitRecord,
} from './stepProgress';

type Json = Record<string, unknown>;

const text = (id: string) => ({ id, type: 'textInput', isRequired: true, selectionMode: 'none' });
/**
 * The positions matter to the expectations below: welcome 0, profile_name 1, bio 2, job 3,
 * photo_upload 4 and selfie 5. Only bio is marked as skippable.
 */
const steps = flowFrom({
  steps: [
    { id: 'welcome', kind: 'intro', progressValue: 0, titleSegments: [{ text: 'Hi' }], primaryButtonLabel: 'Go' },
    questionStep('profile_name', [text('first_name'), text('last_name')], { sequenceIndex: 1 }),
    questionStep('bio', [text('bio')], { canSkip: true, sequenceIndex: 2 }),
    questionStep('job', [text('job')], { sequenceIndex: 3 }),
    { id: 'photo_upload', kind: 'photoUpload', progressValue: 90, titleSegments: [{ text: 'Photos' }], primaryButtonLabel: 'Go' },
    { id: 'selfie', kind: 'verification', progressValue: 100, titleSegments: [{ text: 'Selfie' }], primaryButtonLabel: 'Go', fields: [text('selfie')] },
  ],
}).steps;
const step = (id: string) => steps.find((candidate) => candidate.id === id)!;
/**
 * Keeps the order of the names given, so the position of a name is also its index in the visible
 * list.
 */
const ids = (...names: string[]) => names.map(step);

/**
 * Starts from an account with no data, no recorded answers and nothing completed; the given fields
 * replace those defaults whole.
 */
const visit = (fields: Partial<VisitRecord> = {}): VisitRecord => ({
  completedStepIds: new Set(),
  recorded: {},
  isSelfieDeferred: false,
  user: {},
  ...fields,
});
const noReupload = { existingImageCount: 0, isPhotoReupload: false };

describe('step progress', () => {
  // The flag counts even as the text "true", a picture of spaces only doesn't count, and putting
  // the selfie off is enough on an empty account.
  it.each<[string, Json, boolean, boolean]>([
    ['the check passed', { selfie_check_passed: 'true' }, false, true],
    ['a selfie on file', { selfie_pic: 'https://cdn.test/s.jpg' }, false, true],
    ['it was put off in this visit', {}, true, true],
    ['nothing of the kind', { selfie_pic: ' ' }, false, false],
  ])('the selfie is met when %s: %s', (_case, user, isDeferred, expected) => {
    expect(isSelfieStepSatisfied(user, isDeferred)).toBe(expected);
  });

  // The job answer is passed as a current answer in each row, so it can't decide the result alone.
  // The step is held only when the answer is also recorded; having completed the step in this
  // visit isn't enough here.
  it.each<[string, string, VisitRecord, number, boolean]>([
    ['both names on the account', 'profile_name', visit({ user: { first_name: 'Noor', last_name: 'H' } }), 0, true],
    ['one name on the account', 'profile_name', visit({ user: { first_name: 'Noor' } }), 0, false],
    ['a recorded answer', 'job', visit({ recorded: { job: 'Nurse' } }), 0, true],
    ['an answer only given now', 'job', visit({ completedStepIds: new Set(['job']) }), 0, false],
    ['a photo on the profile', 'photo_upload', visit(), 1, true],
    ['an intro', 'welcome', visit(), 0, false],
  ])('the profile already holds the step with %s: %s', (_case, id, record, images, expected) => {
    expect(isSatisfiedByProfile(step(id), record, images, { job: 'Nurse' })).toBe(expected);
  });

  // Unlike the check above, a step accepted in this visit is done. Existing photos stop counting
  // once a new upload is asked for, and a selfie on file doesn't complete the selfie step.
  it.each<[string, string, VisitRecord, { existingImageCount: number; isPhotoReupload: boolean }, boolean]>([
    ['a step accepted in this visit', 'job', visit({ completedStepIds: new Set(['job']) }), noReupload, true],
    ['an intro before anything was accepted', 'welcome', visit(), noReupload, false],
    ['an intro once a step was accepted', 'welcome', visit({ completedStepIds: new Set(['job']) }), noReupload, true],
    ['photos the profile has', 'photo_upload', visit(), { existingImageCount: 2, isPhotoReupload: false }, true],
    ['photos the service removed', 'photo_upload', visit(), { existingImageCount: 2, isPhotoReupload: true }, false],
    ['a selfie on file', 'selfie', visit({ user: { selfie_pic: 'x' } }), noReupload, false],
    ['a recorded answer', 'job', visit({ recorded: { job: 'Nurse' } }), noReupload, true],
  ])('%s is done: %s', (_case, id, record, photos, expected) => {
    expect(isStepComplete(step(id), record, photos, { job: 'Nurse' })).toBe(expected);
  });

  // Each row gives one sign that the account is past the intro. A first name needs a gender that
  // isn't blank beside it, while an origin is enough alone. A step named by the route counts only
  // if the flow has it and it comes after the intro.
  it.each<[string, VisitRecord, Partial<IntroStanding>, boolean]>([
    ['an account with a first name and a gender', visit({ user: { first_name: 'Noor', gender: 'female' } }), {}, true],
    ['an account with an origin', visit({ user: { ethnic_origin_id: 7 } }), {}, true],
    ['an account with a first name only', visit({ user: { first_name: 'Noor', gender: ' ' } }), {}, false],
    ['an account further on by its step number', visit(), { onboardStep: 3 }, true],
    ['an account at the intro by its step number', visit(), { onboardStep: 0 }, false],
    ['a route asking for a later step', visit(), { referenceStepId: ' job ' }, true],
    ['a route asking for the intro itself', visit(), { referenceStepId: 'welcome' }, false],
    ['a route asking for a step the flow lacks', visit(), { referenceStepId: 'gone' }, false],
  ])('an intro is behind %s: %s', (_case, record, standing, expected) => {
    // The copy gets sequence number 1, which gives the step number something to compare with: 3
    // lies beyond the intro and 0 doesn't.
    const welcome = { ...step('welcome'), sequenceIndex: 1 };
    const intro: IntroStanding = { flowSteps: steps, onboardStep: 0, referenceStepId: null, ...standing };
    expect(isStepComplete(welcome, record, noReupload, {}, intro)).toBe(expected);
  });

  // The search includes the start position itself. Bio isn't done in any row: the progressive
  // visit stops there at 2, the sign-up moves on to 3, and with the other steps done the sign-up
  // finds nothing left.
  it.each<[string, number, boolean, string[], number | null]>([
    ['a sign-up passes over a skippable step', 2, false, ['welcome', 'profile_name'], 3],
    ['a progressive visit stops at it', 2, true, ['welcome', 'profile_name'], 2],
    ['an intro still to do counts', 0, false, [], 0],
    ['nothing left', 0, false, ['welcome', 'profile_name', 'job', 'photo_upload', 'selfie'], null],
  ])('the first step to do: %s', (_case, start, isProgressive, done, expected) => {
    expect(firstIncompleteIndex(steps, start, isProgressive, (candidate) => done.includes(candidate.id))).toBe(expected);
  });

  // Results are positions among the visible steps. A hidden "bio" leads to job, the next visible
  // step in flow order, at 2. Without a name, step number 1 is the place to search from, and as
  // profile_name is done the result is again 2.
  it.each<[string, string[], string | null, number, string[], number]>([
    ['the named visible step', ['welcome', 'profile_name', 'job'], 'job', 0, [], 2],
    ['a hidden named step gives the next visible one', ['welcome', 'profile_name', 'job'], 'bio', 0, [], 2],
    ['a hidden step after every visible one gives the last', ['welcome', 'profile_name'], 'photo_upload', 0, [], 1],
    ['the step number, past done steps', ['welcome', 'profile_name', 'job', 'photo_upload'], null, 1, ['profile_name'], 2],
    ['an unknown name falls back to the first step to do', ['welcome', 'profile_name'], 'nowhere', 0, ['welcome'], 1],
    ['everything done stays at the start', ['welcome', 'profile_name'], null, 0, ['welcome', 'profile_name'], 0],
  ])('starts at %s', (_case, visibleIds, preferred, stepNumber, done, expected) => {
    const visible = ids(...visibleIds);
    // Searches the visible list, not the whole flow, so its result can be used directly as a start
    // position.
    const firstToDo = (from: number) =>
      firstIncompleteIndex(visible, from, false, (candidate) => done.includes(candidate.id));
    expect(startIndexFor(visible, steps, preferred, stepNumber, firstToDo)).toBe(expected);
  });

  // The search begins after the current position: from 1 it passes over the skippable bio to 3,
  // and from 5, the last position, it gives null.
  it.each<[string, number, number | null]>([
    ['from the intro', 0, 1],
    ['past a skippable step', 1, 3],
    ['with only skippable ones left', 5, null],
  ])('the next required step %s', (_case, current, expected) => {
    expect(nextRequiredIndex(steps, current)).toBe(expected);
  });

  // The name may come as a list under the field errors or as one of two keys in the data. It is
  // trimmed, and a blank one counts as no name.
  it.each<[string, ApiErrorModel, string | null]>([
    ['a field error', new ApiErrorModel({ message: 'x', errors: new Map([['expected_step_id', [' job ']]]) }), 'job'],
    ['the expected step in the data', new ApiErrorModel({ message: 'x', data: { expected_step_id: 'bio' } }), 'bio'],
    ['the current step in the data', new ApiErrorModel({ message: 'x', data: { onboard_step_id: 'welcome' } }), 'welcome'],
    ['blank values', new ApiErrorModel({ message: 'x', data: { expected_step_id: ' ' } }), null],
    ['nothing', new ApiErrorModel({ message: 'x' }), null],
  ])('a refusal names its step through %s', (_case, error, expected) => {
    expect(expectedStepIdOf(error)).toBe(expected);
  });

  // Being sent to the step already shown gives null, so a caller can tell a real move from staying
  // in place.
  it.each<[string, string, number, number | null]>([
    ['another visible step', 'job', 1, 3],
    ['the shown step', 'job', 3, null],
    ['a step not shown', 'nowhere', 1, null],
  ])('a refusal naming %s moves there: %s', (_case, named, current, expected) => {
    const error = new ApiErrorModel({ message: 'x', data: { expected_step_id: named } });
    expect(refusedStepIndex(steps, error, current)).toBe(expected);
  });

  const refused = new ApiErrorModel({ message: 'no', status: 500 });
  // A completed account decides first: it gives "complete" even when the reply is a refusal or
  // names an open step. Otherwise a refusal hands its error on, and an open step is named with its
  // spaces trimmed.
  it.each<[string, ApiResponseModel<ReturnType<typeof outcome>>, boolean, unknown]>([
    ['a refusal', ApiResponseModel.failure(refused), false, { kind: 'refused', error: refused }],
    ['a refusal on an account already complete', ApiResponseModel.failure(refused), true, { kind: 'complete' }],
    ['a complete reply', ApiResponseModel.success(outcome(true)), false, { kind: 'complete' }],
    ['an account complete before the reply says so', ApiResponseModel.success(outcome(false)), true, { kind: 'complete' }],
    ['a step still open', ApiResponseModel.success(outcome(false, { stepId: ' job ' })), false, { kind: 'resume', stepId: 'job' }],
  ])('skipping the rest with %s', (_case, reply, isAccountComplete, expected) => {
    expect(skipRestVerdict(reply, isAccountComplete)).toEqual(expected);
  });
});
