import { translate } from '../../../../app/localization/translate';
import { haptic } from '../../../../design/haptics/haptics';
import { AppToastType, showAppToast } from '../../../../design/toast/showAppToast';
import type { DiscoverProfileCard } from '../../domain/models/DiscoverProfileCard';
import type { DeckPresenter, DeckToastType, GuardedDeckAction } from '../state/DeckPresenter';
import { celebrateMatch } from '../celebration/celebrateMatch';
import { openExploreAdPackSheet, showOutOfLikesSheet } from './DeckSheets';

const TOAST_TYPES: Readonly<Record<DeckToastType, AppToastType>> = {
  info: AppToastType.info,
  error: AppToastType.error,
  success: AppToastType.success,
};

/** The views' side of the deck: the sheets, pages and toasts the swipe handler asks for. */
export class HomeDeckPresenter implements DeckPresenter {
  private shown = true;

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
    return openExploreAdPackSheet();
  }

  openOutOfLikesSheet(): Promise<void> {
    return showOutOfLikesSheet();
  }

  showMatchCelebration(card: DiscoverProfileCard): Promise<boolean> {
    return celebrateMatch(card);
  }

  showLikeCelebration(): void {
    void haptic('light');
  }

  async runAfterLikePrompts(): Promise<void> {
    // The notification and profile prompts arrive with their own features.
  }

  async maybeShowProfileProgressPrompt(): Promise<void> {
    // As above.
  }

  showToast(message: string, type: DeckToastType): void {
    showAppToast(message.trim() === '' ? translate('errSomethingWentWrong') : message, TOAST_TYPES[type]);
  }
}
