import type { TextTranslationKey } from '@/core/i18n/translationTables';
import type { ConversationListItem } from '@/features/chat/domain/models/ConversationListItem';

/** A row the member can no longer write in: the peer gone, a block either way, the match ended, the request declined. */
export function isInactiveRow(item: ConversationListItem): boolean {
  return (
    item.otherUserDeleted ||
    item.iHaveBlocked ||
    item.otherUserBlocked ||
    item.matchStatus === 'unmatched' ||
    item.requestStatus === 'declined'
  );
}

/** Why the member cannot write here: a deleted account first, then who blocked whom. */
export function tileStatusText(item: ConversationListItem): TextTranslationKey | null {
  if (item.otherUserDeleted) return 'messagesChatStatusOtherUserDeleted';
  if (item.iHaveBlocked) return 'messagesChatStatusYouBlocked';
  if (item.otherUserBlocked) return 'messagesChatStatusBlockedYou';
  return null;
}

/** Who ended the match, for an unmatched row only. */
export function unmatchNoticeText(
  item: ConversationListItem,
  ownUserId: number | null,
): TextTranslationKey | null {
  if (item.matchStatus !== 'unmatched') return null;
  return item.unmatchedByUserId !== null && item.unmatchedByUserId === ownUserId
    ? 'chatBannerYouUnmatched'
    : 'chatBannerPeerUnmatched';
}

const ROLE_LABELS: Readonly<Record<string, TextTranslationKey>> = {
  khattaba: 'khattabaRole',
  matchmaker: 'khattabaRole',
  wali: 'waliHomeRoleLabel',
  walli: 'waliHomeRoleLabel',
  family: 'messagesRoleFamily',
  candidate: 'messagesRoleCandidate',
};

/** The chip naming the other participant's role; none for a role the app does not name. */
export function conversationRoleLabel(role: string): TextTranslationKey | null {
  return ROLE_LABELS[role.trim().toLowerCase()] ?? null;
}

/** The answers a tile offers in place: a received request's, else the rematch the peer asked of the member. */
export function tileAnswers(
  item: ConversationListItem,
  ownUserId: number | null,
  canAnswerRequests: boolean,
): 'request' | 'rematch' | null {
  if (canAnswerRequests && item.requestStatus === 'pending' && item.isRequestReceiver) return 'request';
  const isRematchAskedOfMe =
    item.matchStatus === 'rematchPending' &&
    item.unmatchedByUserId !== null &&
    item.unmatchedByUserId === ownUserId;
  return isRematchAskedOfMe ? 'rematch' : null;
}

/** The member's own request, declined. */
export function showsDeclinedBadge(item: ConversationListItem): boolean {
  return item.isRequestSender && item.requestStatus === 'declined';
}
