/*
 * Drives the reducer through whole state transitions and checks the answers, the visible steps,
 * the index, the busy mark and the button that come out. Most cases build a loaded state with
 * stateWith, pass a change through reduceOnboardingState and, where a step is entered, look its
 * place up in the state just before. What happens on entry depends on the shown step's id
 * changing, so those cases start on a different step. The button and selfie-deferral rules are
 * called directly on prepared states.
 */
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { Result } from '@/core/network/Result';
import type { VisitRecord } from '@/features/onboarding/domain/stepProgress';
import { choiceField, flowFrom, questionStep, signupFlowJson } from '@test/kits/onboarding/flowJson';
import { OnboardingState, type OnboardingStateFields } from './OnboardingState';
import { canDeferSelfieIn, primaryActionEnabledFor, reduceOnboardingState } from './onboardingStateRules';

type Json = Record<string, unknown>;

/**
 * Order matters here: beard sits directly before selfie, so hiding it moves selfie into its place.
 * The skippable bio belongs to the flow but not to the steps a sign-up shows, which the
 * answer-filtering cases rely on.
 */
const flow = flowFrom({
  steps: [
    { id: 'welcome', kind: 'intro', progressValue: 0, titleSegments: [{ text: 'Hi' }], primaryButtonLabel: 'Go' },
    ...(signupFlowJson() as { steps: Json[] }).steps,
    questionStep('bio', [{ id: 'bio', type: 'textInput', isRequired: true, selectionMode: 'none' }], { canSkip: true }),
    questionStep('beard', [choiceField('beard', [{ id: 'y', label: 'Yes' }])], { visibilityRule: { fieldId: 'gender', equalsAny: ['male'] } }),
    { id: 'selfie', kind: 'verification', progressValue: 100, titleSegments: [{ text: 'Selfie' }], primaryButtonLabel: 'Go' },
  ],
});
const visit: VisitRecord = { completedStepIds: new Set(), recorded: {}, isSelfieDeferred: false, isMediaReupload: false, user: {} };

/**
 * The flow goes through the reducer, but fields are laid on afterwards with copyWith, so nothing
 * derived is recomputed for them. A case can therefore hold combinations the reducer would
 * correct, such as a stale busy mark or a hand-picked visibleSteps. Progressive mode comes from
 * the route because OnboardingChanges excludes it.
 */
function stateWith(fields: Partial<OnboardingStateFields> = {}, progressive = false): OnboardingState {
  const initial = OnboardingState.initial(onboardingRouteArgs({ progressive, stepId: progressive ? 'sect_id' : null }));
  return reduceOnboardingState(initial, { status: Result.success(flow) }, visit).copyWith(fields);
}
const ids = (state: OnboardingState) => state.visibleSteps.map((step) => step.id);
/**
 * Gives -1 for a step that is not shown, which the reducer clamps to 0. A wrong id would thus land
 * quietly on the first step, which is why some cases also assert currentStep.
 */
const shownAt = (state: OnboardingState, id: string) => ids(state).indexOf(id);

describe('the onboarding state rules', () => {
  it.each<[string, string, string]>([
    ['the step shown stays shown where it moved', 'selfie', 'selfie'],
    ['a step that went away leaves the member at its place', 'beard', 'selfie'],
  ])('when a change hides a step, %s', (_case, shown, expected) => {
    const man = reduceOnboardingState(stateWith(), { answers: { gender: 'male' } }, visit);
    const there = reduceOnboardingState(man, { currentStepIndex: shownAt(man, shown) }, visit);
    // No index is given, so the reducer looks for the shown step's id. With beard at place n and
    // selfie at n + 1, selfie is found again at n; beard is not found, so the old index n stays
    // and now points at selfie.
    const woman = reduceOnboardingState(there, { answers: { gender: 'female' } }, visit);
    expect(ids(woman)).not.toContain('beard');
    expect(woman.currentStep?.id).toBe(expected);
  });

  // An expected value of -1 stands for the last step, whose index depends on the kit's flow. The
  // reducer clamps with max and then min: -3 becomes 0, and 99 becomes the length minus 1.
  it.each<[string, number, number]>([
    ['below the first step', -3, 0],
    ['past the last one', 99, -1],
  ])('an index %s is kept within the steps', (_case, index, expected) => {
    const state = reduceOnboardingState(stateWith(), { currentStepIndex: index }, visit);
    expect(state.currentStepIndex).toBe(expected < 0 ? state.visibleSteps.length - 1 : expected);
  });

  it.each<[string, Json, unknown]>([
    ['for a woman', { gender: 'female' }, '5_4_163cm_'],
    ['kept when already chosen', { gender: 'female', height: '6_0_183cm_' }, '6_0_183cm_'],
  ])('entering the height step presets its wheel %s', (_case, answers, expected) => {
    // The answers are set while another step is shown, so the preset can only come from the next
    // reduction, where the shown id changes to height.
    const before = reduceOnboardingState(stateWith(), { answers }, visit);
    const entered = reduceOnboardingState(before, { currentStepIndex: shownAt(before, 'height') }, visit);
    expect(entered.answers.height).toEqual(expected);
  });

  it.each<[string, Json, string]>([
    ['without height or weight at the first type', { gender: 'female' }, 'slim'],
    ['at the type the height and weight suggest', { gender: 'male', height: '175', weight: '82' }, 'average'],
  ])('entering the body-type step chooses what its slider shows, %s, and Continue takes it', (_case, answers, shown) => {
    // The flow opens on bio so that body_type is not entered by the first reduction, which would
    // choose its answer too early. Without the height and weight steps, the answer filter would
    // drop both measures before the preset could read them.
    const bodyFlow = flowFrom({
      steps: [
        questionStep('bio', [{ id: 'bio', type: 'textInput', isRequired: true, selectionMode: 'none' }]),
        questionStep('body_type', [
          choiceField('body_type', [
            { id: 'slim', label: 'Slim' },
            { id: 'average', label: 'Average' },
          ]),
        ]),
        // The measures the suggestion reads are answers of steps of their own.
        questionStep('height', [{ id: 'height', type: 'singleChoiceWheel', isRequired: true, selectionMode: 'single' }]),
        questionStep('weight', [{ id: 'weight', type: 'singleChoiceWheel', isRequired: true, selectionMode: 'single' }]),
      ],
    });
    const initial = OnboardingState.initial(onboardingRouteArgs({ progressive: false, stepId: null }));
    const before = reduceOnboardingState(initial, { status: Result.success(bodyFlow), answers }, visit);
    expect(before.answers.body_type).toBeUndefined();
    const entered = reduceOnboardingState(before, { currentStepIndex: shownAt(before, 'body_type') }, visit);
    expect(entered.answers.body_type).toBe(shown);
    // The button is computed from the state that already holds the preset, so the question
    // validates without a touch from the member.
    expect(entered.isPrimaryActionEnabled).toBe(true);
  });

  // In a sign-up, beard stays because its step shows for a man, while bio and stray belong to no
  // shown step. A progressive visit filters by every step the rules show, not just its window. In
  // the media visit the names and sect_id go, but gender is among the keys that are kept whatever
  // is shown.
  it.each<[string, Partial<OnboardingStateFields>, boolean, Json]>([
    [
      'a sign-up keeps only what its shown steps ask, with who the applicant is',
      { answers: { gender: 'male', bio: 'Hello', beard: 'y', date_of_birth: '1990-01-01', stray: 1 } },
      false,
      { gender: 'male', beard: 'y', date_of_birth: '1990-01-01' },
    ],
    ['a progressive visit keeps what any step the rules show asks', { answers: { gender: 'male', bio: 'Hello', stray: 1 } }, true, { gender: 'male', bio: 'Hello' }],
    [
      'a media visit keeps only what its media steps ask',
      { mediaReuploadMode: true, needReuploadSelfie: true, answers: { first_name: 'Noor', gender: 'male', sect_id: '1' } },
      false,
      { gender: 'male' },
    ],
  ])('%s', (_case, fields, progressive, expected) => {
    const state = reduceOnboardingState(stateWith({}, progressive), { touchedFieldIds: new Set(['bio', 'gender']), ...fields }, visit);
    expect(state.answers).toEqual(expected);
    // Touched ids pass through the same allowed keys as the answers, so bio survives only in the
    // progressive visit.
    expect([...state.touchedFieldIds]).toEqual(progressive ? ['bio', 'gender'] : ['gender']);
  });

  it('keeps the names and the signature while the oath is shown', () => {
    const state = reduceOnboardingState(stateWith(), { answers: { first_name: 'Noor', last_name: 'Haddad' } }, visit);
    expect(ids(state)).toContain('halal_oath');
    // The signature was not in the change: normalising the answers adds it from the two names.
    // That happens before the filter, so the oath step must allow the signature key as well as the
    // names.
    expect(state.answers).toEqual({ first_name: 'Noor', last_name: 'Haddad', halal_oath_signature: 'Noor Haddad' });
  });

  it('a finished submission forgets which step it was for', () => {
    const state = reduceOnboardingState(stateWith(), { submitStatus: Result.empty<void>(), submittingStepId: 'gender' }, visit);
    expect(state.submittingStepId).toBe('');
  });

  // With one photo, photo_upload counts as satisfied by the profile and selfie moves into the
  // window. When the same step is in completedStepIds it is not treated as satisfied, so it stays
  // and the window does not shift under the member.
  it.each<[string, number, VisitRecord, string[]]>([
    ['lacks photos', 0, visit, ['sect_id', 'photo_upload', 'bio']],
    ['has a photo', 1, visit, ['sect_id', 'bio', 'selfie']],
    ['has a photo sent in this visit', 1, { ...visit, completedStepIds: new Set(['photo_upload']) }, ['sect_id', 'photo_upload', 'bio']],
  ])('a progressive visit shows the named step and the next ones the profile lacks, when it %s', (_case, images, record, expected) => {
    const state = reduceOnboardingState(stateWith({}, true), { existingImageCount: images }, record);
    expect(ids(state)).toEqual(expected);
  });

  // The last row uses the intro, which is otherwise enabled, so only the loading status can turn
  // the button off. The selfie is disabled by the switch's default branch.
  it.each<[string, boolean, string, Partial<OnboardingStateFields>]>([
    ['an intro', true, 'welcome', {}],
    ['a question not answered', false, 'gender', {}],
    ['a question answered', true, 'gender', { answers: { gender: 'male' } }],
    ['a skippable question', true, 'bio', {}],
    ['photos missing', false, 'photo_upload', {}],
    ['a photo on the profile', true, 'photo_upload', { existingImageCount: 1 }],
    ['the selfie, which has its own page', false, 'selfie', {}],
    ['a step while it is sent', false, 'welcome', { submitStatus: Result.loading<void>() }],
  ])('the button on %s is enabled: %s', (_case, expected, stepId, fields) => {
    const step = flow.steps.find((candidate) => candidate.id === stepId)!;
    // The step is made the only visible one through copyWith, so each kind is tested without its
    // having to be reachable in a sign-up.
    expect(primaryActionEnabledFor(stateWith({ visibleSteps: [step], currentStepIndex: 0, ...fields }))).toBe(expected);
  });

  // The last three rows all carry a permission of true, so it is the state alone that refuses. The
  // first row shows that the server's flag may arrive as the text '1'.
  it.each<[string, boolean, Partial<OnboardingStateFields>, boolean, Json | undefined]>([
    ['a sign-up the account may defer', true, {}, false, { can_defer_selfie: '1' }],
    ['a sign-up the account may not defer', false, {}, false, { can_defer_selfie: false }],
    ['a sign-up without an account', false, {}, false, undefined],
    ['a progressive visit', false, {}, true, { can_defer_selfie: true }],
    ['a requested new selfie', false, { mediaReuploadMode: true, needReuploadSelfie: true }, false, { can_defer_selfie: true }],
    ['a finished sign-up', false, { onboardComplete: true }, false, { can_defer_selfie: true }],
  ])('putting the selfie off is offered in %s: %s', (_case, expected, fields, progressive, user) => {
    expect(canDeferSelfieIn(stateWith(fields, progressive), user)).toBe(expected);
  });
  describe('entering the birth-date step', () => {
    // 15 May 2025: the youngest allowed birthday is 15 May 2007; the test wheels start at 1990, the first month, day 1.
    const today = new Date(2025, 4, 15);
    // Starting at index 0 makes the move a real entry, which the date repair requires. Passing
    // today keeps the age limit fixed whenever the tests run.
    const enter = (fields: Partial<OnboardingStateFields>) => {
      const before = stateWith({ currentStepIndex: 0, ...fields });
      return reduceOnboardingState(before, { currentStepIndex: shownAt(before, 'birth_date') }, visit, today);
    };
    const fallback = { year: '1990', month: 'm1', day: '1' };

    // 30 February is replaced by the default, not moved to the month's last day, because the
    // adult-date check on the stored parts fails first. 29 February 2000 exists and is old enough,
    // so it stays unchanged.
    it.each<[string, unknown, Json]>([
      ['no date yet takes the wheels\' default', undefined, fallback],
      ['a date under 18 takes the default', { year: '2010', month: 'm3', day: '4' }, fallback],
      ['an impossible date takes the default', { year: '2001', month: 'm2', day: '30' }, fallback],
      ['a sendable date stays', { year: '2000', month: 'm2', day: '29' }, { year: '2000', month: 'm2', day: '29' }],
    ])('%s', (_case, stored, expected) => {
      const state = enter({ answers: stored === undefined ? {} : { birth_date: stored as Json } });
      expect(state.currentStep?.id).toBe('birth_date');
      expect(state.answers.birth_date).toEqual(expected);
    });

    // Only a non-empty id other than birth_date is cleared. The empty id marks the close of the
    // remaining steps, which must stay busy so it cannot be started twice.
    it.each<[string, string, boolean]>([
      ["another step's send", 'gender', false],
      ['the close of the remaining steps', '', true],
      ['its own send', 'birth_date', true],
    ])('a busy mark of %s is kept: %s', (_case, submittingStepId, isKept) => {
      const state = enter({ submitStatus: Result.loading<void>(), submittingStepId });
      expect(state.submitStatus.isLoading).toBe(isKept);
      if (!isKept) expect(state.submittingStepId).toBe('');
    });
  });
  // A photo total of at least 1 marks an upload as running here, so the second row stays busy
  // although its id names another step.
  it.each<[string, Partial<OnboardingStateFields>, boolean]>([
    ["another step's send", { submittingStepId: 'sect_id' }, false],
    ['its own upload under way', { submittingStepId: 'sect_id', photoUploadTotal: 2 }, true],
    ['its own send', { submittingStepId: 'photo_upload' }, true],
    ['the close of the remaining steps', { submittingStepId: '' }, true],
  ])('entering the photo step keeps the busy mark of %s: %s', (_case, fields, isKept) => {
    const before = stateWith({ currentStepIndex: 0, submitStatus: Result.loading<void>(), ...fields });
    const state = reduceOnboardingState(before, { currentStepIndex: shownAt(before, 'photo_upload') }, visit);
    expect(state.currentStep?.id).toBe('photo_upload');
    expect(state.submitStatus.isLoading).toBe(isKept);
    // Clearing a foreign send also resets the upload count, so no old progress is left beside an
    // idle status.
    if (!isKept) expect([state.submittingStepId, state.photoUploadTotal]).toEqual(['', 0]);
  });
});
