import { translate } from '@/core/i18n/translate';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';

/** What the profile preview route is opened with: whose profile, from where, and the card already on screen. */
export interface ProfilePreviewArgs {
  readonly userId: number;
  /** False when a notification opened the preview, true from the deck. */
  readonly isFromDeck: boolean;
  /** Shown at once while the member's full record loads. */
  readonly seedCard: DiscoverProfileCard | null;
}

/**
 * The deck's "View profile": pushes the member's preview above the shell. Answers what the preview hands back to
 * remove from the deck; the route gives no result yet, so none.
 */
export function openProfilePreviewFromDeck(
  card: DiscoverProfileCard,
  userId: number,
): Promise<string | null> {
  if (!Number.isInteger(userId) || userId <= 0) return Promise.resolve(null);
  const extra: ProfilePreviewArgs = { userId, isFromDeck: true, seedCard: card };
  pushNamedSafely(null, 'profile_preview', { extra });
  return Promise.resolve(null);
}

/**
 * The chat header's tap on the other member: the preview, unless that member has blocked the member (then only a
 * notice, since the profile is not theirs to see).
 */
export function openProfilePreviewFromChat(userId: number, isBlockedByPeer: boolean): void {
  if (!Number.isInteger(userId) || userId <= 0) return;
  if (isBlockedByPeer) {
    showAppToast(translate('chatProfileBlockedByPeer'), AppToastType.error);
    return;
  }
  const extra: ProfilePreviewArgs = { userId, isFromDeck: false, seedCard: null };
  pushNamedSafely(null, 'profile_preview', { extra });
}
