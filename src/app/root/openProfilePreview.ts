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

/** Opens another member's preview from a list, a chat or a suggestion (not the deck), seeded with their card. */
export function openProfilePreview(userId: number, seedCard: DiscoverProfileCard | null): void {
  if (!Number.isInteger(userId) || userId <= 0) return;
  const extra: ProfilePreviewArgs = { userId, isFromDeck: false, seedCard };
  pushNamedSafely(null, 'profile_preview', { extra });
}

/**
 * A matches list card's tap: the member's preview above the lists. Answers what the preview hands back to drop
 * from the list; the route gives no result yet, so none.
 */
export function openProfilePreviewFromList(
  card: DiscoverProfileCard,
  userId: number,
): Promise<string | null> {
  openProfilePreview(userId, card);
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
  openProfilePreview(userId, null);
}
