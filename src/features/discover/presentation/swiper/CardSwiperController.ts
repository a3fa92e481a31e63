export type SwipeDirection = 'left' | 'right';

/**
 * Answers a finished swipe: true keeps the card gone, false brings it back. `currentIndex` is the new top card,
 * or null when the swipe took the last one.
 */
export type SwipeAnswer = (
  previousIndex: number,
  currentIndex: number | null,
  direction: SwipeDirection,
) => Promise<boolean> | boolean;

/** What the stack view does for the controller: it owns the pixels, the controller owns the order of steps. */
export interface CardSwiperAnimator {
  /** Throws the top card off screen to that side, from wherever the finger left it. */
  flyOut(direction: SwipeDirection): Promise<void>;
  /** Brings a thrown or dragged card back to the middle. */
  returnCard(): Promise<void>;
}

export interface CardSwiperBinding {
  readonly animator: CardSwiperAnimator;
  readonly onSwipe: SwipeAnswer;
  /** The last card went; the deck asks for more or ends. */
  readonly onEnd?: () => void;
  readonly onIndexChanged?: (index: number) => void;
}

/**
 * Drives a stack of cards: swipes the top card (from a drag or a button), asks the deck whether to keep the
 * swipe, and moves to an index. One swipe runs at a time; a swipe asked for meanwhile is ignored.
 */
export class CardSwiperController {
  private currentIndex = 0;
  private total = 0;
  private running = false;
  private binding: CardSwiperBinding | null = null;

  constructor(initialIndex = 0, cardCount = 0) {
    this.total = Math.max(0, cardCount);
    this.currentIndex = this.clampIndex(initialIndex);
  }

  get index(): number {
    return this.currentIndex;
  }

  get cardCount(): number {
    return this.total;
  }

  get hasTopCard(): boolean {
    return this.currentIndex < this.total;
  }

  attach(binding: CardSwiperBinding): () => void {
    this.binding = binding;
    return () => {
      if (this.binding === binding) this.binding = null;
    };
  }

  /** The deck grew or shrank; the top card stays where it is unless it no longer exists. */
  setCardCount(count: number): void {
    this.total = Math.max(0, count);
    if (this.currentIndex > this.total) this.setIndex(this.total);
  }

  /** Shows the card at the index on top, without animation; past the end means no card. */
  moveTo(index: number): void {
    if (this.running) return;
    this.setIndex(this.clampIndex(index));
  }

  /** Swipes the top card to that side; resolves true when the deck kept the swipe. */
  async swipe(direction: SwipeDirection): Promise<boolean> {
    const binding = this.binding;
    if (!binding || this.running || !this.hasTopCard) return false;
    this.running = true;
    const previous = this.currentIndex;
    try {
      await binding.animator.flyOut(direction);
      const next = previous + 1;
      let accepted = false;
      try {
        accepted = (await binding.onSwipe(previous, next < this.total ? next : null, direction)) === true;
      } catch {
        accepted = false;
      }
      // The view may have re-bound meanwhile (it rebuilds while the deck changes); only an unbound stack is gone.
      const current = this.binding;
      if (!current) return accepted;
      if (!accepted) {
        await current.animator.returnCard();
        return false;
      }
      this.setIndex(next);
      if (next >= this.total) current.onEnd?.();
      return true;
    } finally {
      this.running = false;
    }
  }

  private clampIndex(index: number): number {
    if (!Number.isFinite(index)) return 0;
    return Math.min(Math.max(0, Math.trunc(index)), this.total);
  }

  private setIndex(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.binding?.onIndexChanged?.(index);
  }
}
