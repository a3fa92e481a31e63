import { showProfileBlockedByPeerToast } from '@/design/toast/showProfileBlockedByPeerToast';
import { routerOf } from '@/core/navigation/navigationHelpers';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import type { LikeResult } from '@/features/discover/domain/models/LikeResult';
import { parseMemberId } from '@/features/profile/domain/memberId';
import { clientEventTracker, errorReportsOf } from '@/app/di/errorReporting';
import { reportUnhandled } from '@/core/errors/reportUnhandled';

/** The deck a preview was opened from: its like and pass count and send as a swipe would. */
export interface PreviewDeck {
  like(card: DiscoverProfileCard): Promise<ApiResponseModel<LikeResult>>;
  pass(card: DiscoverProfileCard): Promise<ApiResponseModel<LikeResult>>;
}

/** What the profile preview route is opened with: whose profile, from where, and the card already on screen. */
export interface ProfilePreviewArgs {
  readonly userId: number;
  /** False when a notification, a list or a chat opened the preview, true from the deck. */
  readonly isFromDeck: boolean;
  /** Shown at once while the member's full record loads. */
  readonly seedCard: DiscoverProfileCard | null;
  /** Opened from the deck: the deck itself. */
  readonly deck: PreviewDeck | null;
  /** Told once, when the page goes: the id of the member liked, passed or blocked there, else null. */
  readonly onClosed: (actedProfileId: string | null) => void;
}

export function isProfilePreviewArgs(value: unknown): value is ProfilePreviewArgs {
  if (typeof value !== 'object' || value === null) return false;
  const args = value as Partial<ProfilePreviewArgs>;
  return parseMemberId(args.userId) !== null && typeof args.onClosed === 'function';
}

function pushPreview(
  userId: number,
  fields: Pick<ProfilePreviewArgs, 'isFromDeck' | 'seedCard' | 'deck'>,
): Promise<string | null> {
  const id = parseMemberId(userId);
  if (id === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    let isSettled = false;
    const onClosed = (acted: string | null) => {
      if (isSettled) return;
      isSettled = true;
      resolve(acted);
    };
    const extra: ProfilePreviewArgs = { userId: id, ...fields, onClosed };
    const router = routerOf(null);
    try {
      if (!router) throw new Error('no router');
      // Every opener comes through here: the deck, the lists, a chat, a notification.
      void clientEventTracker()('profile_preview_opened', {
        screen: 'profile_preview',
        action: 'open_profile_preview',
        target_user_id: id,
        ...(fields.seedCard ? { has_seed: true as const } : {}),
      }).catch(reportUnhandled(errorReportsOf(), 'analytics_event'));
      router.pushNamed('profile_preview', { extra });
    } catch {
      // Not opened: the member stays where they are.
      onClosed(null);
    }
  });
}

/**
 * Opens a member's preview from a list, a chat or a notification. Answers, once the page closes, the id of the
 * member acted on there (the opener then takes them out of its list), or null.
 */
export function openProfilePreview(
  userId: number,
  seedCard: DiscoverProfileCard | null = null,
): Promise<string | null> {
  return pushPreview(userId, { isFromDeck: false, seedCard, deck: null });
}

/** The deck's card tap: the preview above the shell, its like and pass going through `deck`. */
export function openProfilePreviewFromDeck(
  card: DiscoverProfileCard,
  userId: number,
  deck: PreviewDeck | null = null,
): Promise<string | null> {
  return pushPreview(userId, { isFromDeck: true, seedCard: card, deck });
}

/**
 * A matches list card's tap: the member's preview above the lists. Answers, once it closes, the member acted on
 * there, for the list to drop.
 */
export function openProfilePreviewFromList(
  card: DiscoverProfileCard,
  userId: number,
): Promise<string | null> {
  return openProfilePreview(userId, card);
}

/**
 * The chat header's tap on the other member: the preview, unless that member has blocked the member (then only a
 * notice, since the profile is not theirs to see).
 */
export function openProfilePreviewFromChat(userId: number, isBlockedByPeer: boolean): void {
  if (!Number.isInteger(userId) || userId <= 0) return;
  if (isBlockedByPeer) {
    showProfileBlockedByPeerToast();
    return;
  }
  void openProfilePreview(userId, null);
}
