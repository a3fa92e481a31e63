import type { HomeState } from '@/features/discover/presentation/state/HomeState';

/** What the deck swiper reads from the deck's state; it rebuilds only when this changes. */
export interface DeckSummary {
  readonly cardCount: number;
  readonly hasMore: boolean;
  readonly pageLoading: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly deckGeneration: number;
  readonly firstId: string;
  readonly lastId: string;
  readonly locationAllowed: boolean | null;
}

export function deckSummaryOf(state: HomeState): DeckSummary {
  const cards = state.visibleProfiles;
  return {
    cardCount: cards.length,
    hasMore: state.hasMore,
    pageLoading: state.paginationStatus.isLoading,
    loading: state.status.isLoading,
    failed: state.status.isFailure,
    deckGeneration: state.deckGeneration,
    firstId: cards[0]?.profileId ?? '',
    lastId: cards[cards.length - 1]?.profileId ?? '',
    locationAllowed: state.locationAllowed,
  };
}

export function sameDeckSummary(a: DeckSummary, b: DeckSummary): boolean {
  return (
    a.cardCount === b.cardCount &&
    a.hasMore === b.hasMore &&
    a.pageLoading === b.pageLoading &&
    a.loading === b.loading &&
    a.failed === b.failed &&
    a.deckGeneration === b.deckGeneration &&
    a.firstId === b.firstId &&
    a.lastId === b.lastId &&
    a.locationAllowed === b.locationAllowed
  );
}

/** The first card of a new deck not yet swiped away; the card count when every card is. */
export function firstUndismissedIndex(state: HomeState): number {
  const cards = state.visibleProfiles;
  if (state.dismissedProfileIds.size === 0) return 0;
  const index = cards.findIndex((card) => !state.dismissedProfileIds.has(card.profileId));
  return index < 0 ? cards.length : index;
}

export type DeckContent = 'cards' | 'location' | 'loading' | 'error' | 'deckEnd';

export interface DeckDecision {
  readonly hasTopCard: boolean;
  readonly exhausted: boolean;
  readonly shouldLoadNext: boolean;
  readonly locationBlocked: boolean;
  readonly showLoading: boolean;
  readonly showError: boolean;
  readonly deckEndShown: boolean;
  readonly content: DeckContent;
  /** The action bar: with buttons over cards, inert while the first page loads, else none. */
  readonly bar: 'active' | 'inert' | 'none';
}

export function decideDeck(summary: DeckSummary, currentIndex: number): DeckDecision {
  const empty = summary.cardCount === 0;
  const exhausted = empty || currentIndex >= summary.cardCount;
  const hasTopCard = !empty && currentIndex < summary.cardCount;
  const shouldLoadNext = empty && summary.hasMore && !summary.failed && !summary.loading;
  const locationBlocked = summary.locationAllowed === false;
  const showLoading =
    summary.locationAllowed === null ||
    (empty && summary.loading) ||
    (exhausted && summary.hasMore && summary.pageLoading) ||
    shouldLoadNext;
  const showError = !locationBlocked && summary.failed && empty && !summary.loading;
  const deckEndShown = !summary.hasMore && !locationBlocked && exhausted && !showLoading && !showError;
  let content: DeckContent;
  if (hasTopCard) content = 'cards';
  else if (locationBlocked) content = 'location';
  else if (showLoading) content = 'loading';
  else if (showError) content = 'error';
  else if (deckEndShown) content = 'deckEnd';
  else content = 'loading';
  const bar = hasTopCard ? 'active' : showLoading && !locationBlocked ? 'inert' : 'none';
  return {
    hasTopCard,
    exhausted,
    shouldLoadNext,
    locationBlocked,
    showLoading,
    showError,
    deckEndShown,
    content,
    bar,
  };
}

export interface DeckLayout {
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly stackOffset: number;
}

export function deckLayout(width: number, height: number | null): DeckLayout {
  const h = height === null || !Number.isFinite(height) ? width * 1.4 : height;
  return {
    cardWidth: Math.max(0, width - 8),
    cardHeight: Math.max(0, h),
    stackOffset: Math.max(28, h * 0.058),
  };
}

/** The shake that shows the cards can be swiped: offsets in logical pixels at points of its 900 ms. */
export const SHAKE_INPUT = [0, 1 / 8, 3 / 8, 5 / 8, 7 / 8, 1];
export const SHAKE_OUTPUT = [0, 10, -10, 7, -4, 0];
