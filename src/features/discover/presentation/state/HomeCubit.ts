import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type { LikeResult, LikeUserParams } from '@/features/discover/domain/models/LikeResult';
import type { LocationAccess } from '@/core/models/location/LocationAccess';
import { hasActiveFilterValues } from '@/features/discover/domain/deckEndPlan';
import { DiscoverExpandResult } from '@/core/models/enums';
import {
  LOCATION_REFUSED,
  NOTHING_APPLIED,
  type FilterApplyOutcome,
} from '@/core/models/filters/FilterApplyOutcome';
import {
  capFiltersToLocationAccess,
  distanceFilterKm,
  withoutDistance,
} from '@/core/models/filters/distanceLimit';
import { keepCardsInSelectedRegions, type RegionSchemaLike } from '@/core/models/filters/regionMatch';
import { RecentSwipe } from '@/features/discover/domain/stores/DiscoverStatsStore';
import { DeckFeedPager } from './DeckFeedPager';
import { DeckFilters, defaultLocationAccess, hasAnyFilter, type DeckFilterHost } from './DeckFilters';
import { DeckLocation } from './DeckLocation';
import type { HomeDeckServices } from './HomeDeckServices';
import { HomeState, type DeckCards } from './HomeState';

export const TOP_UP_PAUSE_MS = 1800;
export const TOP_UP_TARGET = 24;
export const LOW_CARD_THRESHOLD = 9;
export const FILL_PAGE_LIMIT = 2;
export const AD_PRELOAD_DELAY_MS = 4000;
export { LOCATION_SEND_INTERVAL_MS } from './DeckLocation';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function invalidIdFailure<T>(): ApiResponseModel<T> {
  return ApiResponseModel.failure<T>(new ApiErrorModel({ message: TransportMessages.somethingWentWrong }));
}

/** The deck's swipes: no profile visit, and the use case's own rule for the activity event. */
function likeParams(userId: number, isLike: boolean): LikeUserParams {
  return { userId, isLike, profileVisit: false, notifyActivity: false };
}

export { capFiltersToLocationAccess };

/** What the deck hands its pages, its location and its filters to. */
export interface HomeDeckCollaborators {
  readonly feed: DeckFeedPager;
  readonly location: DeckLocation;
  readonly filters: DeckFilters;
}

export function homeDeckCollaborators(services: HomeDeckServices): HomeDeckCollaborators {
  return {
    feed: new DeckFeedPager(services),
    location: new DeckLocation(services.location),
    filters: new DeckFilters(services),
  };
}

/**
 * The home deck: loads pages of the discover feed, merges them into the deck, keeps swiped and excluded members
 * out, follows the location permission and restarts when the language, the ward acted for or a favourite changes.
 *
 * Every page load remembers the request generation it started under; a reset, new filters or a ward switch raise
 * it, and a reply from an older generation is dropped, next pages included.
 */
export class HomeCubit extends Cubit<HomeState> {
  private actingWardId: number | null;
  private adPreloadStarted = false;
  private readonly feed: DeckFeedPager;
  private readonly location: DeckLocation;
  private readonly filters: DeckFilters;
  private readonly filterHost: DeckFilterHost;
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
        this.applyPage(cached, { writeCache: false });
        void this.replaceCachedDeck().catch((error: unknown) => this.addError(error));
        return;
      }
      ready = await this.feed.awaitPrefetched();
      if (this.isClosed) return;
      if (!ready) {
        await this.loadFeed();
        return;
      }
    }
    this.applyPage(ready);
    if (this.state.visibleProfiles.length === 0 && this.state.hasMore) void this.fillDeckIfEmpty();
  }

  private async replaceCachedDeck(): Promise<void> {
    const ready = await this.feed.awaitPrefetched();
    if (this.isClosed) return;
    if (ready) {
      this.applyPage(ready);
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
    this.emitIfOpen(
      this.state.copyWith({
        status: shown.length === 0 ? Result.loading<DeckCards>() : this.state.status,
        paginationStatus: Result.empty<DeckCards>(),
        noMoreCards: false,
        currentPage: 1,
        hasMore: false,
        totalMatches: 0,
        filtersExpanded: expandFilters,
        dismissedProfileIds: new Set<string>(),
      }),
    );
    let applied = false;
    try {
      const result = await this.feed.fetchPage(sent, 1, expandFilters);
      if (!this.isClosed && this.feed.isCurrent(generation)) {
        result.when({
          success: (page) => this.applyPage(page, { filtersExpanded: expandFilters }),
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

  applyPage(
    page: DiscoverFeedPage,
    { writeCache = true, filtersExpanded = false }: { writeCache?: boolean; filtersExpanded?: boolean } = {},
  ): void {
    this.setLocationAccess(page.locationAccess);
    const cards = this.mapCards(this.withoutExcludedCards(page.profiles));
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success<DeckCards>(cards),
        paginationStatus: Result.empty<DeckCards>(),
        noMoreCards: cards.length === 0 && !page.hasMore,
        currentPage: page.currentPage,
        hasMore: page.hasMore,
        totalMatches: page.totalMatches,
        isFiltered: page.isFiltered,
        filtersStatus: page.filtersStatus,
        filtersExpanded,
        deckGeneration: this.state.deckGeneration + 1,
        dismissedProfileIds: new Set<string>(),
      }),
    );
    this.preloadAdOnce();
    this.feed.shown(page.copyWith({ profiles: cards }), {
      cache: writeCache,
      filtered: hasAnyFilter(this.state.activeFilters),
    });
    void this.topUpDeckAfterPause();
  }

  withoutExcludedCards(cards: DeckCards): DeckCards {
    const ids = new Set([...this.state.dismissedProfileIds, ...this.feed.excludedProfileIds()]);
    const kept = ids.size === 0 ? cards : cards.filter((card) => !ids.has(card.profileId));
    return this.keepCardsInSelectedRegions(kept);
  }

  keepCardsInSelectedRegions(cards: DeckCards): DeckCards {
    const status = this.state.filterConfigStatus;
    const schema = status.isSuccess ? (status.dataOrNull as RegionSchemaLike | null) : null;
    return keepCardsInSelectedRegions(cards, this.state.activeFilters, schema);
  }

  mapCards(cards: DeckCards): DeckCards {
    if (cards.length === 0) return cards;
    let changed = false;
    const mapped = cards.map((card) => {
      const id = card.userId;
      if (id <= 0) return card;
      const flag = this.services.deckOverrideCache.valueFor(id);
      if (flag === null || flag === card.isFavorite) return card;
      changed = true;
      return card.copyWithOverride(flag);
    });
    return changed ? mapped : cards;
  }

  private preloadAdOnce(): void {
    if (this.adPreloadStarted) return;
    this.adPreloadStarted = true;
    const preload = this.services.preloadRewardedAd;
    void delay(AD_PRELOAD_DELAY_MS).then(() => {
      if (!this.isClosed) void preload().catch(() => undefined);
    });
  }

  // ---------------------------------------------------------------------------------------------- next pages

  async loadNextPage(): Promise<void> {
    const state = this.state;
    if (state.locationAllowed !== true || !state.hasMore || state.paginationStatus.isLoading) return;
    const generation = this.feed.currentGeneration;
    const before = state.visibleProfiles;
    this.emitIfOpen(state.copyWith({ paginationStatus: Result.loading<DeckCards>() }));
    const result = await this.feed.fetchPage(
      state.activeFilters,
      state.currentPage + 1,
      state.filtersExpanded,
    );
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
        this.setLocationAccess(page.locationAccess);
        const fresh = this.mapCards(this.withoutExcludedCards(page.profiles));
        const current = this.state.visibleProfiles;
        const seen = new Set(current.map((card) => card.profileId));
        const merged: DiscoverProfileCard[] = [...current];
        for (const card of fresh) {
          if (seen.has(card.profileId)) continue;
          seen.add(card.profileId);
          merged.push(card);
        }
        this.emitIfOpen(
          this.state.copyWith({
            status: Result.success<DeckCards>(merged),
            paginationStatus: Result.success<DeckCards>(page.profiles),
            currentPage: page.currentPage,
            totalMatches: page.totalMatches,
            hasMore: page.hasMore,
            isFiltered: page.isFiltered,
            filtersStatus: page.filtersStatus,
            noMoreCards: merged.length === 0 && !page.hasMore,
          }),
        );
        this.feed.warmPhotos(page);
        if (merged.length > before.length) void this.topUpDeckAfterPause();
      },
    });
  }

  async fillDeckIfEmpty(): Promise<void> {
    let count = 0;
    while (!this.isClosed) {
      const state = this.state;
      if (state.visibleProfiles.length !== 0 || !state.hasMore || !state.status.isSuccess) return;
      if (state.paginationStatus.isLoading || count >= FILL_PAGE_LIMIT) return;
      await this.loadNextPage();
      count += 1;
      if (this.state.paginationStatus.isFailure) return;
    }
  }

  async topUpDeckAfterPause(): Promise<void> {
    await delay(TOP_UP_PAUSE_MS);
    if (this.isClosed) return;
    await this.topUpDeck();
  }

  async topUpDeck(): Promise<void> {
    const state = this.state;
    if (state.hasMore && !state.paginationStatus.isLoading && this.remainingCardCount() < TOP_UP_TARGET) {
      await this.loadNextPage();
    }
  }

  remainingCardCount(): number {
    return this.state.remainingProfiles.length;
  }

  async loadMoreWhenLow(remaining: number): Promise<void> {
    if (remaining >= LOW_CARD_THRESHOLD) return;
    if (this.state.hasMore && !this.state.paginationStatus.isLoading) await this.loadNextPage();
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
    void this.loadFilterConfig({ force: true, showLoading: false }).catch(() => undefined);
    void this.start().catch((error: unknown) => this.addError(error));
  }

  private onFavouriteOverride(userId: number, isFavorite: boolean): void {
    if (this.isClosed || userId <= 0) return;
    const profileId = String(userId);
    this.feed.updateFavourite(isFavorite, profileId);
    const status = this.state.status;
    if (!status.isSuccess) return;
    const cards = status.dataOrNull ?? [];
    const index = cards.findIndex((card) => card.profileId === profileId);
    if (index < 0 || cards[index]!.isFavorite === isFavorite) return;
    const next = [...cards];
    next[index] = cards[index]!.copyWithOverride(isFavorite);
    this.emitIfOpen(this.state.copyWith({ status: Result.success<DeckCards>(next) }));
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
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success<DeckCards>([]),
        paginationStatus: Result.empty<DeckCards>(),
        noMoreCards: true,
        currentPage: 1,
        hasMore: false,
        totalMatches: 0,
        deckGeneration: this.state.deckGeneration + 1,
        locationAllowed: false,
        dismissedProfileIds: new Set<string>(),
      }),
    );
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
    if (hasAnyFilter(applied)) void this.feed.clearCachedPage().catch(() => undefined);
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
    if (this.state.status.isFailure) {
      this.emitIfOpen(this.state.copyWith({ filtersExpanded: false }));
      return DiscoverExpandResult.failed;
    }
    return this.state.visibleProfiles.length > 0 || this.state.hasMore
      ? DiscoverExpandResult.found
      : DiscoverExpandResult.empty;
  }

  // ---------------------------------------------------------------------------------------------- swipes

  recentSwipeFor(card: DiscoverProfileCard, liked: boolean): RecentSwipe {
    return new RecentSwipe({
      id: card.profileId,
      photo: card.portraitUrls.find((url) => url.trim() !== '') ?? '',
      blur: card.isProfileBlur && !card.isPrivateImagePermission,
      liked,
    });
  }

  /** A like of the card's member: counted, sent, and its reply moves the likes left. */
  async like(card: DiscoverProfileCard): Promise<ApiResponseModel<LikeResult>> {
    const userId = card.userId;
    if (userId < 1) return invalidIdFailure();
    this.services.analytics.track('discover_like', {
      screen: 'home',
      action: 'discover_like',
      target_user_id: userId,
    });
    this.services.stats.recordLike(this.recentSwipeFor(card, true));
    const result = await this.services.likeUser.call(likeParams(userId, true));
    const value = result.dataOrNull;
    if (value) {
      this.services.likesCounter.setRemaining(value.remainingLikes);
      if (value.isMatch) this.services.stats.recordMatch();
    }
    return result;
  }

  async pass(card: DiscoverProfileCard): Promise<ApiResponseModel<LikeResult>> {
    const userId = card.userId;
    if (userId < 1) return invalidIdFailure();
    this.services.analytics.track('discover_dislike', {
      screen: 'home',
      action: 'discover_dislike',
      target_user_id: userId,
    });
    this.services.stats.recordSkip(this.recentSwipeFor(card, false));
    return this.services.likeUser.call(likeParams(userId, false));
  }

  /** The swiper passed the last card and no page is left: the deck end shows. */
  markNoMoreCards(): void {
    const state = this.state;
    if (state.noMoreCards || state.hasMore || state.paginationStatus.isLoading) return;
    this.emitIfOpen(state.copyWith({ noMoreCards: true }));
  }

  dismissProfile(profileId: string): void {
    if (profileId === '' || this.state.dismissedProfileIds.has(profileId)) return;
    this.emitIfOpen(
      this.state.copyWith({ dismissedProfileIds: new Set([...this.state.dismissedProfileIds, profileId]) }),
    );
    this.feed.exclude(profileId);
  }

  removeProfile(profileId: string): void {
    if (profileId === '') return;
    const wasDismissed = this.state.dismissedProfileIds.has(profileId);
    const dismissed = new Set([...this.state.dismissedProfileIds, profileId]);
    this.feed.exclude(profileId);
    const status = this.state.status;
    if (!status.isSuccess) {
      this.emitIfOpen(this.state.copyWith({ dismissedProfileIds: dismissed }));
      return;
    }
    const before = status.dataOrNull ?? [];
    const cards = before.filter((card) => !dismissed.has(card.profileId));
    if (cards.length === before.length && wasDismissed) return;
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success<DeckCards>(cards),
        noMoreCards: cards.length === 0 && !this.state.hasMore,
        deckGeneration: this.state.deckGeneration + 1,
        dismissedProfileIds: dismissed,
      }),
    );
  }

  async highlightUser(userId: number): Promise<ApiResponseModel<void>> {
    if (userId < 1) return invalidIdFailure();
    return this.services.highlightUser.call({ userId });
  }

  override async close(): Promise<void> {
    await super.close();
  }
}
