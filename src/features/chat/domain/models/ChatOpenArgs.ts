/*
 * Builds the value that opens a chat from a conversations-list row and recognises such a value
 * again when it arrives as unknown. The builder stamps the kind tag that the guard looks for, so
 * the two have to change together. Everything is copied from the row as it stands at that moment,
 * except the peer's id, name and avatar, which can come from the caller's fallbacks when the row
 * lacks them.
 */
import type { ConversationListItem } from './ConversationListItem';
import type { ConversationMatchStatus, ConversationRequestStatus } from './ConversationStatus';

/** What the chat route is opened with: the conversation and what is known of it before it loads. */
export interface ChatOpenArgs {
  readonly kind: 'chatOpenArgs';
  /**
   * Copied from the row's id, so it can be a "rest-mr-" text instead of digits;
   * numericConversationId returns null for such an id and conversationPathSegment throws.
   */
  readonly conversationId: string;
  /**
   * 0 when neither the row nor the fallbacks know the peer.
   */
  readonly peerUserId: number;
  readonly peerName: string;
  readonly peerAvatarUrl: string;
  readonly isOfficial: boolean;
  readonly isMuted: boolean;
  readonly matchStatus: ConversationMatchStatus;
  readonly unmatchedByUserId: number | null;
  readonly rematchRequestedByUserId: number | null;
  readonly requestStatus: ConversationRequestStatus;
  readonly requestId: number | null;
  readonly requestSenderUserId: number | null;
  readonly requestReceiverUserId: number | null;
  readonly canSendMessage: boolean;
  readonly canRespondToRequest: boolean;
  readonly isRequestSender: boolean;
  readonly isRequestReceiver: boolean;
  readonly iHaveBlocked: boolean;
  readonly otherUserBlocked: boolean;
  readonly otherUserDeleted: boolean;
  /** The peer's photos are shown blurred unless the peer lets this member see them. */
  readonly isProfileBlur: boolean;
  readonly canViewImages: boolean;
  readonly isPrivateImagePermissionGranted: boolean;
}

/**
 * Tests only the tag and that conversationId is a string; the other fields are not looked at. The
 * null test has to precede the property reads, because typeof null is also 'object'.
 */
export function isChatOpenArgs(value: unknown): value is ChatOpenArgs {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'chatOpenArgs' &&
    typeof (value as { conversationId?: unknown }).conversationId === 'string'
  );
}

export interface OpenFallbacks {
  readonly peerUserId?: number;
  readonly peerName?: string;
  readonly peerAvatarUrl?: string;
}

/**
 * A fallback counts only where the row has an id below 1 or a blank text: peerUserId 0 with a
 * fallback of 42 gives 42, and without one stays 0. A name that is not blank is copied untrimmed.
 */
export function chatOpenArgsFromListItem(
  item: ConversationListItem,
  fallbacks: OpenFallbacks = {},
): ChatOpenArgs {
  return {
    kind: 'chatOpenArgs',
    conversationId: item.id,
    peerUserId: item.peerUserId >= 1 ? item.peerUserId : (fallbacks.peerUserId ?? 0),
    peerName: item.peerName.trim() !== '' ? item.peerName : (fallbacks.peerName ?? ''),
    peerAvatarUrl: item.avatarUrl.trim() !== '' ? item.avatarUrl : (fallbacks.peerAvatarUrl ?? ''),
    isOfficial: item.isOfficial,
    isMuted: item.isMuted,
    matchStatus: item.matchStatus,
    unmatchedByUserId: item.unmatchedByUserId,
    rematchRequestedByUserId: item.rematchRequestedByUserId,
    requestStatus: item.requestStatus,
    requestId: item.requestId,
    requestSenderUserId: item.requestSenderUserId,
    requestReceiverUserId: item.requestReceiverUserId,
    canSendMessage: item.canSendMessage,
    canRespondToRequest: item.canRespondToRequest,
    isRequestSender: item.isRequestSender,
    isRequestReceiver: item.isRequestReceiver,
    iHaveBlocked: item.iHaveBlocked,
    otherUserBlocked: item.otherUserBlocked,
    otherUserDeleted: item.otherUserDeleted,
    isProfileBlur: item.isProfileBlur,
    canViewImages: item.canViewImages,
    isPrivateImagePermissionGranted: item.isPrivateImagePermissionGranted,
  };
}
