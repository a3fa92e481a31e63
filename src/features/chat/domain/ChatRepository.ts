import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ChatMessageItem } from './models/ChatMessageItem';
import type { ChatOpenArgs } from './models/ChatOpenArgs';
import type { ChatThread } from './models/ChatThread';
import type { ConversationListItem } from './models/ConversationListItem';

export interface ConversationsPage {
  readonly items: readonly ConversationListItem[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly totalCount: number;
}

export interface LoadThreadQuery {
  readonly beforeSeq: number | null;
  readonly afterSeq: number | null;
}

export type OutgoingMessageType = 'text' | 'image' | 'file';

export interface OutgoingMessage {
  readonly conversationId: string;
  readonly type: OutgoingMessageType;
  readonly body: string;
  readonly clientMessageId: string;
  /** The photo or recording to upload with the message. */
  readonly filePath: string | null;
  /** Its media type when the platform knows it (a recording in the browser). */
  readonly fileMimeType: string | null;
  readonly durationSeconds: number | null;
}

export interface ConversationAction {
  readonly conversationId: string;
  readonly peerUserId: number;
}

/**
 * The chat's server calls. Every call acts as the ward while a guardian acts for one, else as the member; without
 * either it answers the not-signed-in failure and sends nothing.
 */
/** Sent as is: the server reads "grant" or "revoke". */
export type PhotoPermission = 'grant' | 'revoke';

export abstract class ChatRepository {
  abstract getConversations(page: number): Promise<ApiResponseModel<ConversationsPage>>;
  abstract openConversation(
    targetUserId: number,
    sessionId: string | null,
  ): Promise<ApiResponseModel<ConversationListItem>>;
  abstract loadThread(args: ChatOpenArgs, query: LoadThreadQuery): Promise<ApiResponseModel<ChatThread>>;
  abstract sendMessage(message: OutgoingMessage): Promise<ApiResponseModel<ChatMessageItem>>;
  abstract markRead(conversationId: string, messageId: number | null): Promise<ApiResponseModel<void>>;
  abstract getUnreadCount(): Promise<ApiResponseModel<number>>;
  abstract unmatch(action: ConversationAction): Promise<ApiResponseModel<void>>;
  abstract rematch(action: ConversationAction): Promise<ApiResponseModel<void>>;
  abstract requestRematch(action: ConversationAction): Promise<ApiResponseModel<void>>;
  abstract acceptRematch(action: ConversationAction): Promise<ApiResponseModel<void>>;
  abstract acceptRequest(action: ConversationAction): Promise<ApiResponseModel<void>>;
  abstract declineRequest(action: ConversationAction): Promise<ApiResponseModel<void>>;
  /** Clears the messages for this member only. */
  abstract clearChat(action: ConversationAction): Promise<ApiResponseModel<void>>;
  /** Removes the conversation from this member's list. */
  abstract deleteConversation(action: ConversationAction): Promise<ApiResponseModel<void>>;
  abstract acceptMessageRequest(requestId: number): Promise<ApiResponseModel<void>>;
  abstract declineMessageRequest(requestId: number): Promise<ApiResponseModel<void>>;
  /** The new setting as the server stored it. */
  abstract muteChatNotifications(peerUserId: number, mute: boolean): Promise<ApiResponseModel<boolean>>;
  abstract blockUser(peerUserId: number): Promise<ApiResponseModel<void>>;
  abstract unblockUser(peerUserId: number): Promise<ApiResponseModel<void>>;
  abstract setPhotoPermission(peerUserId: number, permission: PhotoPermission): Promise<ApiResponseModel<void>>;
}
