import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { DeckActionCheckOptions, DeckActionGate } from '@/features/discover/domain/gate/DeckActionGate';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type { LikeResult } from '@/features/discover/domain/models/LikeResult';
import type { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import type { DeckPresenter } from './DeckPresenter';
import type { HomeCubit } from './HomeCubit';
import { handleLikeFailure, showResultToast } from './likeFailure';
import type { MatchCelebrationQueue } from './MatchCelebrationQueue';
import { reportDeckFailure } from './reportDeckFailure';

export type SwipeDirection = 'right' | 'left';
const SWIPE_BUSY_MS = 280;

export interface DeckSwipeServices {
  /** The deck's rules for a like or a pass, shared with the profile preview. */
  readonly gate: DeckActionGate;
  readonly likesCounter: LikesCountNotifier;
  readonly errorReports: NonFatalErrorRecorder;
  readonly isSignOutRunning?: () => boolean;
}

/**
 * The deck swiper's decisions: whether a swipe is accepted, the like or pass it starts, and what the reply leads to.
 *
 * Every check that can refuse, the explore credit included, runs before a request starts: a refused swipe returns
 * the card and the server never hears of it. A swipe the like or pass button started was checked by the button:
 * the swiper's report of it runs no check a second time.
 */
export class DeckSwipeHandler {
  private busy = false;
  private busyTimer: ReturnType<typeof setTimeout> | null = null;
  /** The direction of a button swipe whose checks passed, until the swiper reports it. */
  private checkedButtonSwipe: SwipeDirection | null = null;
  private readonly changes = new BroadcastStream<void>();

  constructor(
    private readonly cubit: HomeCubit,
    private readonly services: DeckSwipeServices,
    private readonly presenter: DeckPresenter,
    private readonly celebrations: MatchCelebrationQueue,
  ) {}

  get swipeBusy(): boolean {
    return this.busy;
  }

  addListener(listener: () => void): () => void {
    return this.changes.listen(listener);
  }

  /** Answers the swiper: true keeps the swipe, false returns the card. */
  async onSwipe(
    previousIndex: number,
    currentIndex: number | null,
    direction: SwipeDirection,
  ): Promise<boolean> {
    const count = this.cubit.state.deckCount;
    const checked = this.checkedButtonSwipe === direction;
    this.checkedButtonSwipe = null;
    const card = previousIndex >= 0 ? this.cubit.state.cardAt(previousIndex) : undefined;
    if (card) {
      const accepted = await this.checkAndAct(card, direction, checked);
      if (!accepted) return false;
    }
    const index = currentIndex ?? count;
    void this.cubit.parts.paging.loadMoreWhenLow(count - index).catch(this.reportTo('load_more_when_low'));
    this.markBusy();
    return true;
  }

  private async checkAndAct(
    card: DiscoverProfileCard,
    direction: SwipeDirection,
    alreadyChecked: boolean,
  ): Promise<boolean> {
    const hasServerId = card.userId >= 1;
    // A like needs a member the server can take; a pass still takes such a card away, or it would block the deck.
    if (!hasServerId && direction === 'right') return false;
    const { gate } = this.services;
    const admitted = alreadyChecked
      ? gate.spendExploreCredit()
      : await gate.admits(this.presenter, actionOf(direction), deckCardChecks('credit-first'));
    if (!admitted) return false;
    if (direction === 'right') void this.likeCard(card).catch(this.reportTo('like'));
    else if (hasServerId) void this.passCard(card).catch(this.reportTo('pass'));
    this.cubit.dismissProfile(card.profileId);
    return true;
  }

  /** The like and pass buttons: the same checks first, then the swiper is asked to fly the top card. */
  async swipeFromButton(
    direction: SwipeDirection,
    swipeTopCard: (direction: SwipeDirection) => void,
  ): Promise<void> {
    if (this.busy) return;
    const checks = deckCardChecks('permission-first');
    if (!(await this.services.gate.passesChecks(this.presenter, actionOf(direction), checks))) return;
    this.checkedButtonSwipe = direction;
    swipeTopCard(direction);
  }

  private async likeCard(card: DiscoverProfileCard): Promise<void> {
    if (!this.presenter.isShown) return;
    let answer = false;
    let failure = null;
    try {
      const result = await this.cubit.like(card);
      const value = result.dataOrNull;
      if (value) answer = this.onLikeSucceeded(card, value);
      else failure = result.errorOrNull;
    } catch (error) {
      // A like that threw instead of answering a failure shows nothing to the member: the fault is reported.
      this.reportTo('like')(error);
    }
    if (!answer && this.presenter.isShown && failure) {
      await handleLikeFailure(
        {
          presenter: this.presenter,
          likesCounter: this.services.likesCounter,
          isSignOutRunning: this.services.isSignOutRunning,
        },
        failure,
      );
    }
  }

  private onLikeSucceeded(card: DiscoverProfileCard, result: LikeResult): boolean {
    if (!this.presenter.isShown) return true;
    if (result.isMatch) {
      void this.celebrations.enqueue(card).catch(this.reportTo('match_celebration'));
    } else {
      this.presenter.showLikeCelebration();
      void this.presenter.runAfterLikePrompts().catch(this.reportTo('after_like_prompts'));
    }
    return true;
  }

  private async passCard(card: DiscoverProfileCard): Promise<void> {
    try {
      const result = await this.cubit.pass(card);
      const error = result.errorOrNull;
      if (error && this.presenter.isShown) showResultToast(this.presenter, error);
    } catch (error) {
      // As for a like: a pass that threw instead of answering a failure is reported.
      this.reportTo('pass')(error);
    }
  }

  dispose(): void {
    if (this.busyTimer) clearTimeout(this.busyTimer);
    this.busyTimer = null;
    this.changes.clear();
  }

  private markBusy(): void {
    this.busy = true;
    this.notify();
    if (this.busyTimer) clearTimeout(this.busyTimer);
    this.busyTimer = setTimeout(() => {
      this.busyTimer = null;
      if (!this.presenter.isShown || !this.busy) return;
      this.busy = false;
      this.notify();
    }, SWIPE_BUSY_MS);
  }

  private notify(): void {
    this.changes.add();
  }

  private reportTo(where: string): (error: unknown) => void {
    return reportDeckFailure(this.services.errorReports, `swipe.${where}`);
  }
}

const actionOf = (direction: SwipeDirection) => (direction === 'right' ? 'like' : 'pass');

/** A card of the deck: it spends an explore credit and a like needs a like left. */
function deckCardChecks(order: DeckActionCheckOptions['order']): DeckActionCheckOptions {
  return { order, needsExploreCredit: true, needsLikeLeft: true };
}
