/*
 * Drives the personality cubit through a fake repository and checks the state it ends in. The
 * cases cover saving the profile choice, loading a result from the intro, recording the happy
 * moment, and reloading after a language change. Because the cubit starts loading in its
 * constructor, the first queued result reply goes to that load, and each test waits for it to end
 * before acting. Language changes are fired by calling the listeners that the cubit registered.
 */
import { personalityResult } from '@test/kits/learning/personalityFixtures';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { PreparationRepository } from '@/features/learning/domain/preparation/PreparationRepository';
import { translate } from '@/core/i18n/translate';
import {
  PersonalityResult,
  PersonalityTestSnapshot,
  type PersonalityTestStore,
} from '@/features/learning/domain/preparation/personalityModels';
import { PreparationPersonalityCubit } from './PreparationPersonalityCubit';

const result = (showOnProfile: boolean) => personalityResult({ showOnProfile });

/**
 * Gives a cubit already showing a result that is hidden from the profile; saveWorks decides
 * whether the later save succeeds or fails.
 */
async function resultCubit(saveWorks: boolean) {
  const repository = {
    syncPersonality: async () => undefined,
    fetchPersonalityResult: async () => ApiResponseModel.success(result(false)),
    setPersonalityProfileVisibility: async (show: boolean) =>
      saveWorks
        ? ApiResponseModel.success(result(show))
        : ApiResponseModel.failure(new ApiErrorModel({ message: 'down' })),
  } as unknown as PreparationRepository;
  // An empty store is enough here: the first load finds a result, and the store's snapshot is read
  // only on the way to the intro or in loadResult.
  const cubit = new PreparationPersonalityCubit(repository, {} as PersonalityTestStore, () => undefined);
  // The constructor starts the first load; its result arrives once the replies settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return cubit;
}

describe('saving whether the personality shows on the profile', () => {
  // The columns after the name are whether the server accepts, what the save returns, and whether
  // a change remains. A refused save keeps showOnProfile true against a saved false, so the member
  // can try again.
  it.each([
    ['a save the server takes', true, true, false],
    ['a save the server refuses', false, false, true],
  ])('%s reports %p and leaves the change unsaved: %p', async (_what, works, saved, stillUnsaved) => {
    const cubit = await resultCubit(works);
    cubit.setShowOnProfile(true);
    expect(await cubit.saveShowOnProfile()).toBe(saved);
    expect(cubit.state.hasUnsavedChange).toBe(stillUnsaved);
    expect(cubit.state.isSaving).toBe(false);
  });

  it('reports nothing saved when there was no change to save', async () => {
    // Both flags come from the loaded result and are false, so the save returns before it makes a
    // request.
    const cubit = await resultCubit(true);
    expect(await cubit.saveShowOnProfile()).toBe(false);
  });
});

describe('loading the result from the intro', () => {
  const down = ApiResponseModel.failure<PersonalityResult | null>(
    new ApiErrorModel({ message: 'Server down' }),
  );
  // The cubit reads nothing from the store but its snapshot, so the fake carries just that.
  const snapshotWith = (type: string) =>
    ({
      snapshot: new PersonalityTestSnapshot({ type, badgeVisible: false, answeredCount: 3, totalCount: 70 }),
    }) as unknown as PersonalityTestStore;

  // In each replies pair the first answers the load at creation and the second the one made by
  // loadResult. The last column counts both requests; it is 1 for the member who never finished
  // because loadResult stops before asking.
  it.each([
    ['a member who never finished', '', [down, down], 'intro', translate('prepPersonalityNoResultYet'), 1],
    [
      'a member whose result the server still has',
      'INFJ',
      [down, ApiResponseModel.success(result(true))],
      'result',
      null,
      2,
    ],
    [
      'a member whose result the server lost',
      'INFJ',
      [down, ApiResponseModel.success(null)],
      'intro',
      translate('prepPersonalityResultLoadFailed'),
      2,
    ],
    ['a member when the server is down', 'INFJ', [down, down], 'intro', 'Server down', 2],
  ])('%s', async (_what, storedType, replies, phase, error, requests) => {
    const fetchPersonalityResult = jest.fn();
    // Queued one by one, so the replies are used up in the order of the table.
    for (const reply of replies) fetchPersonalityResult.mockResolvedValueOnce(reply);
    const repository = {
      syncPersonality: async () => undefined,
      fetchPersonalityResult,
    } as unknown as PreparationRepository;
    const cubit = new PreparationPersonalityCubit(repository, snapshotWith(storedType), () => undefined);
    // The holder boots itself on creation; the intro shows once that ends.
    await new Promise<void>((resolve) => {
      // Subscribing after construction is early enough, because the first load has to await the
      // sync before it can reach the intro.
      const stop = cubit.subscribe((state) => state.phase === 'intro' && (stop(), resolve()));
    });
    // Has to wait for the intro: while the first load is running, loadResult returns at once and
    // the second reply would stay unused.
    await cubit.loadResult();
    expect(cubit.state.phase).toBe(phase);
    expect(cubit.state.status.kind === 'failure' ? cubit.state.status.error.message : null).toBe(error);
    expect(fetchPersonalityResult).toHaveBeenCalledTimes(requests);
  });
});

describe('the happy moment of a finished test', () => {
  const question = { id: 'q2', text: 'Next', options: [] };
  const none = ApiResponseModel.success<PersonalityResult | null>(null);
  const down = ApiResponseModel.failure<PersonalityResult | null>(
    new ApiErrorModel({ message: 'Server down' }),
  );
  // Each row gives the reply to the answer, the reply to the result request that may follow, and
  // the moments expected. A null answer reply means that no question is left, so only then is the
  // result fetched.
  it.each([
    [
      'the last answer brings the result',
      ApiResponseModel.success(null),
      ApiResponseModel.success(result(false)),
      ['personality_result'],
    ],
    [
      'an answer brings the next question',
      ApiResponseModel.success(question),
      ApiResponseModel.success(result(false)),
      [],
    ],
    ['the result cannot be fetched', ApiResponseModel.success(null), down, []],
    ['the server has no counting result', ApiResponseModel.success(null), none, []],
  ])('%s', async (_case, answerReply, resultReply, moments) => {
    // The first reply, with no result, brings the cubit to the intro; every later request gets the
    // reply under test.
    const fetchPersonalityResult = jest.fn().mockResolvedValueOnce(none).mockResolvedValue(resultReply);
    const repository = {
      syncPersonality: async () => undefined,
      fetchPersonalityResult,
      fetchPersonalityQuestion: async () =>
        ApiResponseModel.success({ id: 'q1', text: 'First', options: [] }),
      submitPersonalityAnswer: async () => answerReply,
    } as unknown as PreparationRepository;
    const snapshot = new PersonalityTestSnapshot({
      type: '',
      badgeVisible: false,
      answeredCount: 0,
      totalCount: 70,
    });
    const recorded: string[] = [];
    const cubit = new PreparationPersonalityCubit(
      repository,
      { snapshot } as unknown as PersonalityTestStore,
      (reason) => recorded.push(reason),
    );
    await new Promise<void>((resolve) => {
      const stop = cubit.subscribe((state) => state.phase === 'intro' && (stop(), resolve()));
    });
    // Awaited because selectOption is ignored outside the quiz phase, and submitAnswer does
    // nothing without a selected option.
    await cubit.startQuiz(true);
    cubit.selectOption('a');
    await cubit.submitAnswer();
    expect(recorded).toEqual(moments);
  });

  // The result is found by the load at creation, which shows it without going through
  // submitAnswer, the one place that records a moment.
  it('a result kept from an earlier visit is no new moment', async () => {
    const recorded: string[] = [];
    const repository = {
      syncPersonality: async () => undefined,
      fetchPersonalityResult: async () => ApiResponseModel.success(result(true)),
    } as unknown as PreparationRepository;
    const cubit = new PreparationPersonalityCubit(repository, {} as PersonalityTestStore, (reason) =>
      recorded.push(reason),
    );
    // The holder boots itself on creation.
    await new Promise<void>((resolve) => {
      const stop = cubit.subscribe((state) => state.phase === 'result' && (stop(), resolve()));
    });
    expect(recorded).toEqual([]);
  });
});

describe('a change of the app language', () => {
  // Builds a question whose labels follow its text: asked('12', 'I like crowds', 'a', 'b') has
  // option a labelled 'I like crowds a'. The ids stay the same across languages while the texts
  // differ.
  const asked = (id: string, text: string, ...options: string[]) => ({
    id,
    text,
    options: options.map((option) => ({ id: option, label: `${text} ${option}` })),
  });

  // Brings a cubit into the quiz on question 12 with option b chosen. The question passed in is
  // what every later fetch returns, so it plays the reply in the new language.
  async function quizCubit(again: ReturnType<typeof asked>) {
    const changes = new Set<() => void>();
    const fetchPersonalityQuestion = jest
      .fn()
      .mockResolvedValueOnce(ApiResponseModel.success(asked('12', 'I like crowds', 'a', 'b')))
      .mockResolvedValue(ApiResponseModel.success(again));
    const repository = {
      syncPersonality: async () => undefined,
      fetchPersonalityResult: async () => ApiResponseModel.success(null),
      fetchPersonalityQuestion,
    } as unknown as PreparationRepository;
    const snapshot = new PersonalityTestSnapshot({ type: '', badgeVisible: false, answeredCount: 11, totalCount: 70 });
    // The set plays the app's language source: registering adds the listener, and the returned
    // function takes it out again.
    const cubit = new PreparationPersonalityCubit(
      repository,
      { snapshot } as unknown as PersonalityTestStore,
      () => undefined,
      (listener) => (changes.add(listener), () => changes.delete(listener)),
    );
    await new Promise<void>((resolve) => {
      const stop = cubit.subscribe((state) => state.phase === 'intro' && (stop(), resolve()));
    });
    await cubit.startQuiz(false);
    cubit.selectOption('b');
    return { cubit, changes, fetchPersonalityQuestion };
  }

  // The choice b survives only if both the question id and an option with that id come back.
  // Question 13 fails the first condition, and options a and c fail the second.
  it.each([
    ['the same question keeps the choice', asked('12', "J'aime la foule", 'a', 'b'), 'b'],
    ['another question drops it', asked('13', 'Je planifie', 'a', 'b'), null],
    ['an option no longer offered drops it', asked('12', "J'aime la foule", 'a', 'c'), null],
  ])('during the quiz, %s', async (_name, again, selected) => {
    const { cubit, changes, fetchPersonalityQuestion } = await quizCubit(again);
    for (const change of changes) change();
    // Subscribing after the change is in time, since the reload awaits its fetch before it emits.
    // The new text marks the moment when the translated question has arrived.
    await new Promise<void>((resolve) => {
      const stop = cubit.subscribe((state) => state.question?.text === again.text && (stop(), resolve()));
    });
    // Continued where the member was, never started over.
    expect(fetchPersonalityQuestion).toHaveBeenLastCalledWith(false);
    expect([cubit.state.phase, cubit.state.selectedOptionId]).toEqual(['quiz', selected]);
  });

  it('on the result, fetches it again in the new language', async () => {
    const changes = new Set<() => void>();
    // Differs from the first result in title and in visibility, so the test can tell when the
    // reload is done and that the flags come from the new reply.
    const translated = result(true).copyWith({ title: 'Le conseiller' });
    const fetchPersonalityResult = jest
      .fn()
      .mockResolvedValueOnce(ApiResponseModel.success(result(false)))
      .mockResolvedValue(ApiResponseModel.success(translated));
    const repository = { syncPersonality: async () => undefined, fetchPersonalityResult } as unknown as PreparationRepository;
    const cubit = new PreparationPersonalityCubit(repository, {} as PersonalityTestStore, () => undefined, (listener) => (
      changes.add(listener), () => changes.delete(listener)
    ));
    await new Promise<void>((resolve) => {
      const stop = cubit.subscribe((state) => state.phase === 'result' && (stop(), resolve()));
    });
    for (const change of changes) change();
    await new Promise<void>((resolve) => {
      const stop = cubit.subscribe((state) => state.result?.title === 'Le conseiller' && (stop(), resolve()));
    });
    // Both flags started as false and must move together; if only one did, the reload would look
    // like an unsaved change.
    expect([cubit.state.showOnProfile, cubit.state.savedShowOnProfile]).toEqual([true, true]);
    // Closing must run the function returned on registration, which empties the set.
    await cubit.close();
    expect(changes.size).toBe(0);
  });
});
