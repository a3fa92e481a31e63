/*
 * Drives the blocked members' list through loading, paging and unblocking, and checks which
 * members it holds and which pages it asked for. The real use cases run over repositories held in
 * memory. Some tests script the reply to each request; others use a small server whose pages shift
 * as members are unblocked. The shifting is the hard part: a member can move onto a page that was
 * already fetched.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { BlockedMember, BlockedMembersPage } from '@/features/privacy/domain/privacyModels';
import type { PrivacyRepository } from '@/features/privacy/domain/PrivacyRepository';
import {
  GetBlockedMembersPageUseCase,
  UnblockMemberUseCase,
} from '@/features/privacy/domain/privacyUseCases';
import { BlockedMembersCubit } from './BlockedMembersCubit';

const member = (id: number): BlockedMember => ({
  id,
  firstName: '',
  lastName: '',
  photoUrl: '',
  blockedAt: 0,
});
const failure = new ApiErrorModel({ message: 'Server error', status: 500 });

/**
 * Each page number has a queue of replies, used up one per request, so the same page can first
 * fail and then succeed. `asked` records the page numbers in order, failed requests included.
 */
function cubitOver(pages: Record<number, ApiResponseModel<BlockedMembersPage>[]>) {
  const asked: number[] = [];
  const repository = {
    getBlockedMembers: async (page: number) => {
      asked.push(page);
      return pages[page]!.shift()!;
    },
    unblockMember: async () => ApiResponseModel.success({ isStillBlocked: false }),
  } as unknown as PrivacyRepository;
  const cubit = new BlockedMembersCubit(
    new GetBlockedMembersPageUseCase(repository),
    new UnblockMemberUseCase(repository),
  );
  return { cubit, asked };
}

/**
 * `total` stays 0 even for filled pages, so these tests page by `hasMore` alone.
 */
const page = (ids: number[], hasMore: boolean) =>
  ApiResponseModel.success({ members: ids.map(member), total: 0, hasMore });
const ids = (cubit: BlockedMembersCubit) => (cubit.state.status.dataOrNull ?? []).map((m) => m.id);

describe('BlockedMembersCubit', () => {
  it('pages through every page and then stops asking', async () => {
    const { cubit, asked } = cubitOver({
      1: [page([1, 2], true)],
      2: [page([3, 4], true)],
      3: [page([5], false)],
    });
    await cubit.load();
    await cubit.loadMore();
    await cubit.loadMore();
    // Page 3 said there is nothing more, so this call must ask for nothing; `asked` ends at 3.
    await cubit.loadMore();
    expect(ids(cubit)).toEqual([1, 2, 3, 4, 5]);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('keeps what it has when a later page fails, and asks for that page again', async () => {
    const { cubit, asked } = cubitOver({
      1: [page([1], true)],
      2: [ApiResponseModel.failure(failure), page([2], false)],
    });
    await cubit.load();
    await cubit.loadMore();
    expect([ids(cubit), cubit.state.moreStatus.isFailure]).toEqual([[1], true]);
    // The failure must not advance the page number: this call asks for page 2 again, and its
    // second scripted reply brings member 2.
    await cubit.loadMore();
    expect(ids(cubit)).toEqual([1, 2]);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('asks for the last page again after an unblock moved a member up onto it', async () => {
    // Server pages of two: [1, 2] [3, 4] [5]; unblocking 2 moves 3 onto page 1.
    const { cubit, asked } = cubitOver({
      1: [page([1, 2], true), page([1, 3], true)],
      2: [page([4, 5], false)],
    });
    await cubit.load();
    await cubit.unblock(2);
    // Going straight to page 2 would return 4 and 5 and miss 3. The repeated page 1 brings 3 along
    // with 1, which is already held and must not be listed twice.
    await cubit.loadMore();
    await cubit.loadMore();
    expect(ids(cubit)).toEqual([1, 3, 4, 5]);
    expect(asked).toEqual([1, 1, 2]);
  });

  describe('over a server list of eight to a page that shrinks on each unblock', () => {
    // Pages are cut from the live `blocked` array at each request, so an unblock moves later
    // members forward. With 20 members, page 3 holds 17 to 20; after one unblock, page 1 runs from
    // 2 to 9.
    function serverOf(count: number) {
      const blocked = Array.from({ length: count }, (_, i) => i + 1);
      let isNextFailing = false;
      const repository = {
        getBlockedMembers: async (n: number) => {
          if (isNextFailing) {
            // Cleared as it is used, so one request fails and the retry succeeds.
            isNextFailing = false;
            return ApiResponseModel.failure(failure);
          }
          return page(blocked.slice((n - 1) * 8, n * 8), n * 8 < blocked.length);
        },
        unblockMember: async (id: number) => {
          // The id must still be in the list: `indexOf` gives -1 for an absent one, and `splice`
          // would then remove the last member.
          blocked.splice(blocked.indexOf(id), 1);
          return ApiResponseModel.success({ isStillBlocked: false });
        },
      } as unknown as PrivacyRepository;
      const cubit = new BlockedMembersCubit(
        new GetBlockedMembersPageUseCase(repository),
        new UnblockMemberUseCase(repository),
      );
      return { cubit, blocked, failNextPage: () => (isNextFailing = true) };
    }

    it.each<[string, number, (kit: ReturnType<typeof serverOf>) => Promise<void>]>([
      [
        'more than a page was unblocked',
        30,
        async ({ cubit }) => {
          await cubit.loadMore();
          // Members 1 to 16 are loaded and ten go, leaving 11 to 16 on screen. The server's page 3
          // now starts at 27, so simply asking for the next page would lose 17 to 26.
          for (let id = 1; id <= 10; id += 1) await cubit.unblock(id);
        },
      ],
      [
        'the page after an unblock failed once',
        20,
        async ({ cubit, failNextPage }) => {
          await cubit.unblock(1);
          // Set after the unblock, so that the failure falls on the `loadMore` that follows.
          failNextPage();
          await cubit.loadMore();
          expect(cubit.state.moreStatus.isFailure).toBe(true);
        },
      ],
    ])('lists every member still blocked, once, after %s', async (_label, count, before) => {
      const kit = serverOf(count);
      await kit.cubit.load();
      await before(kit);
      // The limit of ten rounds ends the test even if `hasMore` never turns false.
      for (let i = 0; i < 10 && kit.cubit.state.hasMore; i += 1) await kit.cubit.loadMore();
      // `kit.blocked` is the server's own array after the unblocks, so a missing, repeated or
      // misplaced member fails the comparison.
      expect(ids(kit.cubit)).toEqual(kit.blocked);
    });
  });
});
