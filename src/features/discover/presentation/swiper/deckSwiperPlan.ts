import type { HomeState } from '@/features/discover/presentation/state/HomeState';
import type { SwipeDirection } from './CardSwiperController';

/** What the deck swiper reads from the deck's state; it rebuilds only when this changes. */
export interface DeckSummary {
  /** In the swiper's indices: the swiped cards let go count. */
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
    cardCount: state.deckCount,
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
  if (state.dismissedProfileIds.size === 0) return state.droppedCount;
  const index = cards.findIndex((card) => !state.dismissedProfileIds.has(card.profileId));
  return state.droppedCount + (index < 0 ? cards.length : index);
}

type DeckContent = 'cards' | 'location' | 'loading' | 'error' | 'deckEnd';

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

/** A pointer that moved no farther than this between down and up is a tap that opens the card. */
const TAP_SLOP = 18;
/** Release speed (logical pixels per second) that throws a card dragged a third of the way. */
const FLING_VELOCITY = 900;
/** The card follows a vertical drag at this share, so a swipe reads as sideways. */
export const VERTICAL_FOLLOW = 0.35;

/** What a finished drag does: open the card, throw it to a side, or bring it back. */
export type ReleaseDecision =
  | { readonly kind: 'tap' }
  | { readonly kind: 'swipe'; readonly direction: SwipeDirection }
  | { readonly kind: 'return' };

export interface ReleaseInput {
  /** Drag from where the pointer went down, in logical pixels. */
  readonly dx: number;
  readonly dy: number;
  /** Horizontal speed at release, logical pixels per second. */
  readonly vx: number;
  /** Drag distance past which a release swipes the card. */
  readonly threshold: number;
}

/** Runs on the UI thread inside the gesture as well as in tests. */
export function decideRelease({ dx, dy, vx, threshold }: ReleaseInput): ReleaseDecision {
  'worklet';
  if (Math.hypot(dx, dy) <= TAP_SLOP) return { kind: 'tap' };
  const flung =
    Math.abs(vx) > FLING_VELOCITY && Math.abs(dx) > threshold / 3 && Math.sign(vx) === Math.sign(dx);
  if (Math.abs(dx) >= threshold || flung) return { kind: 'swipe', direction: dx > 0 ? 'right' : 'left' };
  return { kind: 'return' };
}

/** Drag distance past which a release swipes: a share (0..100) of half the card width, never under 24. */
export function swipeThreshold(width: number, thresholdPercent: number): number {
  return Math.max(24, (width / 2) * (thresholdPercent / 100));
}

/**
 * Where a thrown card flies and for how long: well past the edge, and a card already dragged part of the way
 * finishes in the remaining share of the time.
 */
export function throwPlan(direction: SwipeDirection, fromX: number, width: number, durationMs: number) {
  'worklet';
  const target = (direction === 'right' ? 1 : -1) * Math.max(width * 1.4, 360);
  const remaining = Math.max(0.25, 1 - Math.abs(fromX) / Math.abs(target));
  return { target, durationMs: Math.round(durationMs * remaining) };
}
