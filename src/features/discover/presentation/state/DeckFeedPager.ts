import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { reportDeckFailure } from './reportDeckFailure';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { homeFeedParams, type DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import type { FeedPrefetcher } from '@/features/discover/domain/stores/FeedPrefetcher';
import type { HomeDiscoverFeedCache } from '@/features/discover/domain/stores/HomeDiscoverFeedCache';
import {
  precacheFeedPhotos,
  type FeedPhotoWarmer,
} from '@/features/discover/domain/stores/precacheFeedPhotos';
import type { LoadHomeFeedUseCase } from '@/features/discover/domain/usecases/LoadHomeFeedUseCase';

export interface DeckFeedPagerServices {
  readonly loadHomeFeed: LoadHomeFeedUseCase;
  readonly feedPrefetcher: FeedPrefetcher;
  readonly feedCache: HomeDiscoverFeedCache;
  readonly photoWarmer: FeedPhotoWarmer;
  readonly errorReports: NonFatalErrorRecorder;
}

type Filters = Readonly<Record<string, unknown>>;

/**
 * The deck's pages: the request generation every page load runs under, the prefetched first page, the cached
 * unfiltered page and the swiped members kept out. A reset, new filters or a ward switch start a new generation,
 * and a reply of an older one is dropped by its caller (`isCurrent`).
 */
export class DeckFeedPager {
  private generation = 0;
  private loadingFirstPage = false;

  constructor(private readonly services: DeckFeedPagerServices) {}

  get isLoadingFirstPage(): boolean {
    return this.loadingFirstPage;
  }

  get currentGeneration(): number {
    return this.generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** A first page starts under a new generation; what an older one still brings back is stale. */
  beginFirstPage(): number {
    this.generation += 1;
    this.loadingFirstPage = true;
    return this.generation;
  }

  /** True when `generation` is still the current one (its first page is then no longer loading). */
  endFirstPage(generation: number): boolean {
    if (!this.isCurrent(generation)) return false;
    this.loadingFirstPage = false;
    return true;
  }

  /** Every request in flight becomes stale (a reset, the location lost). */
  invalidate(): void {
    this.generation += 1;
    this.loadingFirstPage = false;
  }

  fetchPage(
    filters: Filters,
    page: number,
    expandFilters: boolean,
  ): Promise<ApiResponseModel<DiscoverFeedPage>> {
    return this.services.loadHomeFeed.call(homeFeedParams(filters, page, expandFilters));
  }

  cachedPage(): DiscoverFeedPage | null {
    return this.services.feedCache.read();
  }

  takePrefetched(): DiscoverFeedPage | null {
    return this.services.feedPrefetcher.takeReady();
  }

  awaitPrefetched(): Promise<DiscoverFeedPage | null> {
    return this.services.feedPrefetcher.awaitNext();
  }

  /**
   * The failure of the prefetched first page when asking again at once is no use: it ran out of time (a new request
   * would wait as long again, past the member's one deadline) or its reply named a wait. Null otherwise.
   */
  prefetchFailureToShow(): ApiErrorModel | null {
    const failure = this.services.feedPrefetcher.takeFailure();
    return failure && (failure.isTimeout || failure.retryAfterMs !== null) ? failure : null;
  }

  /** The prefetch's failure is of no more use: cached cards stand in while the page is asked for again. */
  forgetPrefetchFailure(): void {
    this.services.feedPrefetcher.takeFailure();
  }

  /** Forgets the prefetched and cached pages: the next deck is asked for afresh. */
  discardStoredPages(): void {
    this.services.feedPrefetcher.reset();
    void this.services.feedCache.clear().catch(this.report('clear_cached_page'));
  }

  clearCachedPage(): Promise<void> {
    return this.services.feedCache.clear();
  }

  /** A page the deck shows: its first photos are warmed, and an unfiltered one is cached for the next start. */
  shown(page: DiscoverFeedPage, { cache, filtered }: { cache: boolean; filtered: boolean }): void {
    this.warmPhotos(page);
    if (cache && !filtered) void this.services.feedCache.write(page).catch(this.report('write_cached_page'));
  }

  /** Fetches the first cards' photos before they show. */
  warmPhotos(page: DiscoverFeedPage): void {
    precacheFeedPhotos(page, this.services.photoWarmer);
  }

  excludedProfileIds(): ReadonlySet<string> {
    return this.services.feedCache.excludedProfileIds();
  }

  exclude(profileId: string): void {
    void this.services.feedCache.excludeProfileIds([profileId]).catch(this.report('exclude_profile'));
  }

  /** A new deck from the start: nothing prefetched, nothing cached, nobody excluded. */
  async startOver(): Promise<void> {
    this.services.feedPrefetcher.reset();
    await this.services.feedCache.clearExclusions();
  }

  updateFavourite(isFavorite: boolean, profileId: string): void {
    void this.services.feedCache
      .updateFavourite(isFavorite, profileId)
      .catch(this.report('update_favourite'));
  }

  private report(where: string): (error: unknown) => void {
    return reportDeckFailure(this.services.errorReports, where);
  }
}
