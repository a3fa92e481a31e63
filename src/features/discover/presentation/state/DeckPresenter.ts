import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';

export type DeckToastType = 'info' | 'error' | 'success';
export type GuardedDeckAction = 'like' | 'dislike';

/**
 * What the deck's state side asks of the views: sheets, dialogs and toasts. The deck views implement it and hand it
 * to the swipe handler; nothing in the state side draws.
 */
export interface DeckPresenter {
  /** False once the deck view is gone; every step after a wait checks it. */
  readonly isShown: boolean;
  /** The guardian permission for an action taken for a ward (shows its own toast when it refuses). */
  checkDelegatedAction(action: GuardedDeckAction): Promise<boolean>;
  /** Lets the member earn explore credits; true when the swipe may go on. */
  openExploreAdPackSheet(): Promise<boolean>;
  /** Completes when the out-of-likes sheet closes. */
  openOutOfLikesSheet(): Promise<void>;
  /** The full-screen celebration; true when the notification pre-prompt was shown after it. */
  showMatchCelebration(card: DiscoverProfileCard): Promise<boolean>;
  /** The short overlay after a like that is not a match. */
  showLikeCelebration(): void;
  /** The notification pre-prompt and then the profile prompt after a plain like. */
  runAfterLikePrompts(): Promise<void>;
  maybeShowProfileProgressPrompt(): Promise<void>;
  showToast(message: string, type: DeckToastType): void;
}
