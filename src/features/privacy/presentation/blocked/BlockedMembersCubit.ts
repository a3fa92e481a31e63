import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { ShrinkingListPaging } from '@/core/state/ShrinkingListPaging';
import { valueClass } from '@/core/state/ValueObject';
import type { BlockedMember } from '@/features/privacy/domain/privacyModels';
import type {
  GetBlockedMembersPageUseCase,
  UnblockMemberUseCase,
} from '@/features/privacy/domain/privacyUseCases';

interface BlockedMembersFields {
  readonly status: Result<readonly BlockedMember[]>;
  /** The last page read; the next is asked for while the server says more follow. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly moreStatus: Result<void>;
  readonly unblockStatus: Result<void>;
}

export class BlockedMembersState extends valueClass<BlockedMembersFields>('BlockedMembersState', [
  'status',
  'page',
  'hasMore',
  'moreStatus',
  'unblockStatus',
]) {
  static initial(): BlockedMembersState {
    return new BlockedMembersState({
      status: Result.empty(),
      page: 0,
      hasMore: false,
      moreStatus: Result.empty(),
      unblockStatus: Result.empty(),
    });
  }
}

/** The server lists blocked members eight to a page. */
const BLOCKED_PAGE_SIZE = 8;

/** The blocked members page: every page of the list, one after another as the member scrolls, and unblocking. */
export class BlockedMembersCubit extends Cubit<BlockedMembersState> {
  /** Unblocks since the last page arrived: the server's later pages have moved up by as many members. */
  private readonly paging = new ShrinkingListPaging(BLOCKED_PAGE_SIZE);

  constructor(
    private readonly blockedPage: GetBlockedMembersPageUseCase,
    private readonly unblockMember: UnblockMemberUseCase,
  ) {
    super(BlockedMembersState.initial());
  }

  async load(): Promise<void> {
    if (this.state.status.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ status: Result.loading(), moreStatus: Result.empty() }));
    const removals = this.paging.removals;
    const reply = await this.blockedPage.call(1);
    if (reply.kind === 'success') this.paging.settle(removals);
    this.emitIfOpen(
      this.state.copyWith(
        reply.when({
          success: (page) => ({ status: Result.success(page.members), page: 1, hasMore: page.hasMore }),
          failure: (error) => ({ status: Result.failure<readonly BlockedMember[]>(error) }),
        }),
      ),
    );
  }

  async loadMore(): Promise<void> {
    const current = this.state.status.dataOrNull;
    if (
      current === null ||
      !this.state.hasMore ||
      this.state.moreStatus.isLoading ||
      this.state.status.isLoading
    )
      return;
    this.emitIfOpen(this.state.copyWith({ moreStatus: Result.loading() }));
    // After an unblock the members that moved up onto the last page read are asked for again, not skipped.
    // Settled only once the page arrives: a failed request leaves the unblocks to make up for next time.
    const removals = this.paging.removals;
    const next = this.paging.pageAfter(this.state.page);
    const reply = await this.blockedPage.call(next);
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ moreStatus: Result.failure(reply.error) }));
      return;
    }
    this.paging.settle(removals);
    // An unblock while the page was on its way may have shifted the list: a member is listed once.
    const listed = this.state.status.dataOrNull ?? current;
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(this.paging.append(listed, reply.data.members)),
        page: next,
        hasMore: reply.data.hasMore,
        moreStatus: Result.success<void>(undefined),
      }),
    );
  }

  async unblock(userId: number): Promise<void> {
    if (this.state.unblockStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ unblockStatus: Result.loading() }));
    const reply = await this.unblockMember.call(userId);
    if (reply.kind === 'failure') {
      this.emitIfOpen(this.state.copyWith({ unblockStatus: Result.failure(reply.error) }));
      return;
    }
    const members = (this.state.status.dataOrNull ?? []).filter((member) => member.id !== userId);
    this.paging.noteRemoval();
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(members),
        unblockStatus: Result.success<void>(undefined),
      }),
    );
  }
}
