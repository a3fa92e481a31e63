/*
 * Drives the cubit of one member list against in-memory servers and checks which pages it asks
 * for, what it keeps on failure and how likes change the list. One fake server holds a fixed list,
 * the other loses a member as soon as that member is liked. The cubit asks for page 1 in its
 * constructor, so most cases flush before acting on it. The recorded page numbers are the main
 * evidence: they show both requests saved and pages read again.
 */
import { MatchesMetricType } from '@/core/models/enums';
import { matchesListArgsFor } from '@/core/models/matches/MatchesListArgs';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { MatchesPage, type MatchesListQuery } from '@/features/matches/domain/models/MatchesPage';
import type { LikeMemberPort } from '@/features/matches/domain/ports/LikeMemberPort';
import type { FetchMatchesListUseCase } from '@/features/matches/domain/usecases/FetchMatchesListUseCase';
import { MatchesCubit } from './MatchesCubit';
import { deferred, failure, flush, item } from '@test/kits/matches/matchesTestKit';

/** A server list of `total` members, `lastPage` pages of 20 (the pages it claims, which may be more). */
function serverList(total: number, lastPage = Math.max(1, Math.ceil(total / 20))) {
  const queries: MatchesListQuery[] = [];
  const fetchList = {
    call: jest.fn((query: MatchesListQuery) => {
      queries.push(query);
      // With 45 members page 3 starts at 40 and holds 5 items; a page past the end comes out
      // empty, not negative in length.
      const start = (query.page - 1) * 20;
      const items = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) =>
        item(start + i + 1),
      );
      return Promise.resolve(
        ApiResponseModel.success(
          new MatchesPage({ items, currentPage: query.page, totalCount: total, lastPage }),
        ),
      );
    }),
  } as unknown as FetchMatchesListUseCase;
  return { fetchList, queries };
}

/**
 * A server list of members 1..total in pages of 20 that, like the real liked-you list, loses a member once liked back;
 * `failOnce` makes the next request of the list fail.
 */
function shrinkingServerList(total: number) {
  // The list as the server holds it now; a like shortens it, and later pages are cut from what is
  // left.
  let ids = Array.from({ length: total }, (_, i) => i + 1);
  let failsNext = false;
  const pages: number[] = [];
  const fetchList = {
    call: jest.fn((query: MatchesListQuery) => {
      // Recorded before the failure check, so a failed request also counts among the pages asked.
      pages.push(query.page);
      if (failsNext) {
        failsNext = false;
        return Promise.resolve(failure<MatchesPage>());
      }
      // Places, not ids, decide the page: once member 3 of 30 is gone, page 1 holds 1, 2 and 4 to
      // 21, and page 2 starts at 22.
      const start = (query.page - 1) * query.perPage;
      const items = ids.slice(start, start + query.perPage).map((id) => item(id));
      const lastPage = Math.max(1, Math.ceil(ids.length / query.perPage));
      return Promise.resolve(
        ApiResponseModel.success(
          new MatchesPage({ items, currentPage: query.page, totalCount: ids.length, lastPage }),
        ),
      );
    }),
  } as unknown as FetchMatchesListUseCase;
  const like = {
    likeMember: jest.fn((userId: number) => {
      // The member leaves the server's list at the call itself, before the cubit has seen the
      // reply.
      ids = ids.filter((id) => id !== userId);
      return Promise.resolve(ApiResponseModel.success({ isMutual: true }));
    }),
  };
  const failOnce = () => {
    failsNext = true;
  };
  return { fetchList, like, pages, failOnce, remaining: () => ids };
}

/**
 * The items carry string ids; numbers let them be compared with the server's own list.
 */
const shownIds = (cubit: MatchesCubit) => cubit.state.items.map((entry) => Number(entry.id));

const likes = (isMutual = false) => ({
  likeMember: jest.fn(() => Promise.resolve(ApiResponseModel.success({ isMutual }))),
});

/**
 * The clock stands at 0 unless a case passes its own, so a list with items never turns stale by
 * accident.
 */
function cubitOver(fetchList: FetchMatchesListUseCase, now = () => 0, like: LikeMemberPort = likes()) {
  return new MatchesCubit(matchesListArgsFor(MatchesMetricType.likedYou, 7), { fetchList, likes: like, now });
}

/**
 * The flush lets the constructor's page 1 arrive, so canLoadMore reads the server's numbers. The
 * loop needs a server that answers: a failure leaves canLoadMore true, and one that never ended
 * would keep it turning.
 */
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

  // Paging stops on whichever comes first, the last page or the total. A list of 40 that claims 5
  // pages ends after page 2, because 40 items are held by then; 45 members need page 3 for the
  // last 5.
  it.each([
    [45, undefined, [1, 2, 3], 45],
    [40, 5, [1, 2], 40],
    [12, 1, [1], 12],
  ])(
    'pages a list of %p members claiming last page %p: pages %p, %p held',
    async (total, lastPage, pages, held) => {
      const { fetchList, queries } = serverList(total, lastPage);
      const cubit = cubitOver(fetchList);
      await loadAll(cubit);
      expect(queries.map((query) => query.page)).toEqual(pages);
      expect(cubit.state.items).toHaveLength(held);
      expect(cubit.canLoadMore).toBe(false);
    },
  );

  it('asks once for two first-page loads in a row, and once for two next-page loads', async () => {
    const { fetchList, queries } = serverList(45);
    const cubit = cubitOver(fetchList);
    // The constructor's load is still running, so this call returns without a request.
    void cubit.loadFirstPage();
    await flush();
    // The first call marks pagination as loading before it waits for anything, which turns the
    // second one away.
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
    // The loading status is emitted just for an empty list; here 45 items are held while page 1 is
    // on its way.
    expect(seen).not.toContain(true);
    expect([cubit.state.items.length, cubit.state.currentPage, cubit.canLoadMore]).toEqual([20, 1, true]);
  });

  it('keeps the items under a failed refresh and a failed next page, and asks the same page again', async () => {
    const { fetchList } = serverList(45);
    const cubit = cubitOver(fetchList);
    await flush();
    const call = fetchList.call as jest.Mock;
    // Fails the next request alone; the one after it goes back to the normal list.
    call.mockImplementationOnce(() => Promise.resolve(failure()));
    await cubit.loadMore();
    expect(cubit.state.paginationStatus.isFailure).toBe(true);
    expect(cubit.state.items).toHaveLength(20);
    await cubit.loadMore();
    // The failed load left currentPage at 1, so page 2 is asked again rather than skipped.
    expect(call.mock.calls.at(-1)![0].page).toBe(2);
    call.mockImplementationOnce(() => Promise.resolve(failure()));
    await cubit.loadFirstPage();
    expect(cubit.state.status.kind).toBe('failure');
    // The failure carries the 40 items of pages 1 and 2, so a screen reading the status still has
    // a list to show.
    expect(cubit.state.status.dataOrNull).toHaveLength(40);
  });

  // The limit is 45 000 ms and the test is strictly below it: at 30 000 the list is kept, at
  // exactly 45 000 it is loaded again.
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

  // The clock has not moved, so it is the empty list alone that causes the second request.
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
    // Same object, not merely equal: an unknown or empty id returns before anything is emitted.
    expect(cubit.state).toBe(before);
    cubit.removeUser('1');
    expect([cubit.state.items.length, cubit.state.profileCount, cubit.state.status.isSuccess]).toEqual([
      0,
      0,
      true,
    ]);
    // The id is no longer listed, so a second removal does not lower the count again.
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
    // Left waiting on purpose: the pending id is set before the port replies, and the like of
    // member 2 has to meet it.
    const first = cubit.likeUser('1');
    expect(await cubit.likeUser('2')).toEqual({ kind: 'skipped' });
    reply.resolve(ApiResponseModel.success({ isMutual: true }));
    expect(await first).toEqual({ kind: 'liked', isMutual: true });
    expect(cubit.state.items.map((entry) => entry.id)).toEqual(['2']);
    expect(like.likeMember).toHaveBeenCalledTimes(1);
  });

  // An id that is not all digits becomes 0, and 0 is refused like the id '0' itself, so the port
  // is not reached.
  it.each(['0', 'abc', ''])('sends no like for the id %p', async (id) => {
    const like = likes();
    const cubit = cubitOver(serverList(1).fetchList, () => 0, like);
    expect(await cubit.likeUser(id)).toEqual({ kind: 'skipped' });
    expect(like.likeMember).not.toHaveBeenCalled();
  });

  it('reports a failed like and keeps the member', async () => {
    const like = {
      likeMember: jest.fn(() => Promise.resolve(failure<{ isMutual: boolean }>('No likes left'))),
    };
    const cubit = cubitOver(serverList(1).fetchList, () => 0, like);
    await flush();
    const outcome = await cubit.likeUser('1');
    // An outcome of another kind makes the left side false, which fails the comparison with the
    // message.
    expect(outcome.kind === 'failed' && outcome.error.message).toBe('No likes left');
    expect(cubit.state.items).toHaveLength(1);
    // The pending like is cleared after a failure too; otherwise this second try would come back
    // as skipped.
    expect(await cubit.likeUser('1')).toMatchObject({ kind: 'failed' });
  });

  // In the last case 40 members are held and 1 to 25 are liked, leaving 26 to 40 on screen and 26
  // to 60 on the server. Page 1 is now 26 to 45 and adds 41 to 45, then page 2 adds 46 to 60.
  // Going straight on to page 3 would have found nothing and lost 20 members.
  it.each([
    ['one member liked on page 1 of 30', 30, 1, [3], [1, 1, 2]],
    ['the list shrinking to one page', 21, 1, [5], [1, 1]],
    [
      'more than a page liked after two pages',
      60,
      2,
      Array.from({ length: 25 }, (_, i) => i + 1),
      [1, 2, 1, 2],
    ],
  ])('shows every member left after %s', async (_case, total, pagesRead, liked, asked) => {
    const server = shrinkingServerList(total);
    const cubit = cubitOver(server.fetchList, () => 0, server.like);
    await flush();
    while (cubit.state.currentPage < pagesRead) await cubit.loadMore();
    for (const id of liked) expect(await cubit.likeUser(String(id))).toMatchObject({ kind: 'liked' });
    while (cubit.canLoadMore) await cubit.loadMore();
    expect(shownIds(cubit)).toEqual(server.remaining());
    expect(server.pages).toEqual(asked);
  });

  it('asks the shifted page again after it failed once', async () => {
    const server = shrinkingServerList(30);
    const cubit = cubitOver(server.fetchList, () => 0, server.like);
    await flush();
    await cubit.likeUser('3');
    server.failOnce();
    await cubit.loadMore();
    expect(cubit.state.paginationStatus.isFailure).toBe(true);
    while (cubit.canLoadMore) await cubit.loadMore();
    expect(shownIds(cubit)).toEqual(server.remaining());
    // Page 1 at the start, page 1 again after the like, which fails, page 1 once more, then page
    // 2. The failure must not use up the noted removal, or member 21 would be missed.
    expect(server.pages).toEqual([1, 1, 1, 2]);
  });

  it('counts a like made while a page is on its way towards the next page', async () => {
    const server = shrinkingServerList(50);
    const cubit = cubitOver(server.fetchList, () => 0, server.like);
    await flush();
    // The reply for page 2 is cut from the full list, 21 to 40, before member 1 leaves. Member 41
    // then moves up to place 40, the end of page 2, so asking for page 3 next would miss it.
    const more = cubit.loadMore();
    await cubit.likeUser('1');
    await more;
    while (cubit.canLoadMore) await cubit.loadMore();
    expect(shownIds(cubit)).toEqual(server.remaining());
  });

  // This server keeps member 3, so page 1 read again brings no one new: the other 19 are held and
  // 3 was dropped. The same loadMore then has to go on to page 2, or the scroll would end with
  // nothing added.
  it('does not list a dropped member again when the server kept it, and goes on to the next page', async () => {
    const { fetchList, queries } = serverList(45);
    const cubit = cubitOver(fetchList);
    await flush();
    cubit.removeUser('3');
    await cubit.loadMore();
    expect(queries.map((query) => query.page)).toEqual([1, 1, 2]);
    expect(shownIds(cubit)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1).filter((id) => id !== 3));
    expect(cubit.state.paginationStatus.isSuccess).toBe(true);
  });
});
