/*
 * Runs the sign-up cubit against a fake of its dependencies and checks two sides of each action:
 * the state the member would see and the record the fake keeps of what was sent. A test shapes the
 * fake before creating the cubit, because creation starts the load that reads it. From there the
 * usual path is flush, answer through cubit.parts, tap through onPrimaryAction, and flush again,
 * since awaiting a tap does not cover the work that follows an accepted step. The fake stays
 * shared and mutable after creation, so replies set later still take effect. The later groups swap
 * single dependencies for held, failing or counting ones to look at moments in the middle of a
 * send.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { onboardingRouteArgs } from '@/core/navigation/onboardingRouteArgs';
import { SessionState } from '@/core/session/SessionState';
import { choiceField, questionStep, signupFlowJson } from '@test/kits/onboarding/flowJson';
import {
  completeOutcome,
  failedReply,
  fakeOnboarding,
  outcome,
  type FakeOnboarding,
} from '@test/kits/onboarding/fakeOnboardingDeps';
import { OnboardingCubit } from './OnboardingCubit';
import { isBlurOwed, photoUploadProcessState } from './photoUploadState';
import { stepSaveProcessState } from './stepSaveState';

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Creation returns while the load is still going, so the flush is what makes the first step
 * available. Whatever the load has to read must be set on the fake before this call; things read
 * at send time can still be changed afterwards.
 */
async function started(fake: FakeOnboarding): Promise<OnboardingCubit> {
  const cubit = OnboardingCubit.create(onboardingRouteArgs(), fake.deps);
  await flush();
  return cubit;
}



/**
 * A progress reply for an account still in sign-up. stepId stays null so that
 * firstIncompleteStepId is the one field that can name the step to go to.
 */
const resumedAt = (stepId: string | null) => ({
  complete: false,
  onboardStep: 4,
  stepId: null,
  firstIncompleteStepId: stepId,
  nextScreen: null,
  needReuploadSelfie: false,
});

// These cases drive the whole cubit: where the flow resumes, how answers are cleaned and derived,
// and where the member lands after a reply.
describe('OnboardingCubit', () => {
  it('resumes at the step the status names', async () => {
    const cubit = await started(fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'birth_date' }));
    expect(cubit.state.currentStep?.id).toBe('birth_date');
  });

  it('the oath signature follows the full name until the member writes it', async () => {
    const cubit = await started(fakeOnboarding(signupFlowJson()));
    // The first name is written twice on purpose. A signature filled in just once, while empty,
    // would stay at the first letter; it has to be derived again on each name change.
    cubit.parts.answers.setTextAnswer('first_name', 'N');
    cubit.parts.answers.setTextAnswer('first_name', 'Nour');
    cubit.parts.answers.setTextAnswer('last_name', 'Haddad');
    expect(cubit.state.answers.halal_oath_signature).toBe('Nour Haddad');
    // From here the signature is the member's own text, so the last name change that follows must
    // leave it alone.
    cubit.parts.answers.setTextAnswer('halal_oath_signature', 'N. Haddad');
    cubit.parts.answers.setTextAnswer('last_name', 'Haddadin');
    expect(cubit.state.answers.halal_oath_signature).toBe('N. Haddad');
  });

  it('keeps the spaces the member types in compound names and sends the names trimmed', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'profile_name' });
    const cubit = await started(fake);
    // The name fields are controlled: each key is added to what the state holds.
    const type = (key: 'first_name' | 'last_name', text: string) => {
      // Each key is appended to the value read back from the state, as a controlled field does. If
      // the state trimmed while typing, the space after the first word would vanish before the
      // next letter and the two words would run together.
      for (const char of text) cubit.parts.answers.setTextAnswer(key, String(cubit.state.answers[key] ?? '') + char);
    };
    type('first_name', 'Abdul Rahman ');
    type('last_name', 'Al Haddad');
    // The trailing space survives in the stored first name, yet the signature has a single space
    // between the names: it is joined from trimmed parts, not from the raw answers.
    expect(cubit.state.answers).toMatchObject({
      first_name: 'Abdul Rahman ',
      last_name: 'Al Haddad',
      halal_oath_signature: 'Abdul Rahman Al Haddad',
    });
    // Trimming happens on the way out. The derived signature is not among the fields of this step,
    // so it must not appear in what is sent.
    await cubit.onPrimaryAction();
    expect(fake.submitted).toEqual([
      { stepId: 'profile_name', fields: { first_name: 'Abdul Rahman', last_name: 'Al Haddad' } },
    ]);
    // The member's own names are on the server: the social account's are forgotten.
    expect(fake.socialNamesCleared).toBe(1);
  });

  it('cuts names at whole characters', async () => {
    const cubit = await started(fakeOnboarding(signupFlowJson()));
    // The family emoji is several code points joined into one visible character. With 29 letters
    // before it, it is the 30th character and is kept whole, while the text after it is dropped.
    // Counting string length instead would reach 30 inside the emoji and leave half a symbol.
    cubit.parts.answers.setTextAnswer('first_name', `${'a'.repeat(29)}👨‍👩‍👧tail`);
    expect(cubit.state.answers.first_name).toBe(`${'a'.repeat(29)}👨‍👩‍👧`);
  });

  // The limits are 30 characters for the first name and 40 for the last. The second row tells
  // refusing from cutting: cutting the 41 typed characters at 40 would keep the X and lose the
  // final b, while refusing leaves the old text whole. The third row makes sure a full field can
  // still be shortened.
  it.each<[string, 'first_name' | 'last_name', string, string, string]>([
    ['a letter past a full first name', 'first_name', 'a'.repeat(30), `${'a'.repeat(30)}b`, 'a'.repeat(30)],
    [
      'a letter in the middle of a full last name',
      'last_name',
      'b'.repeat(40),
      `X${'b'.repeat(40)}`,
      'b'.repeat(40),
    ],
    ['a deletion from a full first name', 'first_name', 'a'.repeat(30), 'a'.repeat(29), 'a'.repeat(29)],
  ])('refuses the keystroke past the limit: %s', async (_case, key, full, typed, kept) => {
    const cubit = await started(fakeOnboarding(signupFlowJson()));
    // The field has to be full first, because the refusal depends on the value already held: the
    // same long text typed into an empty field is cut instead, as the emoji case shows.
    cubit.parts.answers.setTextAnswer(key, full);
    cubit.parts.answers.setTextAnswer(key, typed);
    expect(cubit.state.answers[key]).toBe(kept);
  });

  it('refuses an impossible birth date with the field error and sends nothing', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'birth_date' });
    const cubit = await started(fake);
    // Month id m4 is April, which has 30 days, so the 31st cannot exist even though each part is a
    // valid choice on its own.
    cubit.parts.answers.setAnswer('birth_date', { year: '1990', month: 'm4', day: '31' });
    expect(cubit.state.isPrimaryActionEnabled).toBe(false);
    // The action is called although the button is disabled, so the cubit itself has to refuse.
    // Marking the field as touched is what lets the error show on it.
    await cubit.onPrimaryAction();
    expect(fake.submitted).toEqual([]);
    expect(cubit.state.touchedFieldIds.has('birth_date')).toBe(true);
    // One day earlier is a real date. The parts 1990, m4 and 30 become 1990-04-30, and the local
    // answer key birth_date is sent under the name date_of_birth.
    cubit.parts.answers.setAnswer('birth_date', { year: '1990', month: 'm4', day: '30' });
    await cubit.onPrimaryAction();
    expect(fake.submitted).toEqual([{ stepId: 'birth_date', fields: { date_of_birth: '1990-04-30' } }]);
  });

  // An unknown gender counts as not allowed, the same as a man: the choice needs a known matching
  // gender, not merely the absence of a conflicting one.
  it.each<[string, string, boolean]>([
    ['a man choosing a sect allowed only for women', 'male', false],
    ['a woman choosing it', 'female', true],
    ['an applicant whose gender is not known yet', '', false],
  ])('%s: allowed %s', async (_case, gender, isAllowed) => {
    const cubit = await started(fakeOnboarding(signupFlowJson()));
    // An empty gender in the table means the question is left unanswered; writing an empty string
    // as the answer would be a different case.
    if (gender !== '') cubit.parts.answers.setAnswer('gender', gender);
    cubit.parts.answers.setAnswer('sect_id', '2');
    // A refusal has two effects that must go together: the choice is not stored, and an exit of
    // kind sectIneligible is raised. An allowed choice does neither.
    expect(cubit.state.answers.sect_id === '2').toBe(isAllowed);
    expect(cubit.state.exit?.kind === 'sectIneligible').toBe(!isAllowed);
  });

  it('numbers new photos after the ones the profile has, never on the same place, and swaps the primary', async () => {
    // The profile starts with one photo, given both as an image entry and as an image count of 1,
    // and that photo occupies place 0.
    const user = { image_url: [{ name: 'https://cdn.test/a.jpg' }] };
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' }, user, 1);
    const cubit = await started(fake);
    fake.nextPick = 'blob:first';
    // Both picks ask for place 0, which is taken. The first goes to place 1 and the second to
    // place 2, so neither overwrites the profile's photo or the other new one.
    await cubit.parts.photoStep.pickPhoto(0, 'gallery');
    fake.nextPick = 'blob:second';
    await cubit.parts.photoStep.pickPhoto(0, 'gallery');
    // Read afresh at each call, as the state changes between checks. A Map lists its entries in
    // insertion order, so comparing the list also checks the order of the places.
    const places = () =>
      [...cubit.state.photosBySlot].map(([slot, photo]) => [slot, photo.path, photo.primary]);
    expect(cubit.state.existingPhotosBySlot.has(0)).toBe(true);
    expect(places()).toEqual([
      [1, 'blob:first', true],
      [2, 'blob:second', false],
    ]);
    // Making the photo on place 2 primary exchanges the two photos and leaves the primary mark on
    // place 1. The order matters later, because the upload follows the places and so sends the
    // primary first.
    cubit.parts.photoStep.setPrimaryPhoto(2);
    expect(places()).toEqual([
      [1, 'blob:second', true],
      [2, 'blob:first', false],
    ]);
    // Place 0 holds a photo the profile already has, and removing it through this call changes
    // nothing.
    cubit.parts.photoStep.removePhoto(0);
    expect(cubit.state.existingPhotosBySlot.size).toBe(1);
    await cubit.onPrimaryAction();
    expect(fake.uploads).toEqual([['blob:second', 'blob:first']]);
  });

  // The third column holds the properties expected on top of the sign-up method. Without a code
  // the property must be absent, not null, which is why that row spreads an empty object.
  it.each<[string, string | null, Record<string, string>]>([
    ['with', 'NP1000', { referral_code: 'NP1000' }],
    ['without', null, {}],
  ])('at completion %s a pending referral code: approval pending, the code attached once, the sign-up counted with it', async (_case, code, named) => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'gender' });
    fake.referralCode = code;
    fake.outcome = () => completeOutcome();
    const cubit = await started(fake);
    cubit.parts.answers.setAnswer('gender', 'female');
    await cubit.onPrimaryAction();
    // The completion work goes on after the tap returns, so the referral and tracking records are
    // read once it has drained.
    await flush();
    expect(fake.approvalPending).toBe(true);
    expect(fake.attached).toEqual(code === null ? [] : [code]);
    expect(fake.referralCode).toBeNull();
    // Comparing the whole filtered list, not just its first entry, also proves that the sign-up is
    // counted exactly once.
    expect(fake.tracked.filter((event) => event.name === 'user_signed_up').map((event) => event.properties)).toEqual([
      { signup_method: 'google', ...named },
    ]);
    expect(fake.events.includes('invite_attached')).toBe(code !== null);
    expect(cubit.state.exit).toEqual({ kind: 'pendingApproval' });
  });

  // With an account after the refresh, its own percentage of 72 is shown. With none the value is
  // 40, and neither the sign-up count nor the attachment of the code takes place, although the
  // member still reaches the approval screen.
  it.each<[string, SessionState | null, number, boolean]>([
    ['the refreshed account', new SessionState({ onboardComplete: true, user: { profile_completion_percentage: 72 } }), 72, true],
    ['no account after the refresh', null, 40, false],
  ])('a completing step shows the completion of %s; the sign-up is counted only with one', async (_case, refreshed, percent, isCounted) => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'gender' });
    fake.referralCode = 'NP1000';
    fake.outcome = () => completeOutcome();
    const cubit = await started(fake);
    // The method is replaced on the session object the cubit already holds, so the change reaches
    // it after creation. The cast lets the null row through, standing for an account that is gone
    // by the time the refresh ends.
    fake.deps.session.refresh = () => {
      fake.session = refreshed as SessionState;
      return Promise.resolve();
    };
    cubit.parts.answers.setAnswer('gender', 'female');
    await cubit.onPrimaryAction();
    await flush();
    expect(cubit.state.exit).toEqual({ kind: 'pendingApproval' });
    expect(cubit.state.profileCompletionPercentage).toBe(percent);
    expect(fake.events.includes('user_signed_up')).toBe(isCounted);
    expect(fake.attached).toEqual(isCounted ? ['NP1000'] : []);
  });

  it('a language change reloads the flow keeping the answers and the shown step', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'sect_id' });
    // Starts as a no-op and is replaced when the cubit subscribes. The comma expression below
    // stores the listener and still returns the unsubscribe function the subscription has to give
    // back.
    let changeLanguage = () => undefined as void;
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), {
      ...fake.deps,
      onLocaleChange: (listener) => ((changeLanguage = listener), () => undefined),
    });
    await flush();
    // The gender is answered while another step is shown and is not sent, so after the reload it
    // can come only from what the cubit kept.
    cubit.parts.answers.setAnswer('gender', 'female');
    changeLanguage();
    await flush();
    expect(cubit.state.currentStep?.id).toBe('sect_id');
    expect(cubit.state.answers.gender).toBe('female');
    expect(cubit.state.status.isSuccess).toBe(true);
  });

  // A known gender picks a starting option, given here by its id. Without one the answer stays
  // undefined, so no height is presumed.
  it.each<[string, string | undefined, unknown]>([
    ['a woman', 'female', '5_4_163cm_'],
    ['a man', 'male', '5_9_175cm_'],
    ['an applicant of unknown gender', undefined, undefined],
  ])(
    'entering the height step starts the wheel at the usual height for %s',
    async (_case, gender, expected) => {
      // With a gender the member answers it and goes on to the height; without one the flow resumes at the height.
      const cubit = await started(
        fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: gender ? 'gender' : 'height' }),
      );
      // The starting height is set on entering the step, so the gender has to be accepted first
      // and the flow has to move on by itself.
      if (gender) {
        cubit.parts.answers.setAnswer('gender', gender);
        await cubit.onPrimaryAction();
        await flush();
      }
      expect(cubit.state.currentStep?.id).toBe('height');
      expect(cubit.state.answers.height).toBe(expected);
    },
  );

  it('a height wheel never turned is sent with the height it shows first', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'height' });
    const cubit = await started(fake);
    expect(cubit.state.answers.height).toBeUndefined();
    // Taken from the loaded flow, so the test does not depend on which option the kit lists first.
    // The answer is undefined until the tap, and the send fills in the option the wheel shows.
    const shownFirst = cubit.state.currentStep!.fields[0]!.options[0]!.id;
    await cubit.onPrimaryAction();
    expect(fake.submitted).toEqual([{ stepId: 'height', fields: { height: shownFirst } }]);
  });

  // Each row offers a single source for the step's name: the field errors, the error data or the
  // message text. They show that each source is understood, not which one wins. With no source the
  // member stays on the step that was refused.
  it.each<[string, ApiErrorModel, string]>([
    [
      'a field error naming the expected step',
      new ApiErrorModel({ message: 'x', status: 422, errors: new Map([['expected_step_id', ['gender']]]) }),
      'gender',
    ],
    [
      'the error data naming it',
      new ApiErrorModel({ message: 'x', status: 422, data: { onboard_step_id: 'profile_name' } }),
      'profile_name',
    ],
    ['no step named', new ApiErrorModel({ message: 'x', status: 422 }), 'sect_id'],
    [
      'a text that names the names step',
      new ApiErrorModel({ message: 'Please complete profile_name first.', status: 422 }),
      'profile_name',
    ],
  ])(
    'a refused step with %s moves the member there and keeps the failure',
    async (_case, error, expected) => {
      const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'sect_id' });
      fake.outcome = () => ApiResponseModel.failure(error);
      const cubit = await started(fake);
      cubit.parts.answers.setAnswer('sect_id', '1');
      await cubit.onPrimaryAction();
      expect(cubit.state.currentStep?.id).toBe(expected);
      // Moving to another step must not clear the failure, or the member would land elsewhere
      // without being told why.
      expect(cubit.state.submitStatus.isFailure).toBe(true);
    },
  );

  // Before a later step is sent, the account must have its names and then an adult birth date; the
  // first one lacking is shown and nothing is sent. The last row skips that check even though the
  // account is empty, because the server itself resumed the visit at this step.
  it.each<[string, Record<string, unknown>, string | null, string, string[]]>([
    ['the names were never given', {}, null, 'profile_name', []],
    ['the names are on the account, the birth date is not', { first_name: 'Noor', last_name: 'Haddad' }, null, 'birth_date', []],
    [
      'the names and an adult birth date are on the account',
      { first_name: 'Noor', last_name: 'Haddad', date_of_birth: '1990-03-07' },
      null,
      'photo_upload',
      ['sect_id'],
    ],
    ['the server resumed the visit at this step', {}, 'sect_id', 'photo_upload', ['sect_id']],
  ])('a sign-up started further on, when %s, goes back before sending', async (_case, user, resumed, shown, sent) => {
    // The start at sect_id comes from the session's onboardStepId in three rows, where the status
    // names no step, and from the status in the last one. That difference decides whether the
    // earlier steps are checked.
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: resumed }, user, 0, { onboardStepId: 'sect_id' });
    const cubit = await started(fake);
    expect(cubit.state.currentStep?.id).toBe('sect_id');
    cubit.parts.answers.setAnswer('sect_id', '1');
    await cubit.onPrimaryAction();
    await flush();
    expect(fake.submitted.map((entry) => entry.stepId)).toEqual(sent);
    // Once sent, the flow goes on at the next step it still lacks.
    expect(cubit.state.currentStep?.id).toBe(shown);
  });

  // An all-zero date counts as no birth date at all, so that account still has to send the step. A
  // real adult date settles it without sending.
  it.each<[string, string, string[]]>([
    ['an adult birth date of its own: the step is settled without sending it', '1990-03-07', []],
    ['no real birth date: the step is sent', '0000-00-00', ['birth_date']],
  ])('an account with %s', async (_case, dateOfBirth, sent) => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'birth_date' }, { date_of_birth: dateOfBirth });
    const cubit = await started(fake);
    expect(cubit.state.currentStep?.id).toBe('birth_date');
    // Read again once the date is settled, the status names the next step.
    fake.progressReplies.push(ApiResponseModel.success({ ...resumedAt('sect_id') }));
    // The date entered here differs from the one on the account in the first row, and still
    // nothing is sent: the account's own date is what counts.
    cubit.parts.answers.setAnswer('birth_date', { year: '1990', month: 'm4', day: '30' });
    await cubit.onPrimaryAction();
    await flush();
    expect(fake.submitted.map((entry) => entry.stepId)).toEqual(sent);
    expect(cubit.state.currentStep?.id).toBe('sect_id');
  });

  // The image count is the only difference between the rows. With 0 the step is held back and the
  // photos are shown; with 1 it is sent, and the flow stays there as its last step.
  it.each<[string, number, string, string[]]>([
    ['with no photo at all goes back to the photos', 0, 'photo_upload', []],
    ['with a photo on the profile sends the step', 1, 'sect_id', ['sect_id']],
  ])('a sign-up started after its photo step, %s', async (_case, imageCount, shown, sent) => {
    const steps = (signupFlowJson() as { steps: { id: string }[] }).steps;
    // Builds a flow of just two steps in the order of the id list, so no names or birth date step
    // can send the member back before the photo check does.
    const flow = { steps: ['photo_upload', 'sect_id'].map((id) => steps.find((step) => step.id === id)) };
    const fake = fakeOnboarding(flow, {}, {}, imageCount, { onboardStepId: 'sect_id' });
    const cubit = await started(fake);
    expect(cubit.state.currentStep?.id).toBe('sect_id');
    cubit.parts.answers.setAnswer('sect_id', '1');
    await cubit.onPrimaryAction();
    await flush();
    expect(fake.submitted.map((entry) => entry.stepId)).toEqual(sent);
    expect(cubit.state.currentStep?.id).toBe(shown);
  });

  it('goes back one step and keeps the answer given there', async () => {
    const cubit = await started(fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'gender' }));
    cubit.parts.answers.setAnswer('gender', 'male');
    await cubit.onPrimaryAction();
    await flush();
    expect(cubit.state.currentStep?.id).toBe('height');
    // The gender was already accepted, so going back has to restore both the step and the answer
    // chosen on it.
    cubit.goBack();
    expect(cubit.state.currentStep?.id).toBe('gender');
    expect(cubit.state.answers.gender).toBe('male');
  });

  it('a step whose acceptance throws shows a failure the member can retry and reports the fault', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'gender' });
    const fault = new Error('publish failed');
    // The load publishes the status it read; only the step's acceptance fails.
    let isShown = false;
    // Passes through to the fake until the flag is set, then throws on each call. Replacing it
    // outright would break the load, and no step would be shown.
    const publish = (next: SessionState) => {
      if (!isShown) return fake.deps.session.publish(next);
      throw fault;
    };
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), {
      ...fake.deps,
      session: { ...fake.deps.session, publish },
    });
    await flush();
    isShown = true;
    cubit.parts.answers.setAnswer('gender', 'male');
    await cubit.onPrimaryAction();
    expect(cubit.state.submitStatus.isFailure).toBe(true);
    expect(cubit.state.currentStep?.id).toBe('gender');
    // The same error object must reach the fault report, once. The member sees just a failure on
    // the unchanged step.
    expect(fake.faults).toEqual([fault]);
  });
});

// This group looks at a send through stepSaveProcessState, the view of the save given to the root,
// both during the send and after it settles.
describe('OnboardingCubit step sends as the root shows them', () => {
  /** A send the test answers itself: it stays on its way until `answer` runs. */
  function heldSend(fake: FakeOnboarding) {
    // Holds the settling function of the most recent send. Until a send starts it does nothing, so
    // an answer given too early is lost.
    let answer: (reply: () => ApiResponseModel<unknown>) => void = () => undefined;
    const submitStep = {
      call: (stepId: string, fields: Record<string, unknown>) => {
        fake.submitted.push({ stepId, fields });
        return new Promise((resolve, reject) => {
          // The reply arrives as a function and runs inside the try, so a reply that throws
          // rejects the send as a broken reader would. Passing a ready value could not express
          // that case.
          answer = (reply) => {
            try {
              resolve(reply());
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          };
        });
      },
    };
    return {
      deps: { ...fake.deps, submitStep: submitStep as never },
      // The wrapper looks up the current function when called. Handing out the variable itself
      // would give the caller the initial no-op for good.
      answer: (reply: () => ApiResponseModel<unknown>) => answer(reply),
    };
  }

  const rootOf = (cubit: OnboardingCubit) =>
    stepSaveProcessState(cubit.state.stepSave, cubit.state.visit.completedStepIds.size);

  // A refusal from the server and an error on our side end in different phases, refused and
  // failed. Only an accepted send adds to the count of saved steps.
  it.each<[string, () => ApiResponseModel<unknown>, string, number]>([
    ['accepted', () => ApiResponseModel.success(outcome(false)), 'saved', 1],
    ['refused by the server', () => failedReply(422), 'refused', 0],
    [
      'thrown on our side',
      () => {
        throw new Error('reader fault');
      },
      'failed',
      0,
    ],
  ])('a step send %s is busy on its way, then settles with its step', async (_case, reply, phase, saved) => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'gender' });
    const held = heldSend(fake);
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), held.deps);
    await flush();
    cubit.parts.answers.setAnswer('gender', 'male');
    // Not awaited, because the promise cannot settle before the test answers. No microtask turn
    // passes before held.answer below, so the tap also has to reach the send synchronously.
    const sending = cubit.onPrimaryAction();
    expect(rootOf(cubit)).toEqual({
      isBusy: true,
      data: { stepSave: 'saving', stepSaveId: 'gender', stepsSaved: 0 },
    });
    held.answer(reply);
    await sending;
    await flush();
    expect(rootOf(cubit)).toEqual({
      isBusy: false,
      data: { stepSave: phase, stepSaveId: 'gender', stepsSaved: saved },
    });
    // The busy mark must be released after all three endings; left set, it would keep the visit
    // marked as submitting.
    expect(cubit.state.visit.isSubmitting).toBe(false);
  });

  it('a close of the remaining steps that throws is reported and shows a failure, never the ring for ever', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' });
    const fault = new Error('skip fault');
    // Only the closing call fails here. The photo step itself is accepted, which shows that an
    // error in the follow-up work is caught as well.
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), {
      ...fake.deps,
      skipAll: { call: () => Promise.reject(fault) } as never,
    });
    await flush();
    await cubit.parts.photoStep.pickPhoto(0, 'gallery');
    // The photo step is the last one: once it is accepted the server is asked to close the rest.
    await cubit.onPrimaryAction();
    await flush();
    // The step was sent once and accepted before the closing call failed, so the failure shown
    // belongs to the close.
    expect(fake.submitted.map((entry) => entry.stepId)).toEqual(['photo_upload']);
    expect(cubit.state.submitStatus.isFailure).toBe(true);
    expect(fake.faults).toEqual([fault]);
  });
  it('an account the server already holds complete is finished without asking the server to close the rest', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' });
    let closes = 0;
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), {
      ...fake.deps,
      skipAll: { call: () => ((closes += 1), Promise.resolve(ApiResponseModel.success({}))) } as never,
    });
    await flush();
    await cubit.parts.photoStep.pickPhoto(0, 'gallery');
    // The photo step's reply left the account complete.
    fake.outcome = () => ApiResponseModel.success(outcome(false));
    // Assigned after the load, so the load ran with an unfinished account. From now on whatever is
    // published is stored as complete, which makes the closing request unnecessary. The
    // replacement works because the spread above copies the deps but shares the session object.
    fake.deps.session.publish = (next) => void (fake.session = next.copyWith({ onboardComplete: true }));
    await cubit.onPrimaryAction();
    await flush();
    expect(closes).toBe(0);
    expect(fake.approvalPending).toBe(true);
    expect(cubit.state.exit).toEqual({ kind: 'pendingApproval' });
  });

  // The next step is looked for in order: the step the server names, then the one on the account,
  // then the first one still open. An empty name, or the name of the step just sent, is no use as
  // a destination and is passed over.
  it.each<[string, string, string | null, string]>([
    ['a step still open', 'birth_date', null, 'birth_date'],
    ['the step just sent, which goes on at the first open one', 'photo_upload', null, 'profile_name'],
    ['no step, the account naming one still open', '', 'birth_date', 'birth_date'],
    ['no step, nor the account', '', null, 'profile_name'],
  ])('the server closing the rest names %s: the member goes on there', async (_case, named, accountStep, expected) => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' });
    // The account that the refresh will bring. It keeps the current session and changes only the
    // step it names, so the rows differ in nothing else.
    fake.refreshed = fake.session.copyWith({ onboardStepId: accountStep });
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), {
      ...fake.deps,
      skipAll: { call: () => Promise.resolve(ApiResponseModel.success(outcome(false, { stepId: named, onboardStep: 4 }))) } as never,
    });
    await flush();
    await cubit.parts.photoStep.pickPhoto(0, 'gallery');
    await cubit.onPrimaryAction();
    await flush();
    expect(cubit.state.currentStep?.id).toBe(expected);
    // The number comes from the closing reply and is kept even when that reply names no usable
    // step. The empty status means that neither a ring nor an error is left on the new step.
    expect(cubit.state.onboardStep).toBe(4);
    expect(cubit.state.submitStatus.isEmpty).toBe(true);
  });

  // The two accounts differ only in selfie_check_passed. With it the refused close is passed over
  // and the member goes on; without it the failure is shown and the member stays on the photo
  // step. In neither case does the visit end.
  it.each<[string, Record<string, unknown>, boolean]>([
    [
      'an account the team can already review: the member goes on at the first open step',
      { gender: 'female', first_name: 'Noor', ethnic_origin_id: 7, selfie_check_passed: 1, sect_id: '1' },
      false,
    ],
    ['an account still lacking its selfie: the refusal is shown', { gender: 'female', first_name: 'Noor', ethnic_origin_id: 7, sect_id: '1' }, true],
  ])('the server refusing to close the rest of %s', async (_case, user, isShown) => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' }, user, 1);
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), {
      ...fake.deps,
      skipAll: { call: () => Promise.resolve(failedReply(503)) } as never,
    });
    await flush();
    expect(cubit.state.currentStep?.id).toBe('photo_upload');
    // Place 0 belongs to the photo the profile already has, so the new one goes to place 1.
    await cubit.parts.photoStep.pickPhoto(1, 'gallery');
    await cubit.onPrimaryAction();
    await flush();
    expect(cubit.state.submitStatus.isFailure).toBe(isShown);
    // Going on means the first step the account still lacks: its last name.
    expect(cubit.state.currentStep?.id).toBe(isShown ? 'photo_upload' : 'profile_name');
    expect(cubit.state.exit).toBeNull();
  });

  it('stays busy while the remaining steps close, so a second tap sends nothing again', async () => {
    const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' });
    // Keeps the resolver of the closing request, so the test decides when the remaining steps are
    // closed.
    let closeRest: (reply: ApiResponseModel<unknown>) => void = () => undefined;
    const cubit = OnboardingCubit.create(onboardingRouteArgs(), {
      ...fake.deps,
      skipAll: { call: () => new Promise((resolve) => (closeRest = resolve)) } as never,
    });
    await flush();
    await cubit.parts.photoStep.pickPhoto(0, 'gallery');
    // This tap returns while the close is still unanswered; otherwise the await would hang here.
    // The loading status therefore has to outlive the tap's own promise.
    await cubit.onPrimaryAction();
    await flush();
    expect(cubit.state.submitStatus.isLoading).toBe(true);
    // Tapped while the close is pending. The list of sends still has one entry afterwards, so the
    // loading status also blocks the action.
    await cubit.onPrimaryAction();
    await flush();
    expect(fake.submitted.map((entry) => entry.stepId)).toEqual(['photo_upload']);
    closeRest(ApiResponseModel.success({}));
    await flush();
    expect(cubit.state.submitStatus.isLoading).toBe(false);
  });
});

describe('OnboardingCubit sending the photo step again', () => {
  /** The fake's deps with a blur that answers with the given replies in turn, success once they run out. */
  function withBlurReplies(fake: FakeOnboarding, replies: ApiResponseModel<void>[]) {
    // Records each blur request in order. Replies are taken from the front of the given array, so
    // the array is used up and belongs to one test.
    const blurs: boolean[] = [];
    const setBlur = {
      call: (enabled: boolean) => {
        blurs.push(enabled);
        return Promise.resolve(replies.shift() ?? ApiResponseModel.voidSuccess());
      },
    } as never;
    return { blurs, deps: { ...fake.deps, setBlur } };
  }

  const photoStepSends = (fake: FakeOnboarding) =>
    fake.submitted.filter((entry) => entry.stepId === 'photo_upload').length;

  // Uploading and sending the step are separate stages, and a retry must resume at the one that
  // failed. Uploading again would put the same four photos on the profile twice.
  it.each<[string, boolean]>([
    ['the member keeps the photos shown', false],
    ['the member turns blurring on after the refusal', true],
  ])(
    'photos accepted but their step refused, when %s: the next tap sends the step, not the photos',
    async (_case, blurLater) => {
      const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' });
      let photoStepTries = 0;
      // The counter rises only for the photo step, since the right side of the condition is
      // skipped for other ids. Its first send is refused and the later ones are accepted.
      fake.outcome = (stepId) =>
        stepId === 'photo_upload' && ++photoStepTries === 1
          ? failedReply(500)
          : ApiResponseModel.success(outcome(false));
      const { blurs, deps } = withBlurReplies(fake, []);
      const cubit = OnboardingCubit.create(onboardingRouteArgs(), deps);
      await flush();
      for (const path of ['blob:one', 'blob:two', 'blob:three', 'blob:four']) {
        fake.nextPick = path;
        // The number of photos held so far is the next free place, so the four picks go to places
        // 0, 1, 2 and 3.
        await cubit.parts.photoStep.pickPhoto(cubit.state.photosBySlot.size, 'gallery');
      }
      await cubit.onPrimaryAction();
      expect(cubit.state.submitStatus.isFailure).toBe(true);
      if (blurLater) cubit.parts.photoStep.setPrivacyMode(true);

      await cubit.onPrimaryAction();
      await flush();

      expect(fake.uploads).toEqual([['blob:one', 'blob:two', 'blob:three', 'blob:four']]);
      // Blurring asked for after the upload is still sent on the retry, once, without the photos.
      // If it was not asked for, no blur request is made at all.
      expect(blurs).toEqual(blurLater ? [true] : []);
      expect(photoStepSends(fake)).toBe(2);
      expect(cubit.state.currentStep?.id).not.toBe('photo_upload');
    },
  );

  // Each row brings its own fake, built when the table is read and used by that row alone,
  // together with the check for how its visit ends. The second account is already complete, so it
  // sends no step and leaves for review once the refresh says no new images are required.
  it.each<[string, FakeOnboarding, (cubit: OnboardingCubit, fake: FakeOnboarding) => void]>([
    [
      'a sign-up sends the photo step and goes on',
      fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' }),
      (cubit, fake) => {
        expect(photoStepSends(fake)).toBe(1);
        expect(cubit.state.currentStep?.id).not.toBe('photo_upload');
      },
    ],
    [
      'a finished account re-uploading photos leaves for review',
      Object.assign(
        fakeOnboarding(signupFlowJson(), {}, {}, 0, { onboardComplete: true, newImagesRequired: 1 }),
        {
          refreshed: new SessionState({ onboardComplete: true, imageCount: 1, newImagesRequired: 0 }),
        },
      ),
      (cubit, fake) => {
        expect(fake.submitted).toEqual([]);
        expect(cubit.state.exit).toEqual({ kind: 'pendingApproval' });
      },
    ],
  ])(
    'a failed blur holds the step with its failure; the next tap blurs without uploading again: %s',
    async (_case, fake, after) => {
      const refusal = new ApiErrorModel({ message: 'down', status: 500 });
      // One failure is queued: the first blur gets it and the second falls through to success.
      const { blurs, deps } = withBlurReplies(fake, [ApiResponseModel.failure<void>(refusal)]);
      const cubit = OnboardingCubit.create(onboardingRouteArgs(), deps);
      await flush();
      await cubit.parts.photoStep.pickPhoto(0, 'gallery');
      cubit.parts.photoStep.setPrivacyMode(true);

      await cubit.onPrimaryAction();
      await flush();
      expect(cubit.state.submitStatus.errorOrNull).toBe(refusal);
      expect(cubit.state.currentStep?.id).toBe('photo_upload');
      expect(cubit.state.exit).toBeNull();
      // The blur comes between the upload and the step. While it fails the step is not sent, so
      // the flow cannot move on with photos the member wanted blurred.
      expect(photoStepSends(fake)).toBe(0);

      await cubit.onPrimaryAction();
      await flush();
      // Two taps, one upload and two blur requests: the retry remembers the accepted photos and
      // repeats just the blur.
      expect(fake.uploads).toEqual([['blob:photo']]);
      expect(blurs).toEqual([true, true]);
      after(cubit, fake);
    },
  );
});

describe('OnboardingCubit’s photo upload as the step’s root shows it', () => {
  it.each<[string, () => ApiResponseModel<number>, string]>([
    ['the server takes them', () => ApiResponseModel.success(1), 'uploaded'],
    [
      'the server refuses them',
      () => ApiResponseModel.failure<number>(new ApiErrorModel({ message: 'no', status: 500 })),
      'failed',
    ],
  ])(
    'uploading while the photos are on their way, then done when %s; a new photo starts afresh',
    async (_, answer, settled) => {
      const fake = fakeOnboarding(signupFlowJson(), { firstIncompleteStepId: 'photo_upload' });
      // Filled in when the upload starts, so the test can look at the state before the server
      // answers.
      let release: (reply: ApiResponseModel<number>) => void = () => undefined;
      const uploadPhotos = {
        call: () => new Promise<ApiResponseModel<number>>((resolve) => (release = resolve)),
      } as never;
      const cubit = OnboardingCubit.create(onboardingRouteArgs(), { ...fake.deps, uploadPhotos });
      await flush();
      await cubit.parts.photoStep.pickPhoto(0, 'gallery');
      // A function rather than a value, because the same view is read before, during and after the
      // upload.
      const shown = () =>
        photoUploadProcessState(
          cubit.state.photoUpload,
          cubit.state.photoUploadCompleted,
          cubit.state.photoUploadTotal,
        );

      // Left unawaited so the upload can be seen on its way, with 0 of 1 photos done; the reply is
      // released further down.
      const tap = cubit.onPrimaryAction();
      expect(shown()).toEqual({
        isBusy: true,
        data: { upload: 'uploading', uploadCompleted: 0, uploadTotal: 1 },
      });
      release(answer());
      await tap;
      await flush();
      expect(shown().isBusy).toBe(false);
      if (settled === 'failed') {
        expect(shown().data.upload).toBe('failed');
        // Picking another photo after a refusal returns the view to idle, so the old failure does
        // not stick to a selection that has changed.
        fake.nextPick = 'blob:another';
        await cubit.parts.photoStep.pickPhoto(1, 'gallery');
        expect(shown().data.upload).toBe('idle');
      } else {
        // The step went on with the photos on the server.
        expect(cubit.state.photoUpload.phase).toBe('uploaded');
      }
    },
  );

  // A blur is owed only when three things hold together: the photos are uploaded, blurring is
  // asked for, and it has not been sent yet. Each of the other rows breaks one of them.
  it.each<
    [string, { phase: 'idle' | 'uploading' | 'uploaded' | 'failed'; isBlurred: boolean }, boolean, boolean]
  >([
    ['uploaded, blur asked, not sent', { phase: 'uploaded', isBlurred: false }, true, true],
    ['uploaded, blur asked and sent', { phase: 'uploaded', isBlurred: true }, true, false],
    ['uploaded, no blur asked', { phase: 'uploaded', isBlurred: false }, false, false],
    ['still uploading', { phase: 'uploading', isBlurred: false }, true, false],
    ['refused', { phase: 'failed', isBlurred: false }, true, false],
  ])('a blur is owed when %s', (_, upload, isPrivacyOn, owed) => {
    expect(isBlurOwed(upload, isPrivacyOn)).toBe(owed);
  });
});

describe('the halal oath kept on the device', () => {
  // Built anew for each test. The oath comes first and two steps follow, so a test can accept the
  // oath alone or go one step beyond it.
  const oathFlow = () => ({
    steps: [
      questionStep('halal_oath', [
        { id: 'halal_oath_signature', type: 'textInput', isRequired: true, selectionMode: 'none' },
      ]),
      questionStep('gender', [choiceField('gender', [{ id: 'male', label: 'Man' }, { id: 'female', label: 'Woman' }])]),
      questionStep('sect_id', [choiceField('sect_id', [{ id: 1, label: 'Sunni' }])]),
    ],
  });

  // Accepting the oath is not enough to mark the device; the mark appears once the step after it
  // is accepted as well.
  it.each<[string, number, boolean]>([
    ['the oath itself is accepted', 1, false],
    ['a step after the oath is accepted', 2, true],
  ])('once %s, the device holds the oath passed: %s', async (_case, sends, isMarked) => {
    const fake = fakeOnboarding(oathFlow());
    const cubit = await started(fake);
    cubit.parts.answers.setTextAnswer('halal_oath_signature', 'Nour Haddad');
    await cubit.onPrimaryAction();
    if (sends > 1) {
      cubit.parts.answers.setAnswer('gender', 'male');
      await cubit.onPrimaryAction();
    }
    // Cuts the expected list to the number of sends, so one send expects just the oath and two
    // expect the oath and the gender.
    expect(fake.submitted.map((sent) => sent.stepId)).toEqual(['halal_oath', 'gender'].slice(0, sends));
    expect(fake.halalOathMarked).toBe(isMarked);
  });

  it.each<[boolean, boolean | undefined]>([
    [true, true],
    [false, undefined],
  ])('a load with the mark %s starts with the oath accepted: %s', async (isMarked, accepted) => {
    const fake = fakeOnboarding(oathFlow());
    // Set before the cubit is created, because the mark is read during the load. Without it the
    // answer stays undefined rather than false, meaning not answered yet.
    fake.halalOathMarked = isMarked;
    const cubit = await started(fake);
    expect(cubit.state.answers.halal_oath_accepted).toBe(accepted);
  });
});
