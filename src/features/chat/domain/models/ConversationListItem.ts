import type { ConversationMatchStatus, ConversationRequestStatus } from './ConversationStatus';

/** One row of the conversations list, flattened for the member the list is for. */
export interface ConversationListItem {
  /** The conversation id in decimal; "rest-mr-" and the request id for a request known only by that id. */
  readonly id: string;
  readonly peerUserId: number;
  readonly peerName: string;
  readonly peerRole: string;
  readonly avatarUrl: string;
  readonly preview: string;
  /** Epoch milliseconds of the last activity, or null. */
  readonly lastMessageAt: number | null;
  readonly unreadCount: number;
  readonly isMuted: boolean;
  readonly isOfficial: boolean;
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
  readonly isProfileBlur: boolean;
  readonly canViewImages: boolean;
  readonly isPrivateImagePermissionGranted: boolean;
}

export function isReceivedPendingRequest(item: ConversationListItem): boolean {
  return item.isRequestReceiver && item.requestStatus === 'pending';
}

/** A row moved by an event goes first, but never before the received pending requests at the head. */
export function placeConversationAtTop(
  rows: readonly ConversationListItem[],
  row: ConversationListItem,
): ConversationListItem[] {
  const rest = rows.filter((r) => r.id !== row.id);
  if (isReceivedPendingRequest(row)) return [row, ...rest];
  const lead = rest.findIndex((r) => !isReceivedPendingRequest(r));
  const at = lead < 0 ? rest.length : lead;
  return [...rest.slice(0, at), row, ...rest.slice(at)];
}
