import { Result } from '@/core/network/Result';
import { valueClass } from '@/core/state/ValueObject';
import { EMPTY_OUTBOX_STATE, type OutboxConversationState } from '@/features/chat/domain/ChatOutbox';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import type {
  ConversationMatchStatus,
  ConversationRequestStatus,
} from '@/features/chat/domain/models/ConversationStatus';

/** Connecting until the connection is up, then connected, joined once the room's join went out on it. */
export type ChatSocketStatus = 'connecting' | 'connected' | 'joined' | 'catchingUp';

export interface ChatStateFields {
  readonly status: Result<ChatThread>;
  readonly sendStatus: Result<void>;
  readonly matchActionStatus: Result<void>;
  readonly isPeerTyping: boolean;
  /** The realtime connection is up; while it is not, the chat is connecting (it tries again by itself). */
  readonly isConnected: boolean;
  /** The room's join went out on the connection that is up now (a drop or a new socket takes it away). */
  readonly isRoomJoined: boolean;
  /** The outbox's sends of this conversation. */
  readonly outbox: OutboxConversationState;
  /** Read marks on their way to the server. */
  readonly readMarksInFlight: number;
  readonly isLoadingOlder: boolean;
  readonly isLoadingNewer: boolean;
  readonly hasMoreOlder: boolean;
  readonly matchStatus: ConversationMatchStatus;
  readonly unmatchedByUserId: number | null;
  readonly rematchRequestedByUserId: number | null;
  readonly requestStatus: ConversationRequestStatus;
  readonly requestId: number | null;
  readonly requestSenderUserId: number | null;
  readonly requestReceiverUserId: number | null;
  readonly canSendMessage: boolean;
  /** This member may accept or decline the request. */
  readonly canRespondToRequest: boolean;
  readonly isRequestSender: boolean;
  readonly isRequestReceiver: boolean;
  readonly otherUserDeleted: boolean;
  readonly isMuted: boolean;
  readonly shouldExitChat: boolean;
  /** Why a declined request's chat is closed, as the server tells its sender; null when it says nothing. */
  readonly requestDeclinedNotice: string | null;
}

export class ChatState extends valueClass<ChatStateFields>('ChatState', [
  'status',
  'sendStatus',
  'matchActionStatus',
  'isPeerTyping',
  'isConnected',
  'isRoomJoined',
  'outbox',
  'readMarksInFlight',
  'isLoadingOlder',
  'isLoadingNewer',
  'hasMoreOlder',
  'matchStatus',
  'unmatchedByUserId',
  'rematchRequestedByUserId',
  'requestStatus',
  'requestId',
  'requestSenderUserId',
  'requestReceiverUserId',
  'canSendMessage',
  'canRespondToRequest',
  'isRequestSender',
  'isRequestReceiver',
  'otherUserDeleted',
  'isMuted',
  'shouldExitChat',
  'requestDeclinedNotice',
]) {
  static initial(args: ChatOpenArgs): ChatState {
    return new ChatState({
      status: Result.empty<ChatThread>(),
      sendStatus: Result.empty<void>(),
      matchActionStatus: Result.empty<void>(),
      isPeerTyping: false,
      isConnected: false,
      isRoomJoined: false,
      outbox: EMPTY_OUTBOX_STATE,
      readMarksInFlight: 0,
      isLoadingOlder: false,
      isLoadingNewer: false,
      hasMoreOlder: true,
      matchStatus: args.matchStatus,
      unmatchedByUserId: args.unmatchedByUserId,
      rematchRequestedByUserId: args.rematchRequestedByUserId,
      requestStatus: args.requestStatus,
      requestId: args.requestId,
      requestSenderUserId: args.requestSenderUserId,
      requestReceiverUserId: args.requestReceiverUserId,
      canSendMessage: args.canSendMessage,
      canRespondToRequest: args.canRespondToRequest,
      isRequestSender: args.isRequestSender,
      isRequestReceiver: args.isRequestReceiver,
      otherUserDeleted: args.otherUserDeleted,
      isMuted: args.isMuted,
      shouldExitChat: false,
      requestDeclinedNotice: null,
    });
  }

  /** Whether the member may write now: allowed by the server, matched, no open request, the peer still here. */
  get canCompose(): boolean {
    return (
      this.canSendMessage &&
      this.matchStatus === 'active' &&
      this.requestStatus !== 'pending' &&
      !this.otherUserDeleted
    );
  }

  /** The chat socket's one state, from its connection, the room's join and the catch-up after a return. */
  get socketStatus(): ChatSocketStatus {
    if (!this.isConnected) return 'connecting';
    if (!this.isRoomJoined) return 'connected';
    return this.isLoadingNewer ? 'catchingUp' : 'joined';
  }

  get thread(): ChatThread | null {
    return this.status.kind === 'success' ? this.status.data : null;
  }
}
