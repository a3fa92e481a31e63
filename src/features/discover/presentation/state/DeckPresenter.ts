import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type { DeckActionPrompts } from '@/features/discover/domain/gate/DeckActionGate';

export type { GuardedDeckAction } from '@/features/discover/domain/gate/DeckActionGate';
export type DeckToastType = 'info' | 'error' | 'success';

/**
 * What the deck's state side asks of the views: sheets, dialogs and toasts. The deck views implement it and hand it
 * to the swipe handler; nothing in the state side draws.
 */
export interface DeckPresenter extends DeckActionPrompts {
  /** The full-screen celebration; true when the notification pre-prompt was shown after it. */
  showMatchCelebration(card: DiscoverProfileCard): Promise<boolean>;
  /** The short overlay after a like that is not a match. */
  showLikeCelebration(): void;
  /** The notification pre-prompt and then the profile prompt after a plain like. */
  runAfterLikePrompts(): Promise<void>;
  maybeShowProfileProgressPrompt(): Promise<void>;
  showToast(message: string, type: DeckToastType): void;
}
