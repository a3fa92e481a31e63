import { BroadcastStream } from '@/core/state/BroadcastStream';
import { prefetchImages } from '@/design/images/imagePrefetch';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { isAssetImageReference } from '@/core/models/profile/profileText';
import { firstPortrait } from '@/features/discover/presentation/card/cardFacts';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { CardSwiperController } from './CardSwiperController';
import { firstUndismissedIndex } from './deckSwiperPlan';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/**
 * What the deck swiper remembers between builds: the controller of the current deck, the last card count and
 * generation, the last prefetch, the one-time shake and the deck-end flag last reported.
 */
export class DeckSwiperViewState {
  controller = new CardSwiperController(0, 0);
  lastDeckGeneration = -1;
  private lastCardCount = 0;
  private lastPrefetchIndex = -1;
  private shakeShown = false;
  private lastDeckEndShown = false;
  private topIndex = 0;
  private readonly changes = new BroadcastStream<void>();

  constructor(
    private readonly cubit: HomeCubit,
    private readonly failures: NonFatalErrorRecorder,
  ) {}

  get currentIndex(): number {
    return this.topIndex;
  }

  subscribe(listener: () => void): () => void {
    return this.changes.listen(listener);
  }

  /** Whether `card` is the one on top of the stack now. */
  isOnTop(card: DiscoverProfileCard): boolean {
    const state = this.cubit.state;
    return state.cardAt(Math.min(state.deckCount, this.topIndex))?.profileId === card.profileId;
  }

  setCurrentIndex(index: number): void {
    if (index === this.topIndex) return;
    this.topIndex = index;
    this.changes.add();
  }

  /** True once per change of the deck-end flag, so the deck view hears of each change once. */
  takeDeckEndChange(shown: boolean): boolean {
    if (shown === this.lastDeckEndShown) return false;
    this.lastDeckEndShown = shown;
    return true;
  }

  /** True the first time only: the one-time shake of a view's life. */
  takeShake(): boolean {
    if (this.shakeShown) return false;
    this.shakeShown = true;
    return true;
  }

  /** A new deck generation: a new controller starting at the first card not yet swiped away. */
  syncGeneration(): boolean {
    const state = this.cubit.state;
    if (state.deckGeneration === this.lastDeckGeneration) return false;
    this.lastDeckGeneration = state.deckGeneration;
    const index = firstUndismissedIndex(state);
    const count = state.deckCount;
    this.controller = new CardSwiperController(Math.min(index, count), count);
    this.lastPrefetchIndex = -1;
    this.topIndex = Math.min(index, count);
    return true;
  }

  /** Cards that arrived after the end: the index is already past the old count and now has a card. */
  takeArrivedAfterEnd(cardCount: number): boolean {
    const arrived =
      this.topIndex < cardCount && this.topIndex >= this.lastCardCount && this.lastCardCount < cardCount;
    this.lastCardCount = cardCount;
    return arrived;
  }

  /** The deck ran out: the next page, or the end of the deck when none is left. */
  requestMoreOrEnd(): void {
    const state = this.cubit.state;
    if (state.hasMore) {
      void this.cubit.parts.paging.loadNextPage().catch(reportUnhandled(this.failures, 'deck_next_page'));
    } else if (!state.noMoreCards) {
      // The holder sets the flag itself where it can; the deck end shows from the summary either way.
      (this.cubit as HomeCubit & { markNoMoreCards?: () => void }).markNoMoreCards?.();
    }
  }

  /** Warms the image cache with the photos of the top card and the next two, once per top card. */
  prefetch(
    cardAt: (index: number) => DiscoverProfileCard | undefined,
    decodeWidth: number,
    decodeHeight: number,
  ): void {
    if (decodeWidth <= 0 || decodeHeight <= 0 || this.topIndex === this.lastPrefetchIndex) return;
    this.lastPrefetchIndex = this.topIndex;
    const urls: string[] = [];
    for (let i = this.topIndex; i < this.topIndex + 3; i += 1) {
      const card = cardAt(i);
      if (!card) break;
      const url = firstPortrait(card.portraitUrls);
      if (url === '' || isAssetImageReference(url)) continue;
      urls.push(url);
    }
    if (urls.length > 0)
      void prefetchImages(urls).catch(reportUnhandled(this.failures, 'deck_image_prefetch'));
  }
}
