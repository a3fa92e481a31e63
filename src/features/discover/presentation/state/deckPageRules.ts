import { Result } from '@/core/network/Result';
import type { DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type { DeckCards, HomeState, HomeStateFields } from './HomeState';

// The deck's pages: what a first page and a next page make of the state, and when another page is asked for.

type Patch = Partial<HomeStateFields>;

const TOP_UP_TARGET = 24;
const LOW_CARD_THRESHOLD = 9;
const FILL_PAGE_LIMIT = 2;

/** A first page asked for: the deck keeps its cards while one loads, and forgets its paging and swipes. */
export function firstPageRequested(state: HomeState, expandFilters: boolean): Patch {
  return {
    status: state.visibleProfiles.length === 0 ? Result.loading<DeckCards>() : state.status,
    paginationStatus: Result.empty<DeckCards>(),
    noMoreCards: false,
    currentPage: 1,
    hasMore: false,
    totalMatches: 0,
    filtersExpanded: expandFilters,
    dismissedProfileIds: new Set<string>(),
  };
}

/** A first page shown as a new deck, with the cards already kept out of it. */
export function firstPageShown(
  state: HomeState,
  page: DiscoverFeedPage,
  cards: DeckCards,
  filtersExpanded: boolean,
): Patch {
  return {
    status: Result.success<DeckCards>(cards),
    paginationStatus: Result.empty<DeckCards>(),
    noMoreCards: cards.length === 0 && !page.hasMore,
    currentPage: page.currentPage,
    hasMore: page.hasMore,
    totalMatches: page.totalMatches,
    isFiltered: page.isFiltered,
    filtersStatus: page.filtersStatus,
    filtersExpanded,
    deckGeneration: state.deckGeneration + 1,
    dismissedProfileIds: new Set<string>(),
    droppedCount: 0,
  };
}

/** The deck's cards followed by the page's cards it does not hold yet. */
export function mergeCards(current: DeckCards, fresh: DeckCards): DeckCards {
  const seen = new Set(current.map((card) => card.profileId));
  const merged: DiscoverProfileCard[] = [...current];
  for (const card of fresh) {
    if (seen.has(card.profileId)) continue;
    seen.add(card.profileId);
    merged.push(card);
  }
  return merged;
}

/** A next page merged into the deck; `paginationStatus` holds the page's cards as sent. */
export function nextPageShown(page: DiscoverFeedPage, merged: DeckCards): Patch {
  return {
    status: Result.success<DeckCards>(merged),
    paginationStatus: Result.success<DeckCards>(page.profiles),
    currentPage: page.currentPage,
    totalMatches: page.totalMatches,
    hasMore: page.hasMore,
    isFiltered: page.isFiltered,
    filtersStatus: page.filtersStatus,
    noMoreCards: merged.length === 0 && !page.hasMore,
  };
}

/** Whether the deck end shows once the swiper passed the last card: no page is left or coming. */
export function mayMarkNoMoreCards(state: HomeState): boolean {
  return !state.noMoreCards && !state.hasMore && !state.paginationStatus.isLoading;
}

/** Whether a further page may be asked for: more exist and none is loading. */
export function mayLoadNextPage(state: HomeState): boolean {
  return state.hasMore && !state.paginationStatus.isLoading;
}

/** A deck with fewer cards left than the swiper wants ahead is topped up. */
export function needsTopUp(state: HomeState): boolean {
  return mayLoadNextPage(state) && state.remainingProfiles.length < TOP_UP_TARGET;
}

export function needsMoreWhenLow(state: HomeState, remaining: number): boolean {
  return remaining < LOW_CARD_THRESHOLD && mayLoadNextPage(state);
}

/** An empty deck whose first page came asks for further pages, a few at most, until one brings cards. */
export function shouldFillEmptyDeck(state: HomeState, pagesAsked: number): boolean {
  return (
    state.visibleProfiles.length === 0 &&
    state.status.isSuccess &&
    mayLoadNextPage(state) &&
    pagesAsked < FILL_PAGE_LIMIT
  );
}
