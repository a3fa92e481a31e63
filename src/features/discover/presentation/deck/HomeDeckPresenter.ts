import { translate } from '@/core/i18n/translate';
import { haptic } from '@/design/haptics/haptics';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type {
  DeckPresenter,
  DeckToastType,
  GuardedDeckAction,
} from '@/features/discover/presentation/state/DeckPresenter';
import { celebrateMatch } from '@/features/discover/presentation/celebration/celebrateMatch';
import type { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { showCelebrationOverlay } from '@/features/ads/presentation/celebrationOverlay';
import { maybeShowProfileProgressPrompt } from '@/features/discover/domain/profileProgressPrompt';
import { deckServices } from '@/features/discover/presentation/common/deckServices';
import { maybeShowNotificationPrePrompt } from '@/features/discover/presentation/prompts/notificationPrePrompt';
import { showProfileProgressPrompt } from '@/features/discover/presentation/prompts/ProfileProgressPromptSheet';
import { openExploreAdPackSheet, showOutOfLikesSheet } from './DeckSheets';

export const LIKE_CELEBRATION_STRENGTH = 96;

const TOAST_TYPES: Readonly<Record<DeckToastType, AppToastType>> = {
  info: AppToastType.info,
  error: AppToastType.error,
  success: AppToastType.success,
};

/** The views' side of the deck: the sheets, pages and toasts the swipe handler asks for. */
export class HomeDeckPresenter implements DeckPresenter {
  private shown = true;

  /** The explore credits the deck's swipes spend, so ads watched for them add to the same store. */
  constructor(private readonly exploreCredits: ExploreAdCreditsStore | null = null) {}

  get isShown(): boolean {
    return this.shown;
  }

  /** The deck view left the screen; later steps of running swipes do nothing. */
  markGone(): void {
    this.shown = false;
  }

  markShown(): void {
    this.shown = true;
  }

  async checkDelegatedAction(_action: GuardedDeckAction): Promise<boolean> {
    // Acting for a ward brings its own permission check; a member acting for themselves is always allowed.
    return true;
  }

  openExploreAdPackSheet(): Promise<boolean> {
    return openExploreAdPackSheet({ credits: this.exploreCredits ?? deckServices.exploreCredits() });
  }

  openOutOfLikesSheet(): Promise<void> {
    return showOutOfLikesSheet();
  }

  showMatchCelebration(card: DiscoverProfileCard): Promise<boolean> {
    return celebrateMatch(card);
  }

  showLikeCelebration(): void {
    void haptic('light');
    showCelebrationOverlay(LIKE_CELEBRATION_STRENGTH);
  }

  async runAfterLikePrompts(): Promise<void> {
    const prompted = await maybeShowNotificationPrePrompt('like').catch(() => false);
    if (!prompted && this.shown) await this.maybeShowProfileProgressPrompt();
  }

  async maybeShowProfileProgressPrompt(): Promise<void> {
    const isShown = () => this.shown;
    await maybeShowProfileProgressPrompt(
      {
        get isShown() {
          return isShown();
        },
        showProfileProgressPrompt,
      },
      deckServices.session()?.session ?? null,
    );
  }

  showToast(message: string, type: DeckToastType): void {
    showAppToast(message.trim() === '' ? translate('errSomethingWentWrong') : message, TOAST_TYPES[type]);
  }
}
