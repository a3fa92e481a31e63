import { DiscoverExpandResult } from '@/core/models/enums';
import {
  LOCATION_REFUSED,
  NOTHING_APPLIED,
  type FilterApplyOutcome,
} from '@/core/models/filters/FilterApplyOutcome';
import { distanceFilterKm, withoutDistance } from '@/core/models/filters/distanceLimit';
import { hasActiveFilterValues } from '@/features/discover/domain/deckFilterValues';
import type { DeckFeedPager } from './DeckFeedPager';
import { hasAnyFilter, type DeckFilterHost, type DeckFilterMap } from './DeckFilterMap';
import type { DeckLocationPermission } from './DeckLocationPermission';
import type { DeckPaging } from './DeckPaging';
import type { HomeState } from './HomeState';
import type { HomeStateHost } from './HomeStateHost';

type Filters = Readonly<Record<string, unknown>>;

/** What widening the filters found, once its first page is in. */
export function expandOutcome(state: HomeState): DiscoverExpandResult {
  if (state.status.isFailure) return DiscoverExpandResult.failed;
  return state.visibleProfiles.length > 0 || state.hasMore
    ? DiscoverExpandResult.found
    : DiscoverExpandResult.empty;
}

/**
 * The changes of the deck's filters and the deck they bring: the saved preferences taken in, the schema, the filters
 * applied from the sheet (with the location they need, saved as preferences, the first page reloaded) and widened by
 * the server.
 */
export class DeckFilterChanges {
  private readonly filterHost: DeckFilterHost;

  constructor(
    private readonly host: HomeStateHost,
    private readonly filterMap: DeckFilterMap,
    private readonly feed: DeckFeedPager,
    private readonly location: DeckLocationPermission,
    private readonly paging: DeckPaging,
  ) {
    this.filterHost = {
      read: () => host.state(),
      write: (patch) => host.emit(patch),
      isClosed: () => host.isClosed(),
    };
  }

  async loadSavedPreferencesIntoFilters(): Promise<void> {
    // Checked before the call so that a deck started again does not wait on a read it will not make.
    if (!this.filterMap.savedPreferencesPending) return;
    if (await this.filterMap.applySavedPreferences(this.filterHost)) await this.feed.clearCachedPage();
  }

  loadFilterConfig(options: { force?: boolean; showLoading?: boolean } = {}): Promise<void> {
    return this.filterMap.loadSchema(this.filterHost, options);
  }

  private capFilters(filters: Filters): Filters {
    return this.filterMap.cap(filters, this.host.state().locationAccess);
  }

  /** A filtered deck is never cached, so the cached unfiltered page must not come back under it. */
  private afterFiltersChanged(applied: Filters): void {
    if (hasAnyFilter(applied))
      void this.feed.clearCachedPage().catch(this.host.reportTo('clear_cached_page'));
  }

  /**
   * Makes the filters the deck's: checks the location, keeps a distance only when a location is known, remembers
   * it, reports the change, saves the filters as match preferences and reloads the first page with them.
   */
  async applyFilters(filters: Filters): Promise<FilterApplyOutcome> {
    const { host } = this;
    const allowed = await this.location.ensureLocationAllowed(false);
    if (host.isClosed()) return NOTHING_APPLIED;
    if (!allowed) return LOCATION_REFUSED;
    let map = this.capFilters(filters);
    let distanceRemoved = false;
    if (distanceFilterKm(map) !== null) {
      const sent = await this.location.sendThrottled();
      if (host.isClosed()) return NOTHING_APPLIED;
      if (!sent && host.state().locationAccess?.hasLocation !== true) {
        map = withoutDistance(map);
        distanceRemoved = true;
      }
    }
    this.feed.discardStoredPages();
    this.afterFiltersChanged(this.filterMap.apply(this.filterHost, map));
    if (!host.state().filterConfigStatus.isSuccess) {
      await this.loadFilterConfig({ showLoading: false });
      if (host.isClosed()) return NOTHING_APPLIED;
    }
    const preferences = await this.filterMap.saveAsPreferences(map);
    if (host.isClosed()) return NOTHING_APPLIED;
    await this.paging.loadFeed({ filters: map });
    return { preferences, distanceRemoved, locationRefused: false };
  }

  /** Asks the server to widen the filters; `empty` without any filter to widen. */
  async expandFilters(): Promise<DiscoverExpandResult> {
    const state = this.host.state();
    if (state.filtersExpanded || !hasActiveFilterValues(state.activeFilters))
      return DiscoverExpandResult.empty;
    await this.paging.loadFeed({ expandFilters: true });
    const outcome = expandOutcome(this.host.state());
    if (outcome === DiscoverExpandResult.failed) this.host.emit({ filtersExpanded: false });
    return outcome;
  }
}
