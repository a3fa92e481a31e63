import { MatchesMetricType } from '@/core/models/enums';
import { matchesListArgsFor } from '@/core/models/matches/MatchesListArgs';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { MatchesPage, type MatchesListQuery } from '@/features/matches/domain/models/MatchesPage';
import type { FetchMatchesListUseCase } from '@/features/matches/domain/usecases/FetchMatchesListUseCase';
import { MatchesCubit } from './MatchesCubit';
import { deferred, failure, flush, item } from '@test/kits/matches/matchesTestKit';

/** A server list of `total` members, `lastPage` pages of 20 (the pages it claims, which may be more). */
function serverList(total: number, lastPage = Math.max(1, Math.ceil(total / 20))) {
  const queries: MatchesListQuery[] = [];
  const fetchList = {
    call: jest.fn((query: MatchesListQuery) => {
      queries.push(query);
      const start = (query.page - 1) * 20;
      const items = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => item(start + i + 1));
      return Promise.resolve(
        ApiResponseModel.success(new MatchesPage({ items, currentPage: query.page, totalCount: total, lastPage })),
      );
    }),
  } as unknown as FetchMatchesListUseCase;
  return { fetchList, queries };
}

const likes = (isMutual = false) => ({
  likeMember: jest.fn(() => Promise.resolve(ApiResponseModel.success({ isMutual }))),
});

function cubitOver(fetchList: FetchMatchesListUseCase, now = () => 0, like = likes()) {
  return new MatchesCubit(matchesListArgsFor(MatchesMetricType.likedYou, 7), { fetchList, likes: like, now });
}

async function loadAll(cubit: MatchesCubit) {
  await flush();
  while (cubit.canLoadMore) await cubit.loadMore();
}

describe('MatchesCubit', () => {
  it('shows the opener’s title and count until page 1 arrives, then the server’s total', async () => {
    const { fetchList, queries } = serverList(3);
    const cubit = cubitOver(fetchList);
    expect([cubit.state.titleKey, cubit.state.profileCount, cubit.state.status.isLoading]).toEqual([
      'matchesLikedYou',
      7,
      true,
    ]);
    await flush();
    expect([cubit.state.profileCount, cubit.state.items.length]).toEqual([3, 3]);
    expect(queries[0]).toEqual({ kind: MatchesMetricType.likedYou, page: 1, perPage: 20 });
  });

  it.each([
    [45, undefined, [1, 2, 3], 45],
    [40, 5, [1, 2], 40],
    [12, 1, [1], 12],
  ])('pages a list of %p members claiming last page %p: pages %p, %p held', async (total, lastPage, pages, held) => {
    const { fetchList, queries } = serverList(total, lastPage);
    const cubit = cubitOver(fetchList);
    await loadAll(cubit);
    expect(queries.map((query) => query.page)).toEqual(pages);
    expect(cubit.state.items).toHaveLength(held);
    expect(cubit.canLoadMore).toBe(false);
  });

  it('asks once for two first-page loads in a row, and once for two next-page loads', async () => {
    const { fetchList, queries } = serverList(45);
    const cubit = cubitOver(fetchList);
    void cubit.loadFirstPage();
    await flush();
    await Promise.all([cubit.loadMore(), cubit.loadMore()]);
    expect(queries.map((query) => query.page)).toEqual([1, 2]);
  });

  it('keeps the pages on screen during a refresh, then holds page 1 alone', async () => {
    const { fetchList } = serverList(45);
    const cubit = cubitOver(fetchList);
    await loadAll(cubit);
    const seen: boolean[] = [];
    cubit.subscribe((state) => seen.push(state.status.isLoading));
    await cubit.loadFirstPage();
    expect(seen).not.toContain(true);
    expect([cubit.state.items.length, cubit.state.currentPage, cubit.canLoadMore]).toEqual([20, 1, true]);
  });

  it('keeps the items under a failed refresh and a failed next page, and asks the same page again', async () => {
    const { fetchList } = serverList(45);
    const cubit = cubitOver(fetchList);
    await flush();
    const call = fetchList.call as jest.Mock;
    call.mockImplementationOnce(() => Promise.resolve(failure()));
    await cubit.loadMore();
    expect(cubit.state.paginationStatus.isFailure).toBe(true);
    expect(cubit.state.items).toHaveLength(20);
    await cubit.loadMore();
    expect(call.mock.calls.at(-1)![0].page).toBe(2);
    call.mockImplementationOnce(() => Promise.resolve(failure()));
    await cubit.loadFirstPage();
    expect(cubit.state.status.kind).toBe('failure');
    expect(cubit.state.status.dataOrNull).toHaveLength(40);
  });

  it.each([
    [30_000, 1],
    [45_000, 2],
  ])('refreshes on return %p ms after a load only once stale (%p requests)', async (elapsed, requests) => {
    let now = 0;
    const { fetchList, queries } = serverList(3);
    const cubit = cubitOver(fetchList, () => now);
    await flush();
    now = elapsed;
    await cubit.refreshIfStale();
    expect(queries).toHaveLength(requests);
  });

  it('always reloads an empty list on return', async () => {
    const { fetchList, queries } = serverList(0);
    const cubit = cubitOver(fetchList);
    await flush();
    await cubit.refreshIfStale();
    expect(queries).toHaveLength(2);
  });

  it('drops one member, lowers the count and makes the next return reload; unknown ids change nothing', async () => {
    const { fetchList, queries } = serverList(1);
    const cubit = cubitOver(fetchList);
    await flush();
    const before = cubit.state;
    cubit.removeUser('99');
    cubit.removeUser('');
    expect(cubit.state).toBe(before);
    cubit.removeUser('1');
    expect([cubit.state.items.length, cubit.state.profileCount, cubit.state.status.isSuccess]).toEqual([0, 0, true]);
    cubit.removeUser('1');
    expect(cubit.state.profileCount).toBe(0);
    await cubit.refreshIfStale();
    expect(queries).toHaveLength(2);
  });

  it('likes one member at a time and drops a liked member', async () => {
    const { fetchList } = serverList(2);
    const reply = deferred<ApiResponseModel<{ isMutual: boolean }>>();
    const like = { likeMember: jest.fn(() => reply.promise) };
    const cubit = cubitOver(fetchList, () => 0, like);
    await flush();
    const first = cubit.likeUser('1');
    expect(await cubit.likeUser('2')).toEqual({ kind: 'skipped' });
    reply.resolve(ApiResponseModel.success({ isMutual: true }));
    expect(await first).toEqual({ kind: 'liked', isMutual: true });
    expect(cubit.state.items.map((entry) => entry.id)).toEqual(['2']);
    expect(like.likeMember).toHaveBeenCalledTimes(1);
  });

  it.each(['0', 'abc', ''])('sends no like for the id %p', async (id) => {
    const like = likes();
    const cubit = cubitOver(serverList(1).fetchList, () => 0, like);
    expect(await cubit.likeUser(id)).toEqual({ kind: 'skipped' });
    expect(like.likeMember).not.toHaveBeenCalled();
  });

  it('reports a failed like and keeps the member', async () => {
    const like = { likeMember: jest.fn(() => Promise.resolve(failure<{ isMutual: boolean }>('No likes left'))) };
    const cubit = cubitOver(serverList(1).fetchList, () => 0, like);
    await flush();
    const outcome = await cubit.likeUser('1');
    expect(outcome.kind === 'failed' && outcome.error.message).toBe('No likes left');
    expect(cubit.state.items).toHaveLength(1);
    expect(await cubit.likeUser('1')).toMatchObject({ kind: 'failed' });
  });
});
