import { Result } from '@/core/network/Result';
import { DiscoverExpandResult } from '@/core/models/enums';
import type { DiscoverFeedPage } from '@/features/discover/domain/models/DiscoverFeedPage';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { RecentSwipe } from '@/features/discover/domain/stores/DiscoverStatsStore';
import type { DeckCards, HomeState, HomeStateFields } from './HomeState';

// The home deck's rules: what each event makes of the state, as pure functions of the state and the event.

type Patch = Partial<HomeStateFields>;

export const TOP_UP_TARGET = 24;
export const LOW_CARD_THRESHOLD = 9;
export const FILL_PAGE_LIMIT = 2;
/** Swiped cards kept at the head of the deck: the one being thrown and the one before it are still drawn. */
export const SWIPED_KEPT = 2;
/** Once this many swiped cards lead the deck, all but the last few are let go, in one step. */
export const SWIPED_TRIM_AT = 12;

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

/** Without the location permission the deck is an empty deck end. */
export function deckWithoutLocation(state: HomeState): Patch {
  return {
    status: Result.success<DeckCards>([]),
    paginationStatus: Result.empty<DeckCards>(),
    noMoreCards: true,
    currentPage: 1,
    hasMore: false,
    totalMatches: 0,
    deckGeneration: state.deckGeneration + 1,
    locationAllowed: false,
    dismissedProfileIds: new Set<string>(),
    droppedCount: 0,
  };
}

/** The cards without the ids given; the same array when none is dropped. */
export function withoutProfiles(cards: DeckCards, ids: ReadonlySet<string>): DeckCards {
  return ids.size === 0 ? cards : cards.filter((card) => !ids.has(card.profileId));
}

/** Each card with the favourite flag the member last set, where it differs; the same array when none does. */
export function withFavouriteOverrides(
  cards: DeckCards,
  overrideFor: (userId: number) => boolean | null,
): DeckCards {
  if (cards.length === 0) return cards;
  let changed = false;
  const mapped = cards.map((card) => {
    if (card.userId <= 0) return card;
    const flag = overrideFor(card.userId);
    if (flag === null || flag === card.isFavorite) return card;
    changed = true;
    return card.copyWithOverride(flag);
  });
  return changed ? mapped : cards;
}

/** The deck's cards with one member's favourite flag changed; null when the deck does not show it differently. */
export function favouriteChanged(state: HomeState, profileId: string, isFavorite: boolean): DeckCards | null {
  if (!state.status.isSuccess) return null;
  const cards = state.status.dataOrNull ?? [];
  const index = cards.findIndex((card) => card.profileId === profileId);
  if (index < 0 || cards[index]!.isFavorite === isFavorite) return null;
  const next = [...cards];
  next[index] = cards[index]!.copyWithOverride(isFavorite);
  return next;
}

/**
 * A card swiped away; null when the id is empty or already swiped. Once enough swiped cards lead the deck they are
 * let go together with their ids (the stored exclusions keep them out of later pages), so what the deck holds is
 * bounded by what it can still show.
 */
export function profileDismissed(state: HomeState, profileId: string): Patch | null {
  if (profileId === '' || state.dismissedProfileIds.has(profileId)) return null;
  const dismissed = new Set(state.dismissedProfileIds).add(profileId);
  const cards = state.status.isSuccess ? (state.status.dataOrNull ?? []) : [];
  let lead = 0;
  while (lead < cards.length && dismissed.has(cards[lead]!.profileId)) lead += 1;
  if (lead < SWIPED_TRIM_AT) return { dismissedProfileIds: dismissed };
  const drop = lead - SWIPED_KEPT;
  const kept = cards.slice(drop);
  return {
    status: Result.success<DeckCards>(kept),
    dismissedProfileIds: new Set(
      kept.filter((card) => dismissed.has(card.profileId)).map((card) => card.profileId),
    ),
    droppedCount: state.droppedCount + drop,
  };
}

/** A member acted on elsewhere (the preview) leaves the deck; null when nothing changes. */
export function profileRemoved(state: HomeState, profileId: string): Patch | null {
  if (profileId === '') return null;
  const wasDismissed = state.dismissedProfileIds.has(profileId);
  const dismissed = new Set([...state.dismissedProfileIds, profileId]);
  if (!state.status.isSuccess) return { dismissedProfileIds: dismissed };
  const before = state.status.dataOrNull ?? [];
  const cards = withoutProfiles(before, dismissed);
  if (cards.length === before.length && wasDismissed) return null;
  return {
    status: Result.success<DeckCards>(cards),
    noMoreCards: cards.length === 0 && !state.hasMore,
    deckGeneration: state.deckGeneration + 1,
    dismissedProfileIds: dismissed,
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

/** What widening the filters found, once its first page is in. */
export function expandOutcome(state: HomeState): DiscoverExpandResult {
  if (state.status.isFailure) return DiscoverExpandResult.failed;
  return state.visibleProfiles.length > 0 || state.hasMore
    ? DiscoverExpandResult.found
    : DiscoverExpandResult.empty;
}

/** The daily stats' record of a swipe: the first photo, blurred as the card showed it. */
export function recentSwipeFor(card: DiscoverProfileCard, liked: boolean): RecentSwipe {
  return new RecentSwipe({
    id: card.profileId,
    photo: card.portraitUrls.find((url) => url.trim() !== '') ?? '',
    blur: card.isProfileBlur && !card.isPrivateImagePermission,
    liked,
  });
}
