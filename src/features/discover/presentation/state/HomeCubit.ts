import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { isTypeCastError } from '@/core/network/caughtErrors';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import { ShrinkingListPaging } from '@/core/state/ShrinkingListPaging';
import { FEED_PAGE_SIZE, type DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type { LikeResult } from '@/features/discover/domain/models/LikeResult';
import type { LocationAccess } from '@/core/models/location/LocationAccess';
import { hasActiveFilterValues } from '@/features/discover/domain/deckFilterValues';
import { DiscoverExpandResult } from '@/core/models/enums';
import {
  LOCATION_REFUSED,
  NOTHING_APPLIED,
  type FilterApplyOutcome,
} from '@/core/models/filters/FilterApplyOutcome';
import { distanceFilterKm, withoutDistance } from '@/core/models/filters/distanceLimit';
import { keepCardsInSelectedRegions, type RegionSchemaLike } from '@/core/models/filters/regionMatch';
import { DeckFeedPager } from './DeckFeedPager';
import { DeckFilters, defaultLocationAccess, hasAnyFilter, type DeckFilterHost } from './DeckFilters';
import { DeckLocation } from './DeckLocation';
import { DeckSwipeActions } from './DeckSwipeActions';
import type { HomeDeckServices } from './HomeDeckServices';
import {
  deckWithoutLocation,
  expandOutcome,
  favouriteChanged,
  firstPageRequested,
  firstPageShown,
  mayLoadNextPage,
  mayMarkNoMoreCards,
  mergeCards,
  needsMoreWhenLow,
  needsTopUp,
  nextPageShown,
  profileDismissed,
  profileRemoved,
  shouldFillEmptyDeck,
  withFavouriteOverrides,
  withoutProfiles,
} from './homeDeckRules';
import { HomeState, type DeckCards } from './HomeState';
import { reportDeckFailure } from './reportDeckFailure';
import { RewardedAdPreload } from './RewardedAdPreload';

export const TOP_UP_PAUSE_MS = 1800;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the deck hands its pages, its location, its filters and its swipes to. */
export interface HomeDeckCollaborators {
  readonly feed: DeckFeedPager;
  readonly location: DeckLocation;
  readonly filters: DeckFilters;
  readonly swipes: DeckSwipeActions;
  readonly adPreload: RewardedAdPreload;
}

export function homeDeckCollaborators(
  services: HomeDeckServices,
  overrides: Partial<HomeDeckCollaborators> = {},
): HomeDeckCollaborators {
  return {
    feed: new DeckFeedPager(services),
    location: new DeckLocation(services.location),
    filters: new DeckFilters(services),
    swipes: new DeckSwipeActions(services),
    adPreload: new RewardedAdPreload(
      services.preloadRewardedAd,
      reportDeckFailure(services.errorReports, 'preload_rewarded_ad'),
    ),
    ...overrides,
  };
}

/**
 * The home deck: loads pages of the discover feed, merges them into the deck, keeps swiped and excluded members
 * out, follows the location permission and restarts when the language, the ward acted for or a favourite changes.
 *
 * Every page load remembers the request generation it started under; a reset, new filters or a ward switch raise
 * it, and a reply from an older generation is dropped, next pages included.
 *
 * The holder only orders the steps and emits: what each event makes of the state is in `homeDeckRules`, and the
 * effects belong to its collaborators (pages and caches, location, filters, swipes, the ad loaded ahead).
 */
export class HomeCubit extends Cubit<HomeState> {
  private actingWardId: number | null;
  private readonly feed: DeckFeedPager;
  private readonly location: DeckLocation;
  private readonly filters: DeckFilters;
  private readonly swipes: DeckSwipeActions;
  private readonly adPreload: RewardedAdPreload;
  private readonly filterHost: DeckFilterHost;
  /** The server leaves out members liked or passed, so each one recorded moves its later members up a place. */
  private readonly paging = new ShrinkingListPaging(FEED_PAGE_SIZE);
  private readonly delegationListener = () => this.onDelegationChanged();

  constructor(
    private readonly services: HomeDeckServices,
    collaborators: HomeDeckCollaborators = homeDeckCollaborators(services),
    initialState: HomeState = HomeState.initial(),
  ) {
    super(initialState);
    this.actingWardId = services.delegationState.actingWardId;
    this.feed = collaborators.feed;
    this.location = collaborators.location;
    this.filters = collaborators.filters;
    this.swipes = collaborators.swipes;
    this.adPreload = collaborators.adPreload;
    this.filterHost = {
      read: () => this.state,
      write: (patch) => this.emitIfOpen(this.state.copyWith(patch)),
      isClosed: () => this.isClosed,
    };
  }

  /** What the service locator's factory does: wire the listeners, then start without waiting. */
  static create(
    services: HomeDeckServices,
    collaborators: HomeDeckCollaborators = homeDeckCollaborators(services),
  ): HomeCubit {
    const cubit = new HomeCubit(services, collaborators);
    cubit.attach();
    void cubit.start().catch((error: unknown) => cubit.addError(error));
    return cubit;
  }

  /** Listens to the ward acted for, language changes and favourite overrides. */
  attach(): void {
    const { delegationState, localeNotifier, deckOverrideCache } = this.services;
    delegationState.addListener(this.delegationListener);
    this.addSubscription(() => delegationState.removeListener(this.delegationListener));
    if (localeNotifier) this.addSubscription(localeNotifier.listen(() => this.onLocaleChanged()));
    this.addSubscription(
      deckOverrideCache.listen((change) => this.onFavouriteOverride(change.userId, change.isFavorite)),
    );
  }

  // ---------------------------------------------------------------------------------------------- start

  async start(): Promise<void> {
    if (this.feed.isLoadingFirstPage) return;
    const removals = this.paging.removals;
    // The saved preferences come from the server: their request runs while the permissions are read.
    const preferences = this.loadSavedPreferencesIntoFilters();
    // The deck loads next, so the permission and the skeleton come in one change: apart, the deck would be drawn
    // for a moment as allowed with no cards and nothing loading, which is its end.
    const allowed = await this.ensureLocationAllowed(true, { loadsNext: true });
    if (!allowed || this.isClosed) {
      preferences.catch((error: unknown) => this.addError(error));
      return;
    }
    void this.sendLocationThrottled();
    if (this.state.visibleProfiles.length === 0 && !this.state.status.isLoading) {
      this.emitIfOpen(this.state.copyWith({ status: Result.loading<DeckCards>() }));
    }
    await preferences;
    if (this.isClosed) return;
    if (hasAnyFilter(this.state.activeFilters)) {
      this.feed.discardStoredPages();
      await this.loadFeed();
      return;
    }
    // A prefetched page already in is shown at once. The cached page stands in only while it is still coming: the
    // first page the prefetch brings is also written to the cache, so a cached deck shown before a ready one would
    // be the same cards, built twice as two decks.
    let ready = this.feed.takePrefetched();
    if (!ready) {
      const cached = this.feed.cachedPage();
      if (cached !== null && this.state.visibleProfiles.length === 0) {
        this.applyPage(cached, { writeCache: false, removals });
        void this.replaceCachedDeck(removals).catch((error: unknown) => this.addError(error));
        return;
      }
      ready = await this.feed.awaitPrefetched();
      if (this.isClosed) return;
      if (!ready) {
        // The prefetch already spent the member's wait: its failure is the deck's, with the retry.
        const failure = this.feed.prefetchFailureToShow();
        if (failure) {
          this.emitIfOpen(this.state.copyWith({ status: Result.failure<DeckCards>(failure, null) }));
          return;
        }
        await this.loadFeed();
        return;
      }
    }
    this.applyPage(ready, { removals });
    if (this.state.visibleProfiles.length === 0 && this.state.hasMore) void this.fillDeckIfEmpty();
  }

  private async replaceCachedDeck(removals: number): Promise<void> {
    const ready = await this.feed.awaitPrefetched();
    this.feed.forgetPrefetchFailure();
    if (this.isClosed) return;
    if (ready) {
      this.applyPage(ready, { removals });
      if (this.state.visibleProfiles.length === 0 && this.state.hasMore) void this.fillDeckIfEmpty();
      return;
    }
    if (!this.feed.isLoadingFirstPage) await this.loadFeed();
  }

  // ---------------------------------------------------------------------------------------------- first page

  async loadFeed({
    expandFilters = false,
    filters,
  }: { expandFilters?: boolean; filters?: Readonly<Record<string, unknown>> } = {}): Promise<void> {
    if (this.state.locationAllowed !== true) return;
    const generation = this.feed.beginFirstPage();
    const shown = this.state.visibleProfiles;
    const sent = filters ?? this.state.activeFilters;
    this.emitIfOpen(this.state.copyWith(firstPageRequested(this.state, expandFilters)));
    let applied = false;
    const removals = this.paging.removals;
    try {
      const result = await this.feed.fetchPage(sent, 1, expandFilters);
      if (!this.isClosed && this.feed.isCurrent(generation)) {
        result.when({
          success: (page) => this.applyPage(page, { filtersExpanded: expandFilters, removals }),
          failure: (error) =>
            this.emitIfOpen(
              this.state.copyWith({
                status: Result.failure<DeckCards>(error, shown.length === 0 ? null : shown),
              }),
            ),
        });
        applied = true;
      }
    } finally {
      if (this.feed.endFirstPage(generation)) this.preloadAdOnce();
    }
    if (applied && !this.isClosed && this.feed.isCurrent(generation)) await this.fillDeckIfEmpty();
  }

  /** A first page as a new deck; `removals` are the swipes counted before it was asked for, now behind it. */
  applyPage(
    page: DiscoverFeedPage,
    {
      writeCache = true,
      filtersExpanded = false,
      removals = this.paging.removals,
    }: { writeCache?: boolean; filtersExpanded?: boolean; removals?: number } = {},
  ): void {
    this.paging.settle(removals);
    this.setLocationAccess(page.locationAccess);
    const cards = this.mapCards(this.withoutExcludedCards(page.profiles));
    this.emitIfOpen(this.state.copyWith(firstPageShown(this.state, page, cards, filtersExpanded)));
    this.preloadAdOnce();
    this.feed.shown(page.copyWith({ profiles: cards }), {
      cache: writeCache,
      filtered: hasAnyFilter(this.state.activeFilters),
    });
    void this.topUpDeckAfterPause();
  }

  withoutExcludedCards(cards: DeckCards): DeckCards {
    const ids = new Set([...this.state.dismissedProfileIds, ...this.feed.excludedProfileIds()]);
    return this.keepCardsInSelectedRegions(withoutProfiles(cards, ids));
  }

  keepCardsInSelectedRegions(cards: DeckCards): DeckCards {
    const status = this.state.filterConfigStatus;
    const schema = status.isSuccess ? (status.dataOrNull as RegionSchemaLike | null) : null;
    return keepCardsInSelectedRegions(cards, this.state.activeFilters, schema);
  }

  mapCards(cards: DeckCards): DeckCards {
    return withFavouriteOverrides(cards, (userId) => this.services.deckOverrideCache.valueFor(userId));
  }

  private preloadAdOnce(): void {
    this.adPreload.startOnce(() => this.isClosed);
  }

  // ---------------------------------------------------------------------------------------------- next pages

  /**
   * Asks for the page that now holds the first member not yet read: after likes and passes the server recorded, that
   * can be a page already read (its repeated cards are merged away). Swipes recorded while the page is on its way
   * count for the next one.
   */
  async loadNextPage(): Promise<void> {
    const state = this.state;
    if (state.locationAllowed !== true || !mayLoadNextPage(state)) return;
    const generation = this.feed.currentGeneration;
    const before = state.visibleProfiles;
    const removals = this.paging.removals;
    const asked = this.paging.pageAfter(state.currentPage);
    this.emitIfOpen(state.copyWith({ paginationStatus: Result.loading<DeckCards>() }));
    const result = await this.feed.fetchPage(state.activeFilters, asked, state.filtersExpanded);
    // A page asked for under an older deck (reset, new filters, another ward) belongs to a deck that is gone.
    if (this.isClosed || !this.feed.isCurrent(generation)) return;
    result.when({
      failure: (error) =>
        this.emitIfOpen(
          this.state.copyWith({
            paginationStatus: Result.failure<DeckCards>(error, this.state.visibleProfiles),
          }),
        ),
      success: (page) => {
        this.paging.settle(removals);
        this.setLocationAccess(page.locationAccess);
        const fresh = this.mapCards(this.withoutExcludedCards(page.profiles));
        const merged = mergeCards(this.state.visibleProfiles, fresh);
        this.emitIfOpen(this.state.copyWith({ ...nextPageShown(page, merged), currentPage: asked }));
        this.feed.warmPhotos(page);
        if (merged.length > before.length) void this.topUpDeckAfterPause();
      },
    });
  }

  async fillDeckIfEmpty(): Promise<void> {
    let count = 0;
    while (!this.isClosed && shouldFillEmptyDeck(this.state, count)) {
      await this.loadNextPage();
      count += 1;
      if (this.state.paginationStatus.isFailure) return;
    }
  }

  async topUpDeckAfterPause(): Promise<void> {
    // Behind a fresh start's deck, the next page also waits for the start to be at rest.
    await Promise.all([delay(TOP_UP_PAUSE_MS), this.services.startAtRest()]);
    if (this.isClosed) return;
    await this.topUpDeck();
  }

  async topUpDeck(): Promise<void> {
    if (needsTopUp(this.state)) await this.loadNextPage();
  }

  async loadMoreWhenLow(remaining: number): Promise<void> {
    if (needsMoreWhenLow(this.state, remaining)) await this.loadNextPage();
  }

  // ---------------------------------------------------------------------------------------------- resets

  async resetDeck(): Promise<void> {
    await this.feed.startOver();
    if (this.isClosed) return;
    this.feed.invalidate();
    this.emitIfOpen(this.state.copyWith({ dismissedProfileIds: new Set<string>() }));
    await this.start();
  }

  async recheckLocationOnResume(): Promise<void> {
    const wasDenied = this.state.locationAllowed === false;
    const allowed = await this.ensureLocationAllowed(false);
    if (allowed && !this.isClosed && wasDenied) await this.start();
  }

  private onDelegationChanged(): void {
    if (this.isClosed) return;
    const wardId = this.services.delegationState.actingWardId;
    if (wardId === this.actingWardId) return;
    this.actingWardId = wardId;
    void this.resetDeck().catch((error: unknown) => this.addError(error));
  }

  private onLocaleChanged(): void {
    if (this.isClosed) return;
    void this.loadFilterConfig({ force: true, showLoading: false }).catch(
      this.reportTo('reload_filter_schema'),
    );
    void this.start().catch((error: unknown) => this.addError(error));
  }

  private onFavouriteOverride(userId: number, isFavorite: boolean): void {
    if (this.isClosed || userId <= 0) return;
    const profileId = String(userId);
    this.feed.updateFavourite(isFavorite, profileId);
    const cards = favouriteChanged(this.state, profileId, isFavorite);
    if (cards) this.emitIfOpen(this.state.copyWith({ status: Result.success<DeckCards>(cards) }));
  }

  // ---------------------------------------------------------------------------------------------- location

  async ensureLocationAllowed(
    runStartupPrompts: boolean,
    { loadsNext = false }: { loadsNext?: boolean } = {},
  ): Promise<boolean> {
    const { location } = this;
    let granted: boolean;
    if (runStartupPrompts) {
      // The start-up sequence is where a member first meets the location prompt, so a deck without the permission
      // waits for it and reads the permission again; with the permission already given there is no prompt, and the
      // region the sequence goes on to resolve (a position fix, then its country) is nothing the deck needs.
      const startup = location.runStartupPermissionsOnce();
      granted = await location.hasPermission();
      if (!granted && !this.isClosed) {
        await startup;
        if (this.isClosed) return false;
        granted = await location.hasPermission();
      }
    } else {
      granted = await location.hasPermission();
    }
    if (this.isClosed) return false;
    if (granted) {
      if (this.state.locationAllowed !== true) {
        const waitsForCards =
          loadsNext && this.state.visibleProfiles.length === 0 && !this.state.status.isLoading;
        this.emitIfOpen(
          this.state.copyWith(
            waitsForCards
              ? { locationAllowed: true, status: Result.loading<DeckCards>() }
              : { locationAllowed: true },
          ),
        );
      }
      return true;
    }
    this.showDeckWithoutLocation();
    return false;
  }

  showDeckWithoutLocation(): void {
    this.feed.discardStoredPages();
    this.feed.invalidate();
    this.emitIfOpen(this.state.copyWith(deckWithoutLocation(this.state)));
  }

  /** Whether the system no longer shows the location prompt (denied for good or restricted); false when unknown. */
  isLocationPermanentlyDenied(): Promise<boolean> {
    return this.location.isPermanentlyDenied();
  }

  async requestLocation(): Promise<void> {
    if (await this.isLocationPermanentlyDenied()) {
      await this.location.openAppSettings();
      return;
    }
    const granted = await this.location.requestPermission();
    if (this.isClosed) return;
    if (granted) await this.start();
    else this.showDeckWithoutLocation();
  }

  setLocationAccess(access: LocationAccess | null): void {
    if (!access) return;
    if (this.state.locationAccess?.equals(access)) return;
    const capped = this.filters.underAccess(this.state.activeFilters, access);
    this.emitIfOpen(
      this.state.copyWith(
        capped === this.state.activeFilters
          ? { locationAccess: access }
          : { locationAccess: access, activeFilters: capped },
      ),
    );
  }

  /** Uploads the device location unless it went out recently; true unless the upload failed. */
  async sendLocationThrottled(): Promise<boolean> {
    const outcome = await this.location.sendThrottled();
    if (outcome.kind !== 'sent') return outcome.kind === 'recent';
    if (this.isClosed) return true;
    if (outcome.access) this.setLocationAccess(outcome.access);
    else if (this.state.locationAccess)
      this.setLocationAccess(this.state.locationAccess.copyWith({ hasLocation: true }));
    return true;
  }

  // ---------------------------------------------------------------------------------------------- filters

  async loadSavedPreferencesIntoFilters(): Promise<void> {
    // Checked before the call so that a deck started again does not wait on a read it will not make.
    if (!this.filters.savedPreferencesDue(this.filterHost)) return;
    if (await this.filters.applySavedPreferences(this.filterHost)) await this.feed.clearCachedPage();
  }

  loadFilterConfig(options: { force?: boolean; showLoading?: boolean } = {}): Promise<void> {
    return this.filters.loadSchema(this.filterHost, options);
  }

  /** The location access in force: the server's, else the default. */
  effectiveLocationAccess(): LocationAccess {
    return this.state.locationAccess ?? defaultLocationAccess;
  }

  capFilters(filters: Readonly<Record<string, unknown>>): Readonly<Record<string, unknown>> {
    return this.filters.cap(filters, this.state.locationAccess);
  }

  replaceActiveFilters(filters: Readonly<Record<string, unknown>>): void {
    this.afterFiltersChanged(this.filters.replace(this.filterHost, filters));
  }

  /** A filtered deck is never cached, so the cached unfiltered page must not come back under it. */
  private afterFiltersChanged(applied: Readonly<Record<string, unknown>>): void {
    if (hasAnyFilter(applied)) void this.feed.clearCachedPage().catch(this.reportTo('clear_cached_page'));
  }

  /**
   * Makes the filters the deck's: checks the location, keeps a distance only when a location is known, remembers
   * it, reports the change, saves the filters as match preferences and reloads the first page with them.
   */
  async applyFilters(filters: Readonly<Record<string, unknown>>): Promise<FilterApplyOutcome> {
    const allowed = await this.ensureLocationAllowed(false);
    if (this.isClosed) return NOTHING_APPLIED;
    if (!allowed) return LOCATION_REFUSED;
    let map = this.capFilters(filters);
    let distanceRemoved = false;
    if (distanceFilterKm(map) !== null) {
      const sent = await this.sendLocationThrottled();
      if (this.isClosed) return NOTHING_APPLIED;
      if (!sent && this.state.locationAccess?.hasLocation !== true) {
        map = withoutDistance(map);
        distanceRemoved = true;
      }
    }
    this.feed.discardStoredPages();
    this.afterFiltersChanged(this.filters.apply(this.filterHost, map));
    if (!this.state.filterConfigStatus.isSuccess) {
      await this.loadFilterConfig({ showLoading: false });
      if (this.isClosed) return NOTHING_APPLIED;
    }
    const preferences = await this.filters.saveAsPreferences(map);
    if (this.isClosed) return NOTHING_APPLIED;
    await this.loadFeed({ filters: map });
    return { preferences, distanceRemoved, locationRefused: false };
  }

  /** Asks the server to widen the filters; `empty` without any filter to widen. */
  async expandFilters(): Promise<DiscoverExpandResult> {
    const state = this.state;
    if (state.filtersExpanded || !hasActiveFilterValues(state.activeFilters))
      return DiscoverExpandResult.empty;
    await this.loadFeed({ expandFilters: true });
    const outcome = expandOutcome(this.state);
    if (outcome === DiscoverExpandResult.failed)
      this.emitIfOpen(this.state.copyWith({ filtersExpanded: false }));
    return outcome;
  }

  // ---------------------------------------------------------------------------------------------- swipes

  /** A like of the card's member: counted, sent, and its reply moves the likes left. */
  like(card: DiscoverProfileCard): Promise<ApiResponseModel<LikeResult>> {
    return this.removedOnSuccess(this.swipes.like(card));
  }

  pass(card: DiscoverProfileCard): Promise<ApiResponseModel<LikeResult>> {
    return this.removedOnSuccess(this.swipes.pass(card));
  }

  /** Only a swipe the server recorded takes its member out of the server's pages. */
  private async removedOnSuccess(
    reply: Promise<ApiResponseModel<LikeResult>>,
  ): Promise<ApiResponseModel<LikeResult>> {
    const result = await reply;
    if (result.isSuccess) this.paging.noteRemoval();
    return result;
  }

  /** The swiper passed the last card and no page is left: the deck end shows. */
  markNoMoreCards(): void {
    if (mayMarkNoMoreCards(this.state)) this.emitIfOpen(this.state.copyWith({ noMoreCards: true }));
  }

  dismissProfile(profileId: string): void {
    const patch = profileDismissed(this.state, profileId);
    if (!patch) return;
    this.emitIfOpen(this.state.copyWith(patch));
    this.feed.exclude(profileId);
  }

  removeProfile(profileId: string): void {
    if (profileId === '') return;
    this.feed.exclude(profileId);
    const patch = profileRemoved(this.state, profileId);
    if (patch) this.emitIfOpen(this.state.copyWith(patch));
  }

  highlightUser(userId: number): Promise<ApiResponseModel<void>> {
    return this.swipes.highlight(userId);
  }

  /** The holders' observer reports only type-cast failures: any other failure of the deck's steps is reported here. */
  protected override onError(error: unknown, stack?: string): void {
    super.onError(error, stack);
    if (!isTypeCastError(error)) this.reportTo('holder')(error);
  }

  private reportTo(where: string): (error: unknown) => void {
    return reportDeckFailure(this.services.errorReports, where);
  }
}
