/*
 * Runs the onboarding cubit against an in-memory server, account and clock through its three
 * modes: first sign-up, progressive visit and media re-upload. A test prepares the fake, starts
 * the cubit, acts through the cubit or its parts, then reads `cubit.state` and what the fake
 * recorded: steps, uploads, events and the held session. What the start reads must be set before
 * `started`, and what a later call reads before that call. Pauses end only when the fake clock is
 * advanced, and work that is not awaited needs a `flush`. The second group covers putting the
 * selfie off.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { isSelfieStepSatisfied, isVerificationAnswered } from '@/features/onboarding/domain/stepProgress';
import { SessionState, type SessionStateFields } from '@/core/session/SessionState';
import { choiceField, questionStep, signupFlowJson } from '@test/kits/onboarding/flowJson';
import { fakeOnboarding, outcome, type FakeOnboarding } from '@test/kits/onboarding/fakeOnboardingDeps';
import { OnboardingCubit } from './OnboardingCubit';

/**
 * Each turn lets the promise continuations already queued run, and they may queue further ones.
 * Twelve turns cover chains about that deep; a longer chain of awaits in the cubit would need more
 * turns here. Timers are not moved by it.
 */
const flush = async () => {
  for (let i = 0; i < 12; i += 1) await Promise.resolve();
};

type Json = Record<string, unknown>;

/** The sign-up road with origin, places, a skippable bio and the selfie. */
function fullFlowJson(extra: Json = {}): Json {
  // The order of the steps built here matters, since the expected windows are read off it: after
  // the base steps come origin, location, bio and, last, the selfie.
  const base = signupFlowJson() as { steps: Json[] };
  // One place carries its country in `countries_iso_code`, the other in `icon`, and the letter
  // case is the reverse of that used in the origin options. The region presets thus have to match
  // through either key and in either case.
  const places = [
    { id: '10', label: 'Jordan', countries_iso_code: 'jo' },
    { id: '11', label: 'France', icon: 'FR' },
  ];
  // `extra` is spread first, so it can add flow-level keys such as `suggested_ethnic_origin_id`
  // but cannot replace `steps`.
  return {
    ...extra,
    steps: [
      { id: 'welcome', kind: 'intro', progressValue: 0, titleSegments: [{ text: 'Welcome' }], primaryButtonLabel: 'Start' },
      ...base.steps,
      questionStep('ethnic_origin_id', [choiceField('ethnic_origin_id', [{ id: '7', label: 'Arab', countries_iso_code: 'JO' }, { id: '8', label: 'French', icon: 'fr' }])]),
      questionStep('location', [choiceField('location', places), choiceField('preferred_location', places)]),
      questionStep('bio', [{ id: 'bio', type: 'textInput', isRequired: true, selectionMode: 'none' }], { canSkip: true }),
      {
        id: 'face_verification',
        kind: 'verification',
        progressValue: 100,
        titleSegments: [{ text: 'Selfie' }],
        primaryButtonLabel: 'Continue',
        fields: [{ id: 'face_verification', type: 'textInput', isRequired: true, selectionMode: 'none' }],
      },
    ],
  };
}

async function started(fake: FakeOnboarding, args = onboardingRouteArgs()): Promise<OnboardingCubit> {
  // Creating the cubit already begins the loading, which nothing here can await; the flush lets it
  // settle before the test looks at the state.
  const cubit = OnboardingCubit.create(args, fake.deps);
  await flush();
  return cubit;
}

const stepIds = (cubit: OnboardingCubit) => cubit.state.visibleSteps.map((step) => step.id);
/**
 * Returns its argument as it is; it only has the compiler check the field names in the tables.
 */
const account = (fields: Partial<SessionStateFields>) => fields;

describe('OnboardingCubit visit modes', () => {
  // The last column counts the notices about rejected photos: one when photos were removed, none
  // when only a selfie is wanted.
  it.each<[string, Partial<SessionStateFields>, string[], number]>([
    ['photos removed by the service', account({ onboardComplete: true, imageCount: 0, newImagesRequired: 1 }), ['photo_upload'], 1],
    ['a new selfie asked for', account({ onboardComplete: true, imageCount: 2, needReuploadSelfie: true }), ['face_verification'], 0],
  ])('%s: only those steps are shown, from the first', async (_case, fields, expected, notices) => {
    // The arguments of the fake are, in order, the flow, the status reply's fields, the user, the
    // image count and the session fields. The image count is passed on its own even where the
    // session fields hold it too.
    const fake = fakeOnboarding(fullFlowJson(), {}, {}, fields.imageCount ?? 0, fields);
    const cubit = await started(fake);
    expect(stepIds(cubit)).toEqual(expected);
    expect(cubit.state.currentStepIndex).toBe(0);
    expect(cubit.state.modeName).toBe('media_reupload');
    expect(fake.rejectionNotices).toBe(notices);
    expect(fake.submitted).toEqual([]);
  });

  // In the first row the account comes back wanting no images, so the visit ends with the one
  // notice from its start. In the second the cubit stays, empties its photo slots and gives a
  // second notice.
  it.each<[string, SessionState | null, boolean]>([
    ['the account no longer asks for photos', new SessionState({ onboardComplete: true, imageCount: 1, newImagesRequired: 0 }), true],
    ['the service still wants photos', null, false],
  ])('after re-uploading photos, when %s, leaves: %s', async (_case, refreshed, leaves) => {
    const fake = fakeOnboarding(fullFlowJson(), {}, {}, 0, { onboardComplete: true, newImagesRequired: 1 });
    fake.refreshed = refreshed;
    const cubit = await started(fake);
    expect(cubit.state.isPrimaryActionEnabled).toBe(false);
    await cubit.parts.photoStep.pickPhoto(0, 'gallery');
    expect(cubit.state.isPrimaryActionEnabled).toBe(true);
    await cubit.onPrimaryAction();
    await flush();
    expect(fake.uploads).toEqual([['blob:photo']]);
    // A finished account has no questionnaire step to send.
    expect(fake.submitted).toEqual([]);
    expect(cubit.state.exit?.kind === 'pendingApproval').toBe(leaves);
    expect(fake.rejectionNotices).toBe(leaves ? 1 : 2);
    if (leaves) return;
    // Photos still wanted: the ones just sent are not sent again with the next ones.
    expect(cubit.state.photosBySlot.size).toBe(0);
    // A different picture for the second round shows that the next upload holds `blob:next` alone,
    // not the earlier photo with it.
    fake.nextPick = 'blob:next';
    await cubit.parts.photoStep.pickPhoto(0, 'gallery');
    await cubit.onPrimaryAction();
    await flush();
    expect(fake.uploads).toEqual([['blob:photo'], ['blob:next']]);
  });

  // After the `progressive` flag, the columns say whether the selfie is marked as sent, whether
  // the sign-up is finished and whether approval is marked as pending. A requested selfie sets the
  // first and third, a first sign-up the second and third, a progressive visit none; all three
  // still leave for the pending-approval screen.
  it.each<[string, Partial<SessionStateFields>, boolean, boolean, boolean, boolean]>([
    ['a requested new selfie', account({ onboardComplete: true, imageCount: 2, needReuploadSelfie: true }), false, true, false, true],
    ['a progressive visit selfie', account({ onboardComplete: true }), true, false, false, false],
    ['a first sign-up selfie', account({}), false, false, true, true],
  ])(
    'once %s is on the server the member waits for review, and only a first sign-up is finished',
    async (_case, fields, progressive, marked, finishesSignup, marksApproval) => {
      const fake = fakeOnboarding(fullFlowJson(), { firstIncompleteStepId: 'face_verification' }, {}, fields.imageCount ?? 1, fields);
      fake.referralCode = 'NP1000';
      // The server holds a sign-up complete once its selfie is in.
      if (finishesSignup) fake.refreshed = fake.session.copyWith({ onboardComplete: true });
      const cubit = await started(fake, onboardingRouteArgs({ progressive, stepId: progressive ? 'face_verification' : null }));
      expect(cubit.state.currentStep?.id).toBe('face_verification');
      // A requested new selfie holds its step a moment first.
      const uploaded = cubit.onSelfieUploaded();
      // The upload's promise is held and not awaited yet: for a requested selfie it ends only
      // after the pause, and the pause only when the clock is advanced on the next line. Awaiting
      // it first would hang the test.
      await flush();
      await fake.clock.advanceAsync(5_000);
      await uploaded;
      await flush();
      expect(fake.selfieMarked).toBe(marked);
      expect(cubit.state.exit).toEqual({ kind: 'pendingApproval' });
      // Only a first sign-up attaches the invite code and counts the sign-up; a requested selfie waits for approval too.
      expect(fake.attached).toEqual(finishesSignup ? ['NP1000'] : []);
      expect(fake.events.includes('user_signed_up')).toBe(finishesSignup);
      expect(fake.approvalPending).toBe(marksApproval);
      // The held account no longer asks for the selfie it just received.
      expect(fake.session.needReuploadSelfie).toBe(false);
    },
  );

  // The reread goes to the step that the status names, or to the selfie step when it names none.
  // An account that already holds a selfie overrides both: the verification counts as answered
  // with true and the photo step opens, although the status says `sect_id`.
  it.each<[string, string | null, Record<string, unknown>, string, boolean | undefined]>([
    ['the status then names the next step', 'sect_id', {}, 'sect_id', undefined],
    ['the status then names none', null, {}, 'face_verification', undefined],
    ['the account then holds the selfie', 'sect_id', { selfie_pic: 'https://cdn.test/s.jpg' }, 'photo_upload', true],
  ])('after the birth date is accepted, when %s, the flow is read again and goes on where it says', async (_case, resumed, user, shown, selfieAnswer) => {
    const fake = fakeOnboarding(fullFlowJson(), { firstIncompleteStepId: 'birth_date' });
    const cubit = await started(fake);
    expect(cubit.state.currentStep?.id).toBe('birth_date');
    // Taken after the start, so that status reads made while loading do not count; accepting the
    // birth date must add exactly one.
    const asks = fake.progressAsks;
    // Queued only now, so that the reread gets this reply and the start does not use it up.
    fake.progressReplies.push(
      ApiResponseModel.success({ complete: false, onboardStep: 5, stepId: null, firstIncompleteStepId: resumed, nextScreen: null, needReuploadSelfie: false }),
    );
    fake.refreshed = fake.session.copyWith({ user });
    cubit.parts.answers.setAnswer('birth_date', { year: '1990', month: 'm4', day: '30' });
    await cubit.onPrimaryAction();
    await flush();
    expect(fake.submitted.map((entry) => entry.stepId)).toEqual(['birth_date']);
    expect(fake.progressAsks).toBe(asks + 1);
    expect(cubit.state.currentStep?.id).toBe(shown);
    expect(cubit.state.onboardStep).toBe(5);
    expect(cubit.state.answers.face_verification).toBe(selfieAnswer);
    // The date the member gave stays through the reload.
    expect(cubit.state.answers.birth_date).toEqual({ year: '1990', month: 'm4', day: '30' });
    expect(cubit.state.submitStatus.isEmpty).toBe(true);
  });

  // Checks both sides of the limit: at 4,999 ms the step is still busy with no exit, at 5,000 ms
  // it has left and is no longer busy. The answer is `completed` on both sides, so it does not
  // wait for the pause.
  it.each<[number, boolean]>([
    [4_999, false],
    [5_000, true],
  ])('a requested new selfie holds its step, busy, until %i ms have passed: leaves %s', async (waited, leaves) => {
    const fake = fakeOnboarding(fullFlowJson(), {}, {}, 2, { onboardComplete: true, imageCount: 2, needReuploadSelfie: true });
    const cubit = await started(fake);
    void cubit.onSelfieUploaded();
    await flush();
    // Marked sent before the pause: a start meanwhile does not ask again.
    expect(fake.selfieMarked).toBe(true);
    expect(fake.approvalPending).toBe(true);
    expect(fake.session.needReuploadSelfie).toBe(false);
    await fake.clock.advanceAsync(waited);
    await flush();
    expect(cubit.state.exit).toEqual(leaves ? { kind: 'pendingApproval' } : null);
    expect(cubit.state.isCurrentStepBusy).toBe(!leaves);
    expect(cubit.state.answers.face_verification).toBe('completed');
  });

  it('a requested new selfie whose screen closed during the pause changes nothing more', async () => {
    const fake = fakeOnboarding(fullFlowJson(), {}, {}, 2, { onboardComplete: true, imageCount: 2, needReuploadSelfie: true });
    const cubit = await started(fake);
    const uploaded = cubit.onSelfieUploaded();
    await flush();
    // Compared by identity at the end, so even a new state object with equal contents would fail
    // the test. Nothing may be emitted once the cubit is closed.
    const before = cubit.state;
    await cubit.close();
    await fake.clock.advanceAsync(5_000);
    await uploaded;
    expect(cubit.state).toBe(before);
  });

  // The event belongs to the upload, not to opening the step, hence the check before the act.
  // Comparing the whole filtered list catches a second sending as well as a wrong mode.
  it.each<[string, Partial<SessionStateFields>, boolean, string]>([
    ['a requested new selfie', account({ onboardComplete: true, imageCount: 2, needReuploadSelfie: true }), false, 'media_reupload'],
    ['a progressive visit selfie', account({ onboardComplete: true }), true, 'progressive'],
    ['a first sign-up selfie', account({}), false, 'signup'],
  ])('%s on the server sends "selfie_captured" once with the mode', async (_case, fields, progressive, mode) => {
    const fake = fakeOnboarding(fullFlowJson(), { firstIncompleteStepId: 'face_verification' }, {}, fields.imageCount ?? 1, fields);
    const cubit = await started(fake, onboardingRouteArgs({ progressive, stepId: progressive ? 'face_verification' : null }));
    expect(fake.events).not.toContain('selfie_captured');
    const uploaded = cubit.onSelfieUploaded();
    await flush();
    await fake.clock.advanceAsync(5_000);
    await uploaded;
    await flush();
    expect(fake.tracked.filter((event) => event.name === 'selfie_captured')).toEqual([
      { name: 'selfie_captured', properties: { mode } },
    ]);
  });

  // The account read after the upload decides. Held complete, it finishes the sign-up; holding the
  // selfie or standing at a later step, it moves the member on with no step sent; otherwise the
  // step is sent with `completed`. A null `next` marks the finished case, where the cubit exits
  // while the selfie step is still its current one.
  it.each<[string, Partial<SessionStateFields>, string[], string | null]>([
    ['held complete: the sign-up is finished', { onboardComplete: true }, [], null],
    ['holding the selfie: the member goes on to the next open step', { user: { selfie_pic: 'https://cdn.test/s.jpg' } }, [], 'about'],
    ['already further on: the member goes on to the next open step', { onboardStepId: 'about' }, [], 'about'],
    ['without the selfie yet: the step is sent with the selfie taken', {}, ['face_verification'], 'about'],
  ])('a sign-up selfie whose account is then %s', async (_case, refreshed, sent, next) => {
    // The flow normally ends with the selfie, so a further step is added after it to give the
    // member somewhere to go on to.
    const flow = fullFlowJson() as { steps: Json[] };
    const about = questionStep('about', [{ id: 'about', type: 'textInput', isRequired: true, selectionMode: 'none' }]);
    const fake = fakeOnboarding({ steps: [...flow.steps, about] }, { firstIncompleteStepId: 'face_verification' }, {}, 1);
    fake.refreshed = fake.session.copyWith(refreshed);
    const cubit = await started(fake);
    expect(cubit.state.currentStep?.id).toBe('face_verification');
    await cubit.onSelfieUploaded();
    await flush();
    expect(fake.submitted).toEqual(sent.map((stepId) => ({ stepId, fields: { face_verification: 'completed' } })));
    expect(cubit.state.currentStep?.id).toBe(next ?? 'face_verification');
    expect(cubit.state.exit).toEqual(next === null ? { kind: 'pendingApproval' } : null);
    expect(fake.events.includes('user_signed_up')).toBe(next === null);
  });

  it('a sign-up selfie whose step is refused, the account holding the selfie by then, goes on without the refusal', async () => {
    const flow = fullFlowJson() as { steps: Json[] };
    const about = questionStep('about', [{ id: 'about', type: 'textInput', isRequired: true, selectionMode: 'none' }]);
    const fake = fakeOnboarding({ steps: [...flow.steps, about] }, { firstIncompleteStepId: 'face_verification' }, {}, 1);
    const cubit = await started(fake);
    // Runs when the step is sent, so the account gains its selfie between the sending and the
    // refusal. The cubit can learn of it only by reading the account again after the refusal, and
    // must then drop the 422 instead of showing it.
    fake.outcome = () => {
      fake.refreshed = fake.session.copyWith({ user: { selfie_check_passed: 1 } });
      return ApiResponseModel.failure(new ApiErrorModel({ message: 'Please take the verification selfie.', status: 422 }));
    };
    await cubit.onSelfieUploaded();
    await flush();
    expect(fake.submitted.map((entry) => entry.stepId)).toEqual(['face_verification']);
    expect(cubit.state.submitStatus.isFailure).toBe(false);
    expect(cubit.state.currentStep?.id).toBe('about');
  });

  it('a step reply saying complete after the selfie finished the sign-up does not finish it again', async () => {
    const fake = fakeOnboarding(fullFlowJson(), { firstIncompleteStepId: 'face_verification' }, {}, 1);
    fake.referralCode = 'NP1000';
    // A refusal the server may not repeat keeps the code, so a second finish would send it again.
    fake.attachReply = ApiResponseModel.failure(new ApiErrorModel({ message: 'down', status: 503 }));
    fake.refreshed = fake.session.copyWith({ onboardComplete: true });
    const cubit = await started(fake);
    await cubit.onSelfieUploaded();
    await flush();
    // Set only after the selfie has finished the sign-up, so that the next step sent is the one
    // answered with "complete".
    fake.outcome = () => ApiResponseModel.success(outcome(true));
    // The member steps back to an earlier step and sends it again.
    while (cubit.state.currentStep?.id !== 'gender' && cubit.state.canGoBack) cubit.goBack();
    expect(cubit.state.currentStep?.id).toBe('gender');
    cubit.parts.answers.setAnswer('gender', 'female');
    await cubit.onPrimaryAction();
    await flush();
    expect(fake.submitted.map((entry) => entry.stepId)).toEqual(['gender']);
    expect(fake.attached).toEqual(['NP1000']);
    expect(fake.events.filter((name) => name === 'user_signed_up')).toHaveLength(1);
  });

  // The named step is shown although the profile holds both names; the places after it go to what
  // is lacking. `gender` is unanswered and next in the flow, yet it is passed over, so `height`
  // and `birth_date` follow.
  it('a progressive visit shows the named step and the next two the profile lacks, never intros or the gender', async () => {
    const user = { first_name: 'Noor', last_name: 'Haddad', onboarding_responses: { first_name: 'Noor', last_name: 'Haddad', halal_oath_signature: 'Noor Haddad' } };
    const fake = fakeOnboarding(fullFlowJson(), {}, user);
    const cubit = await started(fake, onboardingRouteArgs({ progressive: true, stepId: 'profile_name' }));
    expect(stepIds(cubit)).toEqual(['profile_name', 'height', 'birth_date']);
    expect(cubit.state.modeName).toBe('progressive');
  });

  // The stored `1990-04-30` is turned into the answer with month `m4`, which counts as given.
  // `birth_date` therefore drops out of the window and `sect_id` takes the third place.
  it('a progressive visit passes over what the profile itself holds, and starts from it', async () => {
    const user = {
      first_name: 'Noor',
      last_name: 'Haddad',
      date_of_birth: '1990-04-30',
      onboarding_responses: { first_name: 'Noor', last_name: 'Haddad', halal_oath_signature: 'Noor Haddad' },
    };
    const fake = fakeOnboarding(fullFlowJson(), {}, user);
    const cubit = await started(fake, onboardingRouteArgs({ progressive: true, stepId: 'profile_name' }));
    expect(stepIds(cubit)).toEqual(['profile_name', 'height', 'sect_id']);
    expect(cubit.state.answers.birth_date).toEqual({ year: '1990', month: 'm4', day: '30' });
  });

  // The first window holds three steps, and accepting its last one opens a second from what is
  // still lacking. The photo and selfie steps stay out because the account has one image and a
  // `selfie_pic`. Only after `bio` does the visit end, and as `leaveVisit`, not as a wait for
  // approval.
  it('a progressive visit goes on to the next part the profile lacks after its window, then ends with the new completion', async () => {
    const user = {
      first_name: 'Noor',
      last_name: 'Haddad',
      gender: 'female',
      selfie_pic: 'https://cdn.test/s.jpg',
      onboarding_responses: { first_name: 'Noor', last_name: 'Haddad', halal_oath_signature: 'Noor Haddad' },
    };
    const fake = fakeOnboarding(fullFlowJson(), {}, user, 1);
    fake.refreshed = new SessionState({ onboardComplete: true, imageCount: 1, user: { ...user, profile_completion_percentage: 85 } });
    const cubit = await started(fake, onboardingRouteArgs({ progressive: true, stepId: 'height' }));
    expect(stepIds(cubit)).toEqual(['height', 'birth_date', 'sect_id']);
    // Sets all the answers of one step before a single continue, since `location` asks for two
    // fields at once.
    const answerAndContinue = async (answers: Json) => {
      for (const [key, value] of Object.entries(answers)) cubit.parts.answers.setAnswer(key, value);
      await cubit.onPrimaryAction();
      await flush();
    };
    await answerAndContinue({ height: '5_9_175cm_' });
    await answerAndContinue({ birth_date: { year: '1990', month: 'm4', day: '30' } });
    await answerAndContinue({ sect_id: '1' });
    expect(stepIds(cubit)).toEqual(['ethnic_origin_id', 'location', 'bio']);
    await answerAndContinue({ ethnic_origin_id: '7' });
    await answerAndContinue({ location: '10', preferred_location: '10' });
    expect(cubit.state.exit).toBeNull();
    expect(cubit.state.currentStep?.id).toBe('bio');
    // `bio` is continued without an answer, which its `canSkip` allows; the step is still sent.
    await cubit.onPrimaryAction();
    await flush();
    expect(fake.submitted.map((entry) => entry.stepId)).toEqual(['height', 'birth_date', 'sect_id', 'ethnic_origin_id', 'location', 'bio']);
    expect(cubit.state.exit).toEqual({ kind: 'leaveVisit' });
    expect(cubit.state.profileCompletionPercentage).toBe(85);
  });

  it('a progressive visit refused for a step it does not show restarts its window there', async () => {
    const user = { first_name: 'Noor', last_name: 'Haddad', onboarding_responses: { first_name: 'Noor', last_name: 'Haddad', halal_oath_signature: 'Noor Haddad' } };
    const fake = fakeOnboarding(fullFlowJson(), {}, user);
    const cubit = await started(fake, onboardingRouteArgs({ progressive: true, stepId: 'sect_id' }));
    fake.outcome = () =>
      ApiResponseModel.failure(new ApiErrorModel({ message: 'x', status: 422, data: { expected_step_id: 'bio' } }));
    // Makes sure that `bio` lies outside the window at first, so that reaching it below proves the
    // window was rebuilt from the refusal's `expected_step_id`. The refusal itself stays visible
    // in `submitStatus`.
    expect(stepIds(cubit)).not.toContain('bio');
    cubit.parts.answers.setAnswer('sect_id', '1');
    await cubit.onPrimaryAction();
    expect(cubit.state.startStepId).toBe('bio');
    expect(cubit.state.currentStep?.id).toBe('bio');
    expect(cubit.state.submitStatus.isFailure).toBe(true);
  });

  // Here only the status reply asks for the selfie; the held session does not. The request is
  // written into that session, except when the member acts for a ward: the session is then their
  // own and must not take over the ward's request. An empty `expected` means that the re-upload
  // mode stays off.
  it.each<[string, boolean, string[], boolean]>([
    ['the status asks a finished account for a new selfie: the selfie alone is asked', false, ['face_verification'], true],
    ['a member acting for a ward keeps their own account', true, [], false],
  ])('%s', async (_case, isActingForWard, expected, isPublished) => {
    const fake = fakeOnboarding(fullFlowJson(), { complete: true, needReuploadSelfie: true }, {}, 2, { onboardComplete: true });
    fake.isActingForWard = isActingForWard;
    const cubit = await started(fake);
    if (expected.length > 0) expect(stepIds(cubit)).toEqual(expected);
    else expect(cubit.state.mediaReuploadMode).toBe(false);
    expect(fake.published.some((session) => session.needReuploadSelfie)).toBe(isPublished);
  });

  // The account names `gender` in both rows. With `sect_id` answered further on, that name no
  // longer counts and the first gap, `height`, opens. With nothing answered after it, `gender`
  // opens even though it has an answer.
  it.each<[string, Json, string]>([
    ['a later step is already answered, the first open step', { gender: 'female', sect_id: 1 }, 'height'],
    ['nothing after it is answered, that step', { gender: 'female' }, 'gender'],
  ])('with only the account naming its step, when %s opens', async (_case, responses, expected) => {
    const user = { first_name: 'Noor', last_name: 'Haddad', gender: 'female', onboarding_responses: { first_name: 'Noor', last_name: 'Haddad', halal_oath_signature: 'Noor Haddad', ...responses } };
    const fake = fakeOnboarding(fullFlowJson(), {}, user, 0, { onboardStepId: 'gender' });
    const cubit = await started(fake);
    expect(cubit.state.currentStep?.id).toBe(expected);
  });

  // The status names `sect_id`, which a sign-up would resume at; the step in the route's arguments
  // wins for this kind of visit.
  it('a progressive visit opens the step it was asked for, not the one the sign-up would resume at', async () => {
    const fake = fakeOnboarding(fullFlowJson(), { firstIncompleteStepId: 'sect_id' });
    const cubit = await started(fake, onboardingRouteArgs({ progressive: true, stepId: 'height' }));
    expect(stepIds(cubit).slice(0, 3)).toEqual(['height', 'birth_date', 'sect_id']);
    expect(cubit.state.currentStep?.id).toBe('height');
  });

  // A name that the flow does not contain, such as `gone`, counts as no name: the rest is closed
  // once. A name it does contain is shown although that step is answered, and nothing is closed.
  it.each<[string, string | null, string | null, number]>([
    ['nothing names a step, the remaining steps are closed', null, null, 1],
    ['the status names one, it is shown', 'sect_id', 'sect_id', 0],
    ['the status names one the flow lacks, the remaining steps are closed', 'gone', null, 1],
  ])('when every step is already answered and %s', async (_case, named, shown, closes) => {
    const sect = questionStep('sect_id', [choiceField('sect_id', [{ id: 1, label: 'Sunni' }])]);
    const fake = fakeOnboarding({ steps: [sect] }, { firstIncompleteStepId: named }, { onboarding_responses: { sect_id: 1 } });
    let closed = 0;
    // Replaced before the cubit is created, because the closing is asked for while it starts.
    (fake.deps as { skipAll: unknown }).skipAll = {
      call: () => {
        closed += 1;
        return Promise.resolve(ApiResponseModel.success(outcome(false)));
      },
    };
    const cubit = await started(fake);
    expect(closed).toBe(closes);
    if (shown !== null) expect(cubit.state.currentStep?.id).toBe(shown);
  });

  // The 503 answers a request the member never made, so it must not appear as a failed submit.
  // They stay on the last known step, with the account's `onboardStep` of 3 kept.
  it('when every step is already answered and the server refuses to close the rest, the member goes on at their step, not at an error', async () => {
    const sect = questionStep('sect_id', [choiceField('sect_id', [{ id: 1, label: 'Sunni' }])]);
    const fake = fakeOnboarding({ steps: [sect] }, {}, { onboarding_responses: { sect_id: 1 } }, 0, { onboardStep: 3 });
    (fake.deps as { skipAll: unknown }).skipAll = {
      call: () => Promise.resolve(ApiResponseModel.failure(new ApiErrorModel({ message: 'busy', status: 503 }))),
    };
    const cubit = await started(fake);
    expect(cubit.state.submitStatus.isEmpty).toBe(true);
    expect(cubit.state.currentStep?.id).toBe('sect_id');
    expect(cubit.state.onboardStep).toBe(3);
    expect(cubit.state.exit).toBeNull();
  });

  // A suggested origin beats the one matched by country: with `8` suggested and the device in
  // `JO`, the origin is `8`, not `7`, while both places follow the device to `10`. Recorded
  // answers win over presets, so the last row fills only `preferred_location`.
  it.each<[string, Json, string | null, Json, Json]>([
    ['the server suggests an origin', { suggested_ethnic_origin_id: 8 }, 'JO', {}, { ethnic_origin_id: '8', location: '10', preferred_location: '10' }],
    ['the device is in France', {}, 'fr', {}, { ethnic_origin_id: '8', location: '11', preferred_location: '11' }],
    ['the country is unknown', {}, null, {}, { ethnic_origin_id: undefined, location: undefined }],
    ['answers already recorded stay', {}, 'JO', { ethnic_origin_id: '8', location: '11' }, { ethnic_origin_id: '8', location: '11', preferred_location: '10' }],
  ])('presets from the region when %s', async (_case, flowExtra, country, responses, expected) => {
    const fake = fakeOnboarding(fullFlowJson(flowExtra), {}, { onboarding_responses: responses });
    fake.deviceCountry = country;
    const cubit = await started(fake);
    // Compares only the keys listed in the row, so other preset answers do not matter; `undefined`
    // there means that no preset was made.
    for (const [key, value] of Object.entries(expected)) expect(cubit.state.answers[key]).toBe(value);
  });

  // Names kept from the sign-in are only a proposal: they fill the fields and the signature, and
  // the button is enabled, but nothing is sent until the member continues. The next test has the
  // names in the account itself, and there the step is sent unasked.
  it('the names the social sign-in kept fill the names step, for the member to confirm', async () => {
    const fake = fakeOnboarding(fullFlowJson(), { firstIncompleteStepId: 'profile_name' });
    fake.signInNames = { first_name: 'Noor', last_name: 'Haddad' };
    const cubit = await started(fake);
    expect(cubit.state.currentStep?.id).toBe('profile_name');
    expect(cubit.state.answers).toMatchObject({ first_name: 'Noor', last_name: 'Haddad', halal_oath_signature: 'Noor Haddad' });
    expect(cubit.state.isPrimaryActionEnabled).toBe(true);
    expect(fake.submitted).toEqual([]);
  });

  it.each<[string, Json, boolean, boolean]>([
    ['the account has both names', { first_name: 'Noor', last_name: 'Haddad' }, false, true],
    ['the account lacks the last name', { first_name: 'Noor' }, false, false],
    // The held account is the guardian's own: its names are never sent as the ward's.
    ['the member acts for a ward', { first_name: 'Noor', last_name: 'Haddad' }, true, false],
  ])('the names step is sent by itself once when %s', async (_case, user, isActingForWard, isSent) => {
    const fake = fakeOnboarding(fullFlowJson(), { firstIncompleteStepId: 'profile_name' }, user);
    fake.isActingForWard = isActingForWard;
    // Nothing is pressed after the start, so any step recorded here was sent by the cubit alone.
    // Both names are needed for that, and the signature is not among the fields sent.
    await started(fake);
    expect(fake.submitted).toEqual(isSent ? [{ stepId: 'profile_name', fields: { first_name: 'Noor', last_name: 'Haddad' } }] : []);
  });

  // The held step only moves forward: from `gender`, a reply naming `sect_id` is taken, while one
  // naming `profile_name` or none leaves it. The step number and the user's fields are taken from
  // the reply in all three rows.
  it.each<[string, string | null, string | null]>([
    ['a later step', 'sect_id', 'sect_id'],
    ['an earlier step', 'profile_name', 'gender'],
    ['no step', null, 'gender'],
  ])('an accepted step naming %s moves the held account there (or keeps its own)', async (_case, reported, expected) => {
    const fake = fakeOnboarding(fullFlowJson(), { firstIncompleteStepId: 'gender' }, {}, 0, { onboardStepId: 'gender' });
    fake.outcome = () => ApiResponseModel.success(outcome(false, { stepId: reported, onboardStep: 4, user: { gender: 'male' } }));
    const cubit = await started(fake);
    cubit.parts.answers.setAnswer('gender', 'male');
    await cubit.onPrimaryAction();
    expect(fake.session.onboardStepId).toBe(expected);
    expect(fake.session.onboardStep).toBe(4);
    expect(fake.session.user.gender).toBe('male');
  });

  // The answer's parts are joined back into the stored form: `1990`, `m4` and `30` become
  // `1990-04-30`, with the month padded to two digits.
  it('an accepted birth date is written into the held account', async () => {
    const fake = fakeOnboarding(fullFlowJson(), { firstIncompleteStepId: 'birth_date' });
    const cubit = await started(fake);
    cubit.parts.answers.setAnswer('birth_date', { year: '1990', month: 'm4', day: '30' });
    await cubit.onPrimaryAction();
    expect(fake.session.user.date_of_birth).toBe('1990-04-30');
  });

  // The pick returns null, as a cancelled one could, so the cubit must also ask for a lost picture
  // before it leaves the slot empty.
  it('a photo the picker lost while the app was away is placed when the pick itself gives nothing', async () => {
    const fake = fakeOnboarding(fullFlowJson(), { firstIncompleteStepId: 'photo_upload' });
    fake.nextPick = null;
    fake.lostPick = 'blob:lost';
    const cubit = await started(fake);
    await cubit.parts.photoStep.pickPhoto(0, 'gallery');
    expect([...cubit.state.photosBySlot.values()].map((photo) => photo.path)).toEqual(['blob:lost']);
  });
});

describe('OnboardingCubit putting the selfie off', () => {
  // Opens the visit at the selfie step with one image on the account; the user's fields are what
  // the tests vary.
  const atSelfie = async (user: Json, args = onboardingRouteArgs()) => {
    const fake = fakeOnboarding(fullFlowJson(), { firstIncompleteStepId: 'face_verification' }, user, 1);
    const cubit = await started(fake, args);
    return { fake, cubit };
  };

  // The permission is read loosely: the text `Yes` grants it, while 0 or a missing key does not.
  it.each<[string, Json, boolean]>([
    ['the account may defer', { can_defer_selfie: 'Yes' }, true],
    ['the account may not', { can_defer_selfie: 0 }, false],
    ['the account says nothing', {}, false],
  ])('%s: offered %s', async (_case, user, offered) => {
    const { cubit } = await atSelfie(user);
    expect(cubit.state.currentStep?.id).toBe('face_verification');
    expect(cubit.canDeferSelfie).toBe(offered);
  });

  // The account permits the deferral here, so it is the kind of visit alone that withholds it.
  it('is never offered on a progressive visit', async () => {
    const { cubit } = await atSelfie({ can_defer_selfie: true }, onboardingRouteArgs({ progressive: true, stepId: 'face_verification' }));
    expect(cubit.canDeferSelfie).toBe(false);
  });

  it('sends the step as put off and reports it once accepted', async () => {
    const { fake, cubit } = await atSelfie({ can_defer_selfie: true });
    await cubit.deferVerification();
    expect(fake.submitted).toEqual([{ stepId: 'face_verification', fields: { face_verification: 'deferred' } }]);
    // `arrayContaining` leaves order and further events open; the two names only have to be among
    // those sent.
    expect(fake.events).toEqual(expect.arrayContaining(['onboarding_step_completed', 'selfie_deferred']));
  });

  // The step's answers are passed as empty, so the result rests on `isSelfieDeferred` alone. It
  // must be false again after the refusal, or the selfie would pass for done with nothing
  // accepted.
  it('a refused deferral reports nothing and the selfie counts as missing again', async () => {
    const { fake, cubit } = await atSelfie({ can_defer_selfie: true });
    fake.outcome = () => ApiResponseModel.failure(new ApiErrorModel({ message: 'no', status: 422 }));
    await cubit.deferVerification();
    expect(fake.events).not.toContain('selfie_deferred');
    expect(
      isSelfieStepSatisfied({}, { isDeferred: cubit.state.visit.isSelfieDeferred, isMediaReupload: false }),
    ).toBe(false);
  });

  // The answer comes as text, flag or number. Text is trimmed first, so ` deferred ` counts and a
  // blank does not; `false` is the value left by `clearVerificationAnswer` and counts as open.
  it.each<[string, unknown, boolean]>([
    ['a selfie sent', 'completed', true],
    ['a selfie sent, as a flag', true, true],
    ['a selfie sent, as a number', 1, true],
    ['put off', ' deferred ', true],
    ['cleared for a new check', false, false],
    ['a blank text', '  ', false],
    ['nothing yet', undefined, false],
  ])('a step %s counts as met: %s', async (_case, answer, met) => {
    const { cubit } = await atSelfie({});
    const step = cubit.state.currentStep!;
    expect(isVerificationAnswered(step, { face_verification: answer })).toBe(met);
  });

  // A selfie on file is answered with true on entry. After a refused check the answer stays
  // undefined, not false, because none is set at all.
  it.each<[string, Json, unknown]>([
    ['a selfie on file shows the step done', { selfie_pic: 'https://cdn.test/s.jpg' }, true],
    ['a refused check shows the camera', { selfie_check_passed: 2 }, undefined],
  ])('entering the selfie step: %s', async (_case, user, answer) => {
    const { cubit } = await atSelfie(user);
    expect(cubit.state.currentStep?.id).toBe('face_verification');
    expect(cubit.state.answers.face_verification).toBe(answer);
  });

  it('a step already put off is sent again as it stands, and a retry clears its answer', async () => {
    const { fake, cubit } = await atSelfie({});
    cubit.parts.answers.setAnswer('face_verification', 'deferred');
    // Clearing stores false and keeps the key. The answer is then set again, so that the continue
    // below has a deferral to send.
    cubit.clearVerificationAnswer();
    expect(cubit.state.answers.face_verification).toBe(false);
    cubit.parts.answers.setAnswer('face_verification', 'deferred');
    await cubit.continueCompletedVerification();
    expect(fake.submitted).toEqual([{ stepId: 'face_verification', fields: { face_verification: 'deferred' } }]);
  });

  // The account already holds the selfie when it is read again, so the visit follows the upload's
  // path: the event is sent, but no step is.
  it('a step whose selfie the server holds goes on as a fresh upload does, sending no step', async () => {
    const { fake, cubit } = await atSelfie({});
    fake.refreshed = fake.session.copyWith({ user: { selfie_pic: 'https://cdn.test/s.jpg' } });
    cubit.parts.answers.setAnswer('face_verification', 'completed');
    await cubit.continueCompletedVerification();
    expect(fake.submitted).toEqual([]);
    expect(fake.events).toContain('selfie_captured');
  });
});
