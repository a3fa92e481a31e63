import { Pauses } from '@/core/helpers/Pauses';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { Result } from '@/core/network/Result';
import { ShrinkingListPaging } from '@/core/state/ShrinkingListPaging';
import { FEED_PAGE_SIZE, type DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import type { DeckCardSieve } from './DeckCardSieve';
import type { DeckFeedPager } from './DeckFeedPager';
import { hasAnyFilter } from './DeckFilterMap';
import type { DeckLocationPermission } from './DeckLocationPermission';
import {
  firstPageRequested,
  firstPageShown,
  mayLoadNextPage,
  mergeCards,
  needsMoreWhenLow,
  needsTopUp,
  nextPageShown,
  shouldFillEmptyDeck,
} from './deckPageRules';
import type { DeckCards, HomeState } from './HomeState';
import type { HomeStateHost } from './HomeStateHost';
import type { RewardedAdPreload } from './RewardedAdPreload';

export const TOP_UP_PAUSE_MS = 1800;

type Filters = Readonly<Record<string, unknown>>;

/**
 * Where the deck's paging stands: a page on its way (or none asked for yet), at rest with more to come, at the end
 * of the feed, or failed (the first page, or the last next page asked for).
 */
export type DeckPagingPhase = 'loading' | 'idle' | 'end' | 'failed';

export interface DeckPagingState {
  readonly phase: DeckPagingPhase;
  /** The last page the deck holds. */
  readonly page: number;
  /** The cards not yet swiped away. */
  readonly remaining: number;
}

/**
 * The deck's paging: the first page of each deck, the next pages merged behind it, the empty deck filled and the
 * deck topped up after a pause. Its state is read from the emitted `HomeState` (`DeckPaging.stateOf`), whose page
 * fields it writes; only the location's changes write theirs in the same step (the skeleton that comes with the
 * permission, the empty deck without it). It owns the pauses, cancelled when the deck closes.
 */
export class DeckPaging {
  /** The server leaves out members liked or passed, so each one recorded moves its later members up a place. */
  private readonly list = new ShrinkingListPaging(FEED_PAGE_SIZE);

  constructor(
    private readonly host: HomeStateHost,
    private readonly feed: DeckFeedPager,
    private readonly sieve: DeckCardSieve,
    private readonly location: DeckLocationPermission,
    private readonly adPreload: RewardedAdPreload,
    private readonly startAtRest: () => Promise<void>,
    private readonly pauses: Pauses = new Pauses(),
  ) {}

  static stateOf(this: void, state: HomeState): DeckPagingState {
    return {
      phase: DeckPaging.phaseOf(state),
      page: state.currentPage,
      remaining: state.remainingProfiles.length,
    };
  }

  static sameState(this: void, a: DeckPagingState, b: DeckPagingState): boolean {
    return a.phase === b.phase && a.page === b.page && a.remaining === b.remaining;
  }

  private static phaseOf(state: HomeState): DeckPagingPhase {
    const { status, paginationStatus } = state;
    if (status.kind === 'empty' || status.isLoading || paginationStatus.isLoading) return 'loading';
    if (status.isFailure || paginationStatus.isFailure) return 'failed';
    return state.hasMore ? 'idle' : 'end';
  }

  /** Swipes the server recorded since the last page came, counted before a request. */
  get removals(): number {
    return this.list.removals;
  }

  /** A swipe the server recorded took its member out of the server's pages. */
  noteRemoval(): void {
    this.list.noteRemoval();
  }

  /** The deck closed: its pauses end, and nothing waits behind them. */
  close(): void {
    this.pauses.cancelAll();
    this.adPreload.cancel();
  }

  // ---------------------------------------------------------------------------------------------- first page

  /** A first page is awaited (fetched ahead, or asked for next): an empty deck shows it loading. */
  showFirstPageAwaited(): void {
    const state = this.host.state();
    if (state.visibleProfiles.length === 0 && !state.status.isLoading)
      this.host.emit({ status: Result.loading<DeckCards>() });
  }

  /** The first page failed where asking again at once is no use: the deck shows the failure, with its retry. */
  showFirstPageFailure(error: ApiErrorModel): void {
    this.host.emit({ status: Result.failure<DeckCards>(error, null) });
  }

  async loadFeed({
    expandFilters = false,
    filters,
  }: { expandFilters?: boolean; filters?: Filters } = {}): Promise<void> {
    const { host, feed } = this;
    if (host.state().locationAllowed !== true) return;
    const generation = feed.beginFirstPage();
    const shown = host.state().visibleProfiles;
    const sent = filters ?? host.state().activeFilters;
    host.emit(firstPageRequested(host.state(), expandFilters));
    let applied = false;
    const removals = this.list.removals;
    try {
      const result = await feed.fetchPage(sent, 1, expandFilters);
      if (!host.isClosed() && feed.isCurrent(generation)) {
        result.when({
          success: (page) => this.applyPage(page, { filtersExpanded: expandFilters, removals }),
          failure: (error) =>
            host.emit({ status: Result.failure<DeckCards>(error, shown.length === 0 ? null : shown) }),
        });
        applied = true;
      }
    } finally {
      if (feed.endFirstPage(generation)) this.preloadAdOnce();
    }
    if (applied && !host.isClosed() && feed.isCurrent(generation)) await this.fillDeckIfEmpty();
  }

  /** A first page as a new deck; `removals` are the swipes counted before it was asked for, now behind it. */
  applyPage(
    page: DiscoverFeedPage,
    {
      writeCache = true,
      filtersExpanded = false,
      removals = this.list.removals,
    }: { writeCache?: boolean; filtersExpanded?: boolean; removals?: number } = {},
  ): void {
    const { host } = this;
    this.list.settle(removals);
    this.location.setLocationAccess(page.locationAccess);
    const cards = this.sieve.kept(page.profiles);
    host.emit(firstPageShown(host.state(), page, cards, filtersExpanded));
    this.preloadAdOnce();
    // The photos warmed are those of the first cards kept: a received card already swiped or outside the selected
    // regions never shows, and warming it would leave a card that does show cold.
    this.feed.shown(page.copyWith({ profiles: cards }), {
      cache: writeCache,
      filtered: hasAnyFilter(host.state().activeFilters),
    });
    void this.topUpDeckAfterPause().catch(host.reportTo('top_up_deck'));
  }

  /** A deck shown empty while more pages exist asks for them at once, without waiting. */
  fillWhenShownEmpty(): void {
    const state = this.host.state();
    if (state.visibleProfiles.length === 0 && state.hasMore)
      void this.fillDeckIfEmpty().catch(this.host.reportTo('fill_empty_deck'));
  }

  private preloadAdOnce(): void {
    this.adPreload.startOnce(() => this.host.isClosed());
  }

  // ---------------------------------------------------------------------------------------------- next pages

  /**
   * Asks for the page that now holds the first member not yet read: after likes and passes the server recorded, that
   * can be a page already read (its repeated cards are merged away). Swipes recorded while the page is on its way
   * count for the next one.
   */
  async loadNextPage(): Promise<void> {
    const { host, feed } = this;
    const state = host.state();
    if (state.locationAllowed !== true || !mayLoadNextPage(state)) return;
    const generation = feed.currentGeneration;
    const before = state.visibleProfiles;
    const removals = this.list.removals;
    const asked = this.list.pageAfter(state.currentPage);
    host.emit({ paginationStatus: Result.loading<DeckCards>() });
    const result = await feed.fetchPage(state.activeFilters, asked, state.filtersExpanded);
    // A page asked for under an older deck (reset, new filters, another ward) belongs to a deck that is gone.
    if (host.isClosed() || !feed.isCurrent(generation)) return;
    result.when({
      failure: (error) =>
        host.emit({
          paginationStatus: Result.failure<DeckCards>(error, host.state().visibleProfiles),
        }),
      success: (page) => {
        this.list.settle(removals);
        this.location.setLocationAccess(page.locationAccess);
        const fresh = this.sieve.kept(page.profiles);
        const merged = mergeCards(host.state().visibleProfiles, fresh);
        host.emit({ ...nextPageShown(page, merged), currentPage: asked });
        feed.warmPhotos(page);
        if (merged.length > before.length)
          void this.topUpDeckAfterPause().catch(host.reportTo('top_up_deck'));
      },
    });
  }

  private async fillDeckIfEmpty(): Promise<void> {
    let count = 0;
    while (!this.host.isClosed() && shouldFillEmptyDeck(this.host.state(), count)) {
      await this.loadNextPage();
      count += 1;
      if (this.host.state().paginationStatus.isFailure) return;
    }
  }

  private async topUpDeckAfterPause(): Promise<void> {
    // Behind a fresh start's deck, the next page also waits for the start to be at rest.
    const [ran] = await Promise.all([this.pauses.pause(TOP_UP_PAUSE_MS), this.startAtRest()]);
    if (!ran || this.host.isClosed()) return;
    await this.topUpDeck();
  }

  private async topUpDeck(): Promise<void> {
    if (needsTopUp(this.host.state())) await this.loadNextPage();
  }

  async loadMoreWhenLow(remaining: number): Promise<void> {
    if (needsMoreWhenLow(this.host.state(), remaining)) await this.loadNextPage();
  }
}
