import type { ChatMessageItem } from './ChatMessageItem';
import type { ConversationMatchStatus, ConversationRequestStatus } from './ConversationStatus';

/** What the chat screen shows of one open conversation. */
export interface ChatThread {
  readonly conversationId: string;
  /** The other participant; 0 while unknown. */
  readonly peerUserId: number;
  readonly peerName: string;
  readonly peerAvatarUrl: string;
  readonly isOfficial: boolean;
  /** Stored messages ascending by seq, then the member's unsent ones in sending order. */
  readonly messages: readonly ChatMessageItem[];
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
  readonly isMuted: boolean;
  /** Whether this member lets the peer see their private photos. */
  readonly photosPermissionGranted: boolean;
  /** The peer's photos are shown blurred unless the peer lets this member see them. */
  readonly isProfileBlur: boolean;
  readonly canViewImages: boolean;
  readonly peerLastReadSeq: number;
  readonly peerLastReadMessageId: number;
  readonly lastDeliveredSeq: number;
  readonly lastDeliveredMessageId: number;
  /** The server's word to the sender of a declined request; null when it has none. */
  readonly requestDeclinedNotice: string | null;
}
