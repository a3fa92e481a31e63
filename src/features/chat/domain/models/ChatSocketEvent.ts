/** A server event of the chat socket, read into a typed value. Narrow on `type`. */
export type ChatSocketEvent =
  | {
      readonly type: 'newMessage';
      readonly conversationId: number;
      readonly message: Readonly<Record<string, unknown>>;
    }
  | { readonly type: 'messageDeleted'; readonly conversationId: number; readonly messageId: number }
  | {
      readonly type: 'messageRead';
      readonly conversationId: number;
      readonly userId: number;
      readonly lastReadMessageId: number | null;
      readonly lastReadSeq: number | null;
    }
  | {
      readonly type: 'messageDelivered';
      readonly conversationId: number;
      readonly userId: number;
      readonly lastDeliveredMessageId: number | null;
      readonly lastDeliveredSeq: number | null;
    }
  | {
      readonly type: 'userTyping';
      readonly conversationId: number;
      readonly userId: number;
      readonly isTyping: boolean;
    }
  | {
      readonly type: 'userBlocked' | 'userUnblocked';
      readonly actorUserId: number;
      readonly targetUserId: number;
      readonly conversationId: number | null;
    }
  | {
      readonly type: 'conversationUnmatched';
      readonly conversationId: number;
      readonly unmatchedByUserId: number;
    }
  | {
      readonly type: 'rematchRequested';
      readonly conversationId: number;
      readonly rematchRequestedByUserId: number;
      readonly unmatchedByUserId: number | null;
    }
  | { readonly type: 'conversationRematched'; readonly conversationId: number }
  | {
      readonly type: 'messageRequestReceived';
      readonly conversationId: number;
      readonly requestId: number | null;
      readonly senderUserId: number | null;
      readonly receiverUserId: number | null;
      readonly preview: string;
      /** The sender as the event names it; empty texts for what it leaves out. */
      readonly senderName: string;
      readonly senderAvatar: string;
      readonly senderRole: string;
    }
  | { readonly type: 'messageRequestAccepted' | 'messageRequestDeclined'; readonly conversationId: number }
  | {
      readonly type: 'accountDeleted';
      readonly conversationId: number;
      readonly deletedUserId: number;
      readonly otherUserDeleted: boolean;
      readonly canSendMessage: boolean;
    }
  | {
      /** The peer changed what this member may see of their photos. Absent flags are not told. */
      readonly type: 'photosPermissionUpdated';
      readonly otherUserId: number;
      readonly conversationId: number | null;
      readonly canViewImages: boolean | null;
      readonly permissionGranted: boolean | null;
      readonly isProfileBlur: boolean | null;
    }
  | {
      /** A call of the conversation ended, was declined or cancelled: its log line. */
      readonly type: 'callLogged';
      readonly conversationId: number;
      readonly callId: number;
      /** The server's status of the call, lower case, else the event's own outcome. */
      readonly callStatus: string;
      readonly callKind: 'audio' | 'video';
      readonly callerUserId: number;
      readonly message: Readonly<Record<string, unknown>> | null;
    };
