import { createRef } from 'react';
import type { View } from 'react-native';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { translate } from '@/core/i18n/translate';
import { checkDelegatedAction } from '@/design/guardian/delegatedActionChecks';
import { haptic } from '@/design/haptics/haptics';
import { windowRectOf } from '@/design/layout/windowRect';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type {
  DeckPresenter,
  DeckToastType,
  GuardedDeckAction,
} from '@/features/discover/presentation/state/DeckPresenter';
import { celebrateMatch, ownPhotoUrl } from '@/features/discover/presentation/celebration/celebrateMatch';
import type { DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { profileProgressPromptHost } from '@/features/discover/presentation/prompts/profileProgressPromptChunk';
import { openExploreAdPackSheet, showOutOfLikesSheet } from './DeckSheets';

const LIKE_CELEBRATION_STRENGTH = 96;

const TOAST_TYPES: Readonly<Record<DeckToastType, AppToastType>> = {
  info: AppToastType.info,
  error: AppToastType.error,
  success: AppToastType.success,
};

/** The views' side of the deck: the sheets, pages and toasts the swipe handler asks for. */
export class HomeDeckPresenter implements DeckPresenter {
  private shown = true;
  /** The deck's like button, where a like's bloom is drawn. */
  readonly likeButtonRef = createRef<View>();

  constructor(private readonly environment: DeckEnvironment) {}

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

  /** While a guardian acts for a ward, the ward's permission level decides; a refusal or a cancel keeps the card. */
  checkDelegatedAction(action: GuardedDeckAction): Promise<boolean> {
    return checkDelegatedAction(this.environment.delegationState, action);
  }

  openExploreAdPackSheet(): Promise<boolean> {
    return openExploreAdPackSheet(this.environment);
  }

  openOutOfLikesSheet(): Promise<void> {
    return showOutOfLikesSheet(this.environment);
  }

  showMatchCelebration(card: DiscoverProfileCard): Promise<boolean> {
    const { session, notificationPrePrompt, analytics } = this.environment;
    return celebrateMatch(card, {
      ownPhoto: ownPhotoUrl(session.session),
      analytics,
      prePrompt: (trigger) => notificationPrePrompt.maybeShow(trigger),
      openConversation: this.environment.openConversation,
      failures: this.environment.errorReports,
    });
  }

  showLikeCelebration(): void {
    void haptic('light');
    const adViews = this.environment.adViews;
    // Over the like button rather than mid-screen: by the time the like is answered the next member's card is
    // there, and a bloom on it would read as liking that person.
    const button = this.likeButtonRef.current;
    if (!button) {
      adViews.showCelebration(LIKE_CELEBRATION_STRENGTH);
      return;
    }
    void windowRectOf(button)
      .then((rect) => {
        if (!this.shown) return;
        adViews.showCelebration(
          LIKE_CELEBRATION_STRENGTH,
          rect ? { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 } : undefined,
        );
      })
      .catch(reportUnhandled(this.environment.errorReports, 'like_celebration'));
  }

  async runAfterLikePrompts(): Promise<void> {
    const prompted = await this.environment.notificationPrePrompt.maybeShow('like');
    if (!prompted && this.shown) await this.maybeShowProfileProgressPrompt();
  }

  async maybeShowProfileProgressPrompt(): Promise<void> {
    await this.environment.profilePrompt.maybeShow(
      profileProgressPromptHost(() => this.shown),
      this.environment.session,
    );
  }

  showToast(message: string, type: DeckToastType): void {
    showAppToast(message.trim() === '' ? translate('errSomethingWentWrong') : message, TOAST_TYPES[type]);
  }
}
