/*
 * Runs the list holder against a use case that answers only when the test says so and a clock that
 * moves only when told. Tests can therefore let an older request finish before or after a newer
 * one, or stop one millisecond short of the search delay. Each test first has the request made by
 * the constructor, so the numbered entries of `calls` start with that one. Expectations look at
 * the parameters asked for and at the state left after the answers.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import {
  ArticleCategory,
  ArticleSummary,
  ArticlesPage,
  type GetArticlesParams,
} from '@/features/learning/domain/articles/articleModels';
import type { GetArticlesUseCase } from '@/features/learning/domain/articles/articleUseCases';
import { ARTICLES_SEARCH_DELAY_MS, ArticlesCubit } from './ArticlesCubit';

/**
 * Without a total the page is complete, so no next page can be asked for. `pageOf(['1', '2'], 4)`
 * has 2 of 4 items, so `hasMore` is true and `load(false)` goes through.
 */
const pageOf = (ids: string[], totalCount = ids.length) =>
  new ArticlesPage({
    categories: [new ArticleCategory({ id: '2', name: 'Family' })],
    items: ids.map((id) => new ArticleSummary({ id, title: `t${id}`, summary: '', imageUrl: '' })),
    currentPage: 1,
    perPage: 10,
    hasMore: ids.length < totalCount,
    totalCount,
  });

/** Every request is held until the test answers it; `answered` settles after the Cubit has read the answer. */
function kit(clock = new ManualClock()) {
  const calls: {
    params: GetArticlesParams;
    answer: (reply: ApiResponseModel<ArticlesPage>) => Promise<unknown>;
  }[] = [];
  const useCase = {
    call: (params: GetArticlesParams) => {
      // A promise runs its executor at once, so `resolve` is set before `calls.push` makes
      // `answer` reachable.
      let resolve!: (reply: ApiResponseModel<ArticlesPage>) => void;
      const reply = new Promise<ApiResponseModel<ArticlesPage>>((r) => (resolve = r));
      calls.push({
        params,
        answer: (value) => {
          resolve(value);
          // The Cubit awaited this same promise first, so its continuation runs before that of a
          // test awaiting `answer`.
          return reply;
        },
      });
      return reply;
    },
  } as unknown as GetArticlesUseCase;
  return { cubit: new ArticlesCubit(useCase, clock), calls, clock };
}

const listed = (cubit: ArticlesCubit) => [cubit.state.status.kind, cubit.state.items.map((item) => item.id)];

describe('ArticlesCubit choices made while the list loads', () => {
  const earlier = ApiResponseModel.success(pageOf(['1', '2', '3']));
  const failed = ApiResponseModel.failure<ArticlesPage>(new ApiErrorModel({ message: 'down' }));

  // Each row starts a refresh while the one for category 2 is unanswered: what is done, when the
  // old answer comes, the category and query then expected, and that old answer, which may also be
  // a failure.
  it.each([
    [
      'a second chip',
      'first',
      (cubit: ArticlesCubit): void => cubit.selectCategory('3'),
      ['3', null],
      earlier,
    ],
    ['a pull to refresh', 'last', (cubit: ArticlesCubit): void => void cubit.load(true), ['2', null], failed],
    [
      'a search',
      'last',
      (cubit: ArticlesCubit, clock: ManualClock): void => {
        cubit.onQueryChanged(' nikah ');
        clock.advance(ARTICLES_SEARCH_DELAY_MS);
      },
      ['2', 'nikah'],
      earlier,
    ],
  ] as const)(
    '%s asks at once; the earlier answer, arriving %s, never shows',
    async (_what, order, act, asked, staleReply) => {
      const { cubit, calls, clock } = kit();
      // Settles the constructor's own request, so the list holds 'a' before any choice is made.
      await calls[0]!.answer(ApiResponseModel.success(pageOf(['a'])));
      cubit.selectCategory('2');
      act(cubit, clock);
      expect(calls.map((call) => [call.params.categoryId, call.params.query])).toEqual([
        [null, null],
        ['2', null],
        asked,
      ]);
      // With the old answer in first, the newest request is still open: the state must stay
      // loading and keep showing 'a'.
      if (order === 'first') {
        await calls[1]!.answer(staleReply);
        expect(listed(cubit)).toEqual(['loading', ['a']]);
      }
      await calls[2]!.answer(ApiResponseModel.success(pageOf(['9'])));
      // For the 'first' row this promise is already settled, so resolving it again changes
      // nothing; for the 'last' rows this is where the stale answer arrives.
      await calls[1]!.answer(staleReply);
      expect(listed(cubit)).toEqual(['success', ['9']]);
      await cubit.close();
    },
  );

  it('a next page asked before a new chip is not added to the new list', async () => {
    const { cubit, calls } = kit();
    // Two items of four, otherwise `load(false)` would return without asking.
    await calls[0]!.answer(ApiResponseModel.success(pageOf(['1', '2'], 4)));
    void cubit.load(false);
    cubit.selectCategory('2');
    expect(calls.map((call) => [call.params.page, call.params.categoryId])).toEqual([
      [1, null],
      [2, null],
      [1, '2'],
    ]);
    await calls[2]!.answer(ApiResponseModel.success(pageOf(['7'])));
    // Page 2 belongs to the refresh before the chip, so 3 and 4 must not be appended to 7.
    await calls[1]!.answer(ApiResponseModel.success(pageOf(['3', '4'], 4)));
    expect(listed(cubit)).toEqual(['success', ['7']]);
    // The chip's refresh cleared the loading mark of the dropped page; the late answer must not
    // set it again.
    expect(cubit.state.paginationStatus.kind).toBe('empty');
    await cubit.close();
  });
});

describe('ArticlesCubit search', () => {
  it('asks once, for the whole text trimmed, after a pause in typing; a cleared field asks without a query', async () => {
    const { cubit, calls, clock } = kit();
    await calls[0]!.answer(ApiResponseModel.success(pageOf(['a'])));
    // Each pause is 499 ms of the 500, and the next keystroke restarts the wait, so almost 1.5
    // seconds pass without a request.
    for (const text of ['n', 'ni', 'nik ']) {
      cubit.onQueryChanged(text);
      clock.advance(ARTICLES_SEARCH_DELAY_MS - 1);
    }
    expect(calls).toHaveLength(1);
    // The state keeps the text as typed, trailing space included; trimming happens only for the
    // request.
    expect(cubit.state.query).toBe('nik ');
    clock.advance(1);
    expect(calls.map((call) => call.params.query)).toEqual([null, 'nik']);
    // Blanks alone trim to nothing, which is sent as null and not as an empty query.
    cubit.onQueryChanged('  ');
    clock.advance(ARTICLES_SEARCH_DELAY_MS);
    expect(calls.map((call) => [call.params.query, call.params.page])).toEqual([
      [null, 1],
      ['nik', 1],
      [null, 1],
    ]);
    await cubit.close();
  });

  it('a search pending when the list closes never asks', async () => {
    const { cubit, calls, clock } = kit();
    cubit.onQueryChanged('nikah');
    await cubit.close();
    expect(clock.pendingTimerCount).toBe(0);
    clock.advance(ARTICLES_SEARCH_DELAY_MS);
    // The one call is the constructor's.
    expect(calls).toHaveLength(1);
  });
});
