/*
 * Exercises the feature's state holders and a few pure helpers against mocked use cases and
 * repositories, without rendering a screen. The builders at the top of each section queue canned
 * answers, hand them to a real cubit and return the mocks, so a test can check both the resulting
 * state and the calls made. Several tests leave a call unawaited on purpose, to look at the state
 * while an answer is still travelling. Others flush the event loop, because the work under test
 * was started without a promise the test could await.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  EMPTY_KHATTABAH_STATUS,
  type PersonalKhattabahChatPage,
  type PersonalKhattabahChatTurn,
  type PersonalKhattabahServiceStatus,
} from '../domain/personalKhattabahModels';
import type {
  KhattabaRepository,
  MatchmakerPackage,
  MatchmakerRating,
  MatchmakerSummary,
} from '../domain/khattabaModels';
import { summariseRatings } from '../domain/khattabaModels';
import { PersonalKhattabahChatCubit } from './personal/PersonalKhattabahChatCubit';
import { notesValid, PersonalKhattabahCubit } from './personal/PersonalKhattabahCubit';
import { KhattabaHomeCubit, averageRatingText, ratingsOf } from './home/KhattabaHomeCubit';
import { KhattabaProfileCubit } from './home/KhattabaProfileCubit';
import { summaryCountText } from './home/matchmakerOwnWork';
import { FindKhattabaCubit, visibleDiscoverItems } from './finder/FindKhattabaCubit';
import { RecommendationsCubit, recommendationCounts } from './recommendations/RecommendationsCubit';
import { servicePhaseOf } from './personal/PersonalKhattabahHubScreen';
import type {
  GetMatchmakerMessagesUseCase,
  GetPersonalKhattabahStatusUseCase,
  SendPersonalKhattabahMessageUseCase,
  SendSuggestionFeedbackUseCase,
  SubmitPersonalKhattabahRequestUseCase,
  UploadPersonalKhattabahAttachmentUseCase,
} from '../domain/personalKhattabahUseCases';

/**
 * Builds a new failed answer at each call; the type parameter lets the same helper stand in a
 * queue of any payload type.
 */
const failure = <T>() => ApiResponseModel.failure<T>(new ApiErrorModel({ message: 'No', status: 500 }));
/**
 * A zero timeout fires only after the pending promise callbacks have run, so chains built on
 * already resolved mocks have settled once this is awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The extra fields are spread last and so override the defaults; turn(7, { fromMatchmaker: false
 * }) is a member's message with the text "t7".
 */
function turn(id: number, extra: Partial<PersonalKhattabahChatTurn> = {}): PersonalKhattabahChatTurn {
  return {
    id,
    fromMatchmaker: true,
    text: `t${id}`,
    isProactive: false,
    createdAt: null,
    suggestions: [],
    ...extra,
  };
}
const card = {
  photoUrl: 'p',
  nameAge: 'A, 25',
  location: '',
  isVerified: false,
  isPhotoBlurred: false,
  seed: null,
};
/**
 * Every suggestion shares the one card object, so tests tell candidates apart by user id alone.
 */
const suggested = (userId: number) => ({ userId, reason: '', feedback: 'suggested' as const, card });
/**
 * By default a page is the last one and carries no service status, so tests name these only when
 * paging or the right to chat matters.
 */
const page = (
  turns: PersonalKhattabahChatTurn[],
  hasMore = false,
  status: PersonalKhattabahServiceStatus | null = null,
) => ApiResponseModel.success<PersonalKhattabahChatPage>({ turns, hasMore, status });

/**
 * Sets up a chat cubit whose three calls are answered from queues. Each call shifts the next entry
 * off the array it was given, so the order of entries is the order of calls, and an exhausted
 * queue falls back to an empty page or a plain success.
 */
function chat(
  pages: ReturnType<typeof page>[],
  send: ReturnType<typeof page>[] = [],
  feedback: ApiResponseModel<void>[] = [],
) {
  const getMessages = { call: jest.fn((_before?: number) => Promise.resolve(pages.shift() ?? page([]))) };
  const sendMessage = { call: jest.fn((_text: string) => Promise.resolve(send.shift() ?? page([]))) };
  const sendFeedback = {
    call: jest.fn(() => Promise.resolve(feedback.shift() ?? ApiResponseModel.voidSuccess())),
  };
  // The casts are needed because each mock supplies just the call method, not the whole use case
  // class.
  const cubit = new PersonalKhattabahChatCubit(
    getMessages as unknown as GetMatchmakerMessagesUseCase,
    sendMessage as unknown as SendPersonalKhattabahMessageUseCase,
    sendFeedback as unknown as SendSuggestionFeedbackUseCase,
  );
  return { cubit, getMessages, sendMessage, sendFeedback };
}

describe('PersonalKhattabahChatCubit', () => {
  it('loads once, merges older pages before and replies after the held turns without repeats', async () => {
    // The older page repeats turn 5 and the reply page repeats 5 and 6, so both merges have
    // overlaps to remove.
    const { cubit, getMessages } = chat(
      [page([turn(5), turn(6)], true), page([turn(3), turn(4), turn(5)], false)],
      [page([turn(5), turn(6), turn(7, { fromMatchmaker: false }), turn(8)])],
    );
    await cubit.loadIfNeeded();
    // The second call finds the chat loaded and must not reach the server, hence the single fetch
    // expected below.
    await cubit.loadIfNeeded();
    expect(getMessages.call).toHaveBeenCalledTimes(1);
    await cubit.loadOlder();
    // The cursor for older messages is the smallest held id: with 5 and 6 loaded, the request asks
    // for what came before 5.
    expect(getMessages.call).toHaveBeenLastCalledWith(5);
    // The previous page answered that nothing older remains, so this call is expected to stop
    // before fetching and the count stays at 2.
    await cubit.loadOlder();
    expect(getMessages.call).toHaveBeenCalledTimes(2);
    await cubit.send('  hi  ');
    // Traced through: [5, 6] becomes [3, 4, 5, 6] after the older page, and the reply page then
    // adds only 7 and 8. The pending message must be gone by now, since the server's own copy of
    // it has arrived as turn 7.
    expect(cubit.state.messages.map((t) => t.id)).toEqual([3, 4, 5, 6, 7, 8]);
    expect(cubit.state.pendingMessage).toBeNull();
  });

  it('ignores blank and overlapping sends, cuts long texts and keeps a failed text', async () => {
    const { cubit, sendMessage } = chat([page([])], [failure()]);
    await cubit.load();
    await cubit.send('   ');
    // Left unawaited so that the first send is still in flight when "second" is tried; awaiting it
    // here would turn the overlap into two ordinary sends.
    const first = cubit.send('x'.repeat(1500));
    await cubit.send('second');
    await first;
    expect(sendMessage.call).toHaveBeenCalledTimes(1);
    // The 1500 characters are cut to 1000 before sending, and the failed text kept for the member
    // is the cut one, not the original.
    expect(sendMessage.call.mock.calls[0]?.[0]).toHaveLength(1000);
    expect(cubit.state.failedMessage).toHaveLength(1000);
    expect(cubit.state.sendStatus.kind).toBe('failure');
    cubit.clearSendError();
    expect(cubit.state.failedMessage).toBeNull();
  });

  it('does not send while the server closed the chat', async () => {
    // The right to chat comes from the status carried by the loaded page, so load has to finish
    // before the send is tried.
    const { cubit, sendMessage } = chat([page([], false, { ...EMPTY_KHATTABAH_STATUS, canChat: false })]);
    await cubit.load();
    await cubit.send('hello');
    expect(sendMessage.call).not.toHaveBeenCalled();
  });

  it('answers a suggestion on every card at once, once, and restores it when refused', async () => {
    // The same candidate sits in two different turns, which is what shows that an answer is
    // applied by user id across the whole chat rather than to one card.
    const { cubit, sendFeedback } = chat(
      [page([turn(1, { suggestions: [suggested(42)] }), turn(2, { suggestions: [suggested(42)] })])],
      [],
      [failure()],
    );
    await cubit.load();
    // Not awaited: the next check reads the state before the server has answered, so both cards
    // must change at once.
    const answer = cubit.sendFeedback(42, 'interested');
    expect(cubit.state.messages.flatMap((t) => t.suggestions.map((s) => s.feedback))).toEqual([
      'interested',
      'interested',
    ]);
    // The first answer for 42 is still travelling, so this one is dropped without a call. Had it
    // been taken, the call count below would be 2.
    await cubit.sendFeedback(42, 'notInterested');
    await answer;
    expect(sendFeedback.call).toHaveBeenCalledTimes(1);
    // The queued refusal undoes the early change on both cards, returning them to the feedback
    // they had before.
    expect(cubit.state.messages.flatMap((t) => t.suggestions.map((s) => s.feedback))).toEqual([
      'suggested',
      'suggested',
    ]);
    expect(cubit.state.feedbackStatus.kind).toBe('failure');
    // Going back to "suggested" is not an answer a member can give, so no request follows and the
    // count stays at 1.
    await cubit.sendFeedback(42, 'suggested');
    expect(sendFeedback.call).toHaveBeenCalledTimes(1);
  });
});

/**
 * Sets up the request cubit with one queue each for statuses, uploads and submits; an empty queue
 * answers with the empty status or a plain success. The cubit asks for its status on its own once
 * constructed, so the first queued status is used up without any call from the test.
 */
function service(
  statuses: ApiResponseModel<PersonalKhattabahServiceStatus>[],
  uploads: ApiResponseModel<void>[] = [],
  submits: ApiResponseModel<PersonalKhattabahServiceStatus>[] = [],
) {
  const getStatus = {
    call: jest.fn(() =>
      Promise.resolve(statuses.shift() ?? ApiResponseModel.success(EMPTY_KHATTABAH_STATUS)),
    ),
  };
  const submit = {
    call: jest.fn(() => Promise.resolve(submits.shift() ?? ApiResponseModel.success(EMPTY_KHATTABAH_STATUS))),
  };
  const upload = { call: jest.fn(() => Promise.resolve(uploads.shift() ?? ApiResponseModel.voidSuccess())) };
  const cubit = new PersonalKhattabahCubit(
    getStatus as unknown as GetPersonalKhattabahStatusUseCase,
    submit as unknown as SubmitPersonalKhattabahRequestUseCase,
    upload as unknown as UploadPersonalKhattabahAttachmentUseCase,
  );
  return { cubit, submit, upload };
}

const intake = {
  intentTimeline: 'soon' as const,
  matchPriority: 'family' as const,
  ageMin: 10,
  ageMax: 90,
  cityPreference: 'Amman',
  countryPreference: '',
  maritalPreference: 'any' as const,
  educationPreference: 'any' as const,
  practicingPreference: 'important' as const,
  childrenPreference: 'open' as const,
  relocationPreference: 'maybe' as const,
  languages: '',
  notes: 'n'.repeat(50),
  dealbreakers: '',
  familyNote: '',
};

describe('PersonalKhattabahCubit', () => {
  it('prefills once from the server with clamped ages and opens the chat on a first load that allows it', async () => {
    // The second status brings a different city, so that a repeated prefill would show up as
    // "Cairo".
    const { cubit } = service([
      ApiResponseModel.success({ ...EMPTY_KHATTABAH_STATUS, canChat: true, intake }),
      ApiResponseModel.success({ ...EMPTY_KHATTABAH_STATUS, intake: { ...intake, cityPreference: 'Cairo' } }),
    ]);
    // No load is called here; flushing lets the status request begun by the cubit itself settle.
    await flush();
    // The server's ages 10 and 90 are pulled into the allowed range of 18 to 70, while the city is
    // taken over unchanged.
    expect(cubit.state).toMatchObject({ step: 'chat', ageMin: 18, ageMax: 70, cityPreference: 'Amman' });
    cubit.setCityPreference('Irbid');
    // The refresh may update the service status but must leave the form alone, or it would
    // overwrite what the member typed after the prefill.
    await cubit.refreshStatus();
    expect(cubit.state.cityPreference).toBe('Irbid');
  });

  it('leaves the step alone when the member moved on before the first status came', async () => {
    const { cubit } = service([ApiResponseModel.success({ ...EMPTY_KHATTABAH_STATUS, canChat: true })]);
    // Runs before the first status has been delivered. That status allows chatting and would
    // normally open the chat, but a member who already started the form must not be pulled out of
    // it.
    cubit.startIntake();
    await flush();
    expect(cubit.state.step).toBe('goals');
  });

  // Three rules, one per row: a high end below the low end is raised to it (50 and 30 give 50 to
  // 50), values outside 18 to 70 are clamped, and fractions are rounded to the nearest whole year
  // (25.4 to 25, 40.6 to 41).
  it.each([
    [50, 30, 50, 50],
    [15, 75, 18, 70],
    [25.4, 40.6, 25, 41],
  ])('age range %p..%p becomes %p..%p', (low, high, min, max) => {
    const { cubit } = service([]);
    cubit.setAgeRange(low, high);
    expect([cubit.state.ageMin, cubit.state.ageMax]).toEqual([min, max]);
  });

  // Length is measured after trimming: the first text has 41 characters with its spaces but only
  // 39 without, one short of the minimum of 40.
  it.each([
    [` ${'a'.repeat(39)} `, false],
    ['a'.repeat(40), true],
  ])('notes %p valid: %p', (text, valid) => {
    const { cubit } = service([]);
    cubit.setDreamSpecsNotes(text);
    expect(notesValid(cubit.state)).toBe(valid);
  });

  it('keeps five distinct photos and uploads each once across a failed and a retried submit', async () => {
    // The upload queue is success, failure, then success by default, so the second photo of the
    // first submit is the one refused.
    const { cubit, upload, submit } = service([], [ApiResponseModel.voidSuccess(), failure()]);
    await flush();
    // Seven additions leave five photos: the repeated "b" is ignored as a duplicate and "f"
    // arrives when the list is full.
    for (const uri of ['a', 'b', 'b', 'c', 'd', 'e', 'f']) cubit.addAttachment({ uri, width: 1, height: 1 });
    expect(cubit.state.attachments.map((a) => a.uri)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Indices are removed from the end so that the first removal does not shift the second; a, b
    // and c remain. Index 9 is out of range and changes nothing.
    cubit.removeAttachment(4);
    cubit.removeAttachment(3);
    cubit.removeAttachment(9);
    cubit.setDreamSpecsNotes('n'.repeat(45));
    await cubit.submit();
    expect(cubit.state.submitStatus.kind).toBe('failure');
    expect(submit.call).not.toHaveBeenCalled();
    await cubit.submit();
    // The first submit sends a, fails on b and stops before c. The retry resumes with b and then
    // c, without sending a again, because finished uploads are remembered between attempts. The
    // request itself goes out only once all three are up.
    expect(upload.call.mock.calls.map((call) => (call as unknown as [{ uri: string }])[0].uri)).toEqual([
      'a',
      'b',
      'b',
      'c',
    ]);
    expect(submit.call).toHaveBeenCalledTimes(1);
    expect(cubit.state).toMatchObject({ step: 'hub', intakePrefilled: true });
  });

  it('sends the member back to the notes when they are too short', async () => {
    const { cubit, submit } = service([]);
    // Jumps past the notes step with nothing written, so the length check has to happen in submit
    // as well, not just when leaving that step.
    cubit.goToUploads();
    await cubit.submit();
    expect(cubit.state).toMatchObject({ step: 'notes', dreamSpecsNotesTooShort: true });
    expect(submit.call).not.toHaveBeenCalled();
  });
});

/**
 * Builds a repository whose ratings are looked up by matchmaker id; an id left out of the record
 * gets a successful empty list, not an error. The summary mock reads counts, declared further
 * down, which works because the read happens when a test calls it, after the module has been
 * evaluated.
 */
function khattaba(
  packages: MatchmakerPackage[],
  ratings: Record<number, ApiResponseModel<readonly MatchmakerRating[]>>,
) {
  const repository = {
    fetchPackages: jest.fn(() =>
      Promise.resolve(ApiResponseModel.success<readonly MatchmakerPackage[]>(packages)),
    ),
    fetchRatings: jest.fn((id: number) =>
      Promise.resolve(ratings[id] ?? ApiResponseModel.success<readonly MatchmakerRating[]>([])),
    ),
    recommend: jest.fn(() => Promise.resolve(ApiResponseModel.voidSuccess())),
    fetchSummary: jest.fn(() => Promise.resolve(ApiResponseModel.success<MatchmakerSummary>(counts))),
  };
  return { repository, asRepository: repository as unknown as KhattabaRepository };
}
const counts: MatchmakerSummary = { clients: 5, recommendations: 3, pending: 1, matches: 1, activeChats: 2 };
/**
 * The title defaults to "P" and the id, so a test about missing titles has to pass a blank one
 * explicitly.
 */
const pkg = (id: number, matchmakerUserId: number, title = `P${id}`): MatchmakerPackage => ({
  id,
  matchmakerUserId,
  title,
  description: null,
  currency: 'USD',
  durationDays: 30,
});

describe('matchmaker home and finder', () => {
  // The rate is the average as a share of 5 stars, rounded and capped at 100. Ratings 4, 4 and 5
  // average 4.33, which is 86.7 percent and so 87; a lone 7 would give 140 and is held at 100. An
  // empty list gives 0 instead of dividing by zero.
  it.each([
    [[4, 4, 5], 87],
    [[5, 4], 90],
    [[1, 2], 30],
    [[7], 100],
    [[0], 0],
    [[], 0],
  ])('ratings %j give a success rate of %p', (values, rate) => {
    expect(summariseRatings(values.map((rating) => ({ rating }))).successRate).toBe(rate);
  });

  it('asks one rating call per matchmaker and none for id 0; the home keeps an earlier list on a failed pass', async () => {
    // Packages 1 and 2 share matchmaker 7 and package 3 has matchmaker id 0, so four packages
    // should lead to just two rating calls, for 7 and 9.
    const { repository, asRepository } = khattaba([pkg(1, 7), pkg(2, 7), pkg(3, 0), pkg(4, 9)], {
      7: ApiResponseModel.success([{ rating: 5 }, { rating: 4 }]),
    });
    const home = new KhattabaHomeCubit(asRepository);
    await home.load();
    // The ratings are fetched behind the packages, so the test flushes after load before looking
    // at them.
    await flush();
    expect(repository.fetchRatings.mock.calls.map((call) => call[0])).toEqual([7, 9]);
    expect(averageRatingText(ratingsOf(home.state, 7))).toBe('4.5');
    // From here each rating call fails, yet the 4.5 (the mean of 5 and 4) must survive the second
    // pass.
    repository.fetchRatings.mockImplementation(() => Promise.resolve(failure()));
    await home.load();
    await flush();
    expect(averageRatingText(ratingsOf(home.state, 7))).toBe('4.5');
  });

  it("shows the matchmaker's own counts on the tiles and keeps them through a failed reload", async () => {
    const { repository, asRepository } = khattaba([pkg(1, 7)], {});
    const home = new KhattabaHomeCubit(asRepository);
    // Before the first answer a tile reads "0"; the dash is kept for a failure that has no counts
    // behind it.
    expect(summaryCountText(home.state.summary, (c) => c.pending)).toBe('0');
    await home.load();
    await flush();
    expect(summaryCountText(home.state.summary, (c) => c.activeChats)).toBe('2');
    repository.fetchSummary.mockImplementation(() => Promise.resolve(failure<MatchmakerSummary>()));
    await home.load();
    await flush();
    expect(home.state.summary.kind).toBe('failure');
    // The state is a failure and still carries the counts of the earlier load, so the tile goes on
    // showing 5.
    expect(summaryCountText(home.state.summary, (c) => c.clients)).toBe('5');
    // A new profile cubit has no earlier counts to fall back on, so the same failure produces the
    // dash. Its session reader returns null, which has no effect on loading the summary.
    const fresh = new KhattabaProfileCubit(repository, () => null);
    await fresh.load();
    expect(summaryCountText(fresh.state.summary, (c) => c.clients)).toBe('–');
  });

  it('names untitled packages by id, searches names only and keeps the search typed while loading', async () => {
    // Package 12 has a title of spaces only, which counts as no title and is listed as "#12".
    const { asRepository } = khattaba(
      [pkg(12, 3, '  '), { ...pkg(13, 3, 'Total care'), description: 'alpha' }],
      {},
    );
    const finder = new FindKhattabaCubit(asRepository);
    // The search is typed while the load is pending; the finished load must build on the current
    // state, or it would wipe the query.
    const loading = finder.load();
    finder.setSearchQuery(' AL ');
    await loading;
    expect(finder.state.status.kind).toBe('success');
    // The query is trimmed and compared without regard to case, so " AL " finds the "al" in "Total
    // care". The substitute name is searchable too, as "12" shows, and a blank query brings back
    // both packages.
    expect(visibleDiscoverItems(finder.state).map((item) => item.name)).toEqual(['Total care']);
    finder.setSearchQuery('12');
    expect(visibleDiscoverItems(finder.state).map((item) => item.name)).toEqual(['#12']);
    finder.setSearchQuery('   ');
    expect(visibleDiscoverItems(finder.state)).toHaveLength(2);
  });
});

describe('RecommendationsCubit', () => {
  const received = (id: number, status: 'pending' | 'approved' | 'rejected') => ({
    id,
    requestCode: `REQ00${id}`,
    status,
    matchmakerName: 'Samira',
    matchmakerRating: null,
    candidateUserId: 1000 + id,
    candidate: card,
    candidateBio: '',
    note: null,
    submittedOn: '2026-12-27',
  });

  it('loads what the member received, keeps the tab, and after a failure loads again on retry', async () => {
    // The queue fails once and then succeeds, so the second load plays the part of the member's
    // retry.
    const fetchReceivedRecommendations = jest
      .fn()
      .mockResolvedValueOnce(failure())
      .mockResolvedValueOnce(ApiResponseModel.success([received(1, 'pending')]));
    const cubit = new RecommendationsCubit({ fetchReceivedRecommendations, respondToRecommendation: jest.fn() });
    // Chosen before anything is loaded; the final state must still name this tab after both a
    // failure and a success.
    cubit.selectFilter('approved');
    await cubit.load();
    expect(cubit.state.received.kind).toBe('failed');
    // Null means the counts are unknown, which differs from a loaded list with zero in each tab.
    expect(recommendationCounts(cubit.state.received)).toBeNull();
    await cubit.load();
    expect(cubit.state).toEqual({
      selectedFilter: 'approved',
      received: { kind: 'loaded', items: [received(1, 'pending')] },
      respondingId: null,
    });
  });

  it('moves an answered recommendation to its tab only once the server took the answer', async () => {
    const respondToRecommendation = jest
      .fn()
      .mockResolvedValueOnce(failure())
      .mockResolvedValueOnce(ApiResponseModel.success(undefined));
    const cubit = new RecommendationsCubit({
      fetchReceivedRecommendations: jest
        .fn()
        .mockResolvedValue(ApiResponseModel.success([received(1, 'pending'), received(2, 'rejected')])),
      respondToRecommendation,
    });
    await cubit.load();
    expect(recommendationCounts(cubit.state.received)).toEqual({ pending: 1, approved: 0, rejected: 1 });
    expect((await cubit.respond(1, 'approved')).kind).toBe('failure');
    // The refused answer leaves recommendation 1 under pending: here the move waits for the
    // server, unlike the chat's feedback, which changes the card first and restores it on refusal.
    expect(recommendationCounts(cubit.state.received)).toEqual({ pending: 1, approved: 0, rejected: 1 });
    // Left unawaited so the test can see respondingId set and try a second answer in the meantime.
    const answering = cubit.respond(1, 'approved');
    expect(cubit.state.respondingId).toBe(1);
    // A second tap while the first answer travels asks nothing more.
    expect((await cubit.respond(1, 'rejected')).kind).toBe('empty');
    expect((await answering).kind).toBe('success');
    // Two calls in all, the refused one and the accepted one; the tap that returned "empty" made
    // none. The counts then move from 1 pending to 1 approved.
    expect(respondToRecommendation).toHaveBeenCalledTimes(2);
    expect(recommendationCounts(cubit.state.received)).toEqual({ pending: 0, approved: 1, rejected: 1 });
    expect(cubit.state.respondingId).toBeNull();
  });

  it('emits nothing for the tab already selected', () => {
    const cubit = new RecommendationsCubit({
      fetchReceivedRecommendations: jest.fn(),
      respondToRecommendation: jest.fn(),
    });
    // Holds the state object itself, because toBe compares identity: even an equal copy would mean
    // that a needless state had been emitted. "pending" is the tab selected at the start.
    const before = cubit.state;
    cubit.selectFilter('pending');
    expect(cubit.state).toBe(before);
  });
});

describe('the personal matchmaking status line', () => {
  // Whether a request was submitted is decided first: without one the phase is "notStarted" even
  // though daysRemaining is given as 0. With one, 40 days left makes it active and passes on the 2
  // months, while the row that sets no remaining days has ended.
  it.each([
    ['no status yet', null, { kind: 'notStarted' }],
    ['a status before any request', { ...EMPTY_KHATTABAH_STATUS, daysRemaining: 0 }, { kind: 'notStarted' }],
    [
      'a request with days left',
      { ...EMPTY_KHATTABAH_STATUS, hasSubmittedIntake: true, daysRemaining: 40, monthsRemaining: 2 },
      { kind: 'active', monthsRemaining: 2 },
    ],
    ['a request whose period is over', { ...EMPTY_KHATTABAH_STATUS, hasSubmittedIntake: true }, { kind: 'ended' }],
  ])('%s', (_label, status, phase) => {
    expect(servicePhaseOf(status)).toEqual(phase);
  });
});
