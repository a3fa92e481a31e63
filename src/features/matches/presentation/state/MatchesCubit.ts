import type { MatchesListArgs } from '@/core/models/matches/MatchesListArgs';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { ShrinkingListPaging } from '@/core/state/ShrinkingListPaging';
import { LIST_PAGE_SIZE, type MatchesListQuery } from '@/features/matches/domain/models/MatchesPage';
import type { LikeMemberPort } from '@/features/matches/domain/ports/LikeMemberPort';
import type { FetchMatchesListUseCase } from '@/features/matches/domain/usecases/FetchMatchesListUseCase';
import { STALE_AFTER_MS } from './MatchesOverviewCubit';
import { MatchesProfilesState } from './MatchesProfilesState';

/** What a like from a list card came to. */
export type ListLikeOutcome =
  | { readonly kind: 'liked'; readonly isMutual: boolean }
  | { readonly kind: 'failed'; readonly error: ApiErrorModel }
  /** Another like of this list was pending, or the id is not a member's. */
  | { readonly kind: 'skipped' };

export interface MatchesCubitServices {
  readonly fetchList: FetchMatchesListUseCase;
  readonly likes: LikeMemberPort;
  readonly now?: () => number;
}

/** One member list while its screen is open: page 1 at once, further pages on demand, fresh on return. */
export class MatchesCubit extends Cubit<MatchesProfilesState> {
  static readonly typeName = 'MatchesCubit';

  private readonly query: MatchesListQuery;
  private isLoading = false;
  private lastLoadedAt: number | null = null;
  private pendingLikeId: string | null = null;
  /** Members dropped from the pages read: the server's later pages move up, and a dropped member is not listed again. */
  private readonly paging = new ShrinkingListPaging(LIST_PAGE_SIZE);
  private dropped = new Set<string>();

  constructor(
    args: MatchesListArgs,
    private readonly services: MatchesCubitServices,
  ) {
    super(MatchesProfilesState.initial(args));
    this.query = { kind: args.kind, page: 1, perPage: LIST_PAGE_SIZE };
    void this.loadFirstPage().catch((error: unknown) => this.addError(error));
  }

  private now(): number {
    return (this.services.now ?? Date.now)();
  }

  get canLoadMore(): boolean {
    const state = this.state;
    return state.currentPage < state.lastPage && state.items.length < state.totalCount;
  }

  /** Replaces the list with page 1; the items held stay on screen meanwhile. */
  async loadFirstPage(): Promise<void> {
    if (this.isLoading) return;
    const kept = this.state.items;
    this.isLoading = true;
    try {
      if (kept.length === 0) this.emitIfOpen(this.state.copyWith({ status: Result.loading() }));
      const removals = this.paging.removals;
      const result = await this.services.fetchList.call({ ...this.query, page: 1 });
      const page = result.dataOrNull;
      if (result.isSuccess && page) {
        this.lastLoadedAt = this.now();
        this.paging.settle(removals);
        this.dropped = new Set();
        this.emitIfOpen(
          this.state.copyWith({
            status: Result.success(page.items),
            paginationStatus: Result.empty(),
            items: page.items,
            currentPage: page.currentPage,
            totalCount: page.totalCount,
            lastPage: page.lastPage,
            profileCount: page.totalCount,
          }),
        );
      } else if (result.errorOrNull) {
        this.emitIfOpen(this.state.copyWith({ status: Result.failure(result.errorOrNull, kept) }));
      }
    } finally {
      this.isLoading = false;
    }
  }

  /**
   * Appends the next page; a failure keeps the items and the same page is asked again next time. After members were
   * dropped the page they were on is read again, since the server's later members moved up onto it.
   */
  async loadMore(): Promise<void> {
    if (!this.canLoadMore || this.state.paginationStatus.isLoading) return;
    this.emitIfOpen(this.state.copyWith({ paginationStatus: Result.loading() }));
    const lastRead = this.state.currentPage;
    for (;;) {
      const removals = this.paging.removals;
      const asked = this.paging.pageAfter(this.state.currentPage);
      const result = await this.services.fetchList.call({ ...this.query, page: asked });
      const page = result.dataOrNull;
      if (!result.isSuccess || !page) {
        if (result.errorOrNull) {
          this.emitIfOpen(
            this.state.copyWith({ paginationStatus: Result.failure(result.errorOrNull, this.state.items) }),
          );
        }
        return;
      }
      this.paging.settle(removals);
      const held = this.state.items;
      const items = this.paging.append(held, page.items, this.dropped);
      // A page read again that brought no one (the members dropped stayed on the server's list) goes on to the next.
      const goesOn =
        asked <= lastRead &&
        items.length === held.length &&
        page.currentPage < page.lastPage &&
        items.length < page.totalCount &&
        !this.isClosed;
      this.emitIfOpen(
        this.state.copyWith({
          status: Result.success(items),
          paginationStatus: goesOn ? this.state.paginationStatus : Result.success(items),
          items,
          currentPage: page.currentPage,
          totalCount: page.totalCount,
          lastPage: page.lastPage,
        }),
      );
      if (!goesOn) return;
    }
  }

  async refreshIfStale(): Promise<void> {
    const at = this.lastLoadedAt;
    if (this.state.items.length > 0 && at !== null && this.now() - at < STALE_AFTER_MS) return;
    await this.loadFirstPage();
  }

  /** Drops one member after an action on it; the next stale check reloads the list. */
  removeUser(id: string): void {
    if (id === '' || !this.state.items.some((item) => item.id === id)) return;
    this.lastLoadedAt = null;
    this.paging.noteRemoval();
    this.dropped.add(id);
    const items = this.state.items.filter((item) => item.id !== id);
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(items),
        items,
        profileCount: Math.max(0, this.state.profileCount - 1),
      }),
    );
  }

  /** One like at a time; a like that went through drops the member from the list. */
  async likeUser(id: string): Promise<ListLikeOutcome> {
    const userId = /^\d+$/.test(id) ? Number.parseInt(id, 10) : 0;
    if (this.pendingLikeId !== null || userId <= 0) return { kind: 'skipped' };
    this.pendingLikeId = id;
    try {
      const result = await this.services.likes.likeMember(userId);
      const like = result.dataOrNull;
      if (result.isSuccess && like) {
        this.removeUser(id);
        return { kind: 'liked', isMutual: like.isMutual };
      }
      return result.errorOrNull ? { kind: 'failed', error: result.errorOrNull } : { kind: 'skipped' };
    } finally {
      this.pendingLikeId = null;
    }
  }
}
