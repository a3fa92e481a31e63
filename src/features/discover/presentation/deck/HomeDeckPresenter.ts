import { translate } from '../../../../app/localization/translate';
import { haptic } from '../../../../design/haptics/haptics';
import { AppToastType, showAppToast } from '../../../../design/toast/showAppToast';
import type { DiscoverProfileCard } from '../../domain/models/DiscoverProfileCard';
import type { DeckPresenter, DeckToastType, GuardedDeckAction } from '../state/DeckPresenter';
import { celebrateMatch } from '../celebration/celebrateMatch';
import type { ExploreAdCreditsStore } from '../../../ads/domain/ExploreAdCreditsStore';
import { showCelebrationOverlay } from '../../../ads/presentation/celebrationOverlay';
import { maybeShowProfileProgressPrompt } from '../../domain/profileProgressPrompt';
import { deckServices } from '../common/deckServices';
import { maybeShowNotificationPrePrompt } from '../prompts/notificationPrePrompt';
import { showProfileProgressPrompt } from '../prompts/ProfileProgressPromptSheet';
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
