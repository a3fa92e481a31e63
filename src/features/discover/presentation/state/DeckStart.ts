import type { DeckFeedPager } from './DeckFeedPager';
import type { DeckFilterChanges } from './DeckFilterChanges';
import { hasAnyFilter } from './DeckFilterMap';
import type { DeckLocationPermission } from './DeckLocationPermission';
import type { DeckPaging } from './DeckPaging';
import type { HomeStateHost } from './HomeStateHost';

/**
 * The deck's start and its restarts: the permission, the saved preferences, then the first deck from the page fetched
 * ahead, the cached page or a request; a reset starts a deck from nothing.
 */
export class DeckStart {
  constructor(
    private readonly host: HomeStateHost,
    private readonly feed: DeckFeedPager,
    private readonly paging: DeckPaging,
    private readonly location: DeckLocationPermission,
    private readonly filters: DeckFilterChanges,
  ) {}

  async start(): Promise<void> {
    const { host, feed, paging } = this;
    if (feed.isLoadingFirstPage) return;
    const removals = paging.removals;
    // The saved preferences come from the server: their request runs while the permissions are read.
    const preferences = this.filters.loadSavedPreferencesIntoFilters();
    // The deck loads next, so the permission and the skeleton come in one change: apart, the deck would be drawn
    // for a moment as allowed with no cards and nothing loading, which is its end.
    const allowed = await this.location.ensureLocationAllowed(true, { loadsNext: true });
    if (!allowed || host.isClosed()) {
      preferences.catch((error: unknown) => host.addError(error));
      return;
    }
    void this.location.sendThrottled().catch(host.reportTo('send_location'));
    paging.showFirstPageAwaited();
    await preferences;
    if (host.isClosed()) return;
    if (hasAnyFilter(host.state().activeFilters)) {
      feed.discardStoredPages();
      await paging.loadFeed();
      return;
    }
    // A prefetched page already in is shown at once. The cached page stands in only while it is still coming: the
    // first page the prefetch brings is also written to the cache, so a cached deck shown before a ready one would
    // be the same cards, built twice as two decks.
    let ready = feed.takePrefetched();
    if (!ready) {
      const cached = feed.cachedPage();
      if (cached !== null && host.state().visibleProfiles.length === 0) {
        paging.applyPage(cached, { writeCache: false, removals });
        void this.replaceCachedDeck(removals).catch((error: unknown) => host.addError(error));
        return;
      }
      ready = await feed.awaitPrefetched();
      if (host.isClosed()) return;
      if (!ready) {
        // The prefetch already spent the member's wait: its failure is the deck's, with the retry.
        const failure = feed.prefetchFailureToShow();
        if (failure) {
          paging.showFirstPageFailure(failure);
          return;
        }
        await paging.loadFeed();
        return;
      }
    }
    paging.applyPage(ready, { removals });
    paging.fillWhenShownEmpty();
  }

  private async replaceCachedDeck(removals: number): Promise<void> {
    const ready = await this.feed.awaitPrefetched();
    this.feed.forgetPrefetchFailure();
    if (this.host.isClosed()) return;
    if (ready) {
      this.paging.applyPage(ready, { removals });
      this.paging.fillWhenShownEmpty();
      return;
    }
    if (!this.feed.isLoadingFirstPage) await this.paging.loadFeed();
  }

  /** A new deck from nothing: no page fetched ahead or cached, no member kept out, no swipe remembered. */
  async resetDeck(): Promise<void> {
    await this.feed.startOver();
    if (this.host.isClosed()) return;
    this.feed.invalidate();
    this.host.emit({ dismissedProfileIds: new Set<string>() });
    await this.start();
  }

  async recheckLocationOnResume(): Promise<void> {
    const wasDenied = this.host.state().locationAllowed === false;
    const allowed = await this.location.ensureLocationAllowed(false);
    if (allowed && !this.host.isClosed() && wasDenied) await this.start();
  }

  async requestLocation(): Promise<void> {
    if (await this.location.request()) await this.start();
  }
}
