/*
 * Small call objects stand in front of ChatRepository, each with one call method that returns the
 * repository's answer. Changes that the activity lists must follow pass through signalling, which
 * notifies after a success; the others hand back the repository's promise directly. Where one
 * class serves several actions, the constructor fixes which one. No instance keeps changing state,
 * so overlapping calls do not disturb each other.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import type {
  ChatRepository,
  ConversationAction,
  ConversationsPage,
  LoadThreadQuery,
  OutgoingMessage,
  PhotoPermission,
} from './ChatRepository';
import type { ChatMessageItem } from './models/ChatMessageItem';
import type { ChatOpenArgs } from './models/ChatOpenArgs';
import type { ChatThread } from './models/ChatThread';
import type { ConversationListItem } from './models/ConversationListItem';

/** Tells the activity lists after a success; the result goes back unchanged either way. */
async function signalling<T>(
  notifier: ActivityChangeNotifier,
  run: Promise<ApiResponseModel<T>>,
): Promise<ApiResponseModel<T>> {
  // The request is already running when it gets here, as a promise is passed and not a function.
  // If it rejects, the error leaves at this await and nobody is notified.
  const result = await run;
  // The notifier is called before the result is returned, so its call comes before the caller's
  // own handling of the success.
  if (result.isSuccess) notifier.notifyChanged();
  return result;
}

export class GetConversationsUseCase {
  constructor(private readonly repository: ChatRepository) {}
  call(page: number): Promise<ApiResponseModel<ConversationsPage>> {
    return this.repository.getConversations(page);
  }
}

export class GetUnreadMessagesCountUseCase {
  constructor(private readonly repository: ChatRepository) {}
  call(): Promise<ApiResponseModel<number>> {
    return this.repository.getUnreadCount();
  }
}

export class LoadChatMessagesUseCase {
  constructor(private readonly repository: ChatRepository) {}
  call(args: ChatOpenArgs, query: LoadThreadQuery): Promise<ApiResponseModel<ChatThread>> {
    return this.repository.loadThread(args, query);
  }
}

/**
 * Its shape fits the OutboxSender that ChatOutbox calls. The outbox may send the same message
 * again after a lost connection, so the message must pass through with its clientMessageId
 * unchanged for the server to recognise the repeat.
 */
export class SendChatMessageUseCase {
  constructor(private readonly repository: ChatRepository) {}
  call(message: OutgoingMessage): Promise<ApiResponseModel<ChatMessageItem>> {
    return this.repository.sendMessage(message);
  }
}

export class MarkConversationReadUseCase {
  constructor(private readonly repository: ChatRepository) {}
  call(conversationId: string, messageId: number | null): Promise<ApiResponseModel<void>> {
    return this.repository.markRead(conversationId, messageId);
  }
}

/**
 * Every success notifies, since the result is not examined for whether the conversation is new.
 */
export class OpenConversationUseCase {
  constructor(
    private readonly repository: ChatRepository,
    private readonly activity: ActivityChangeNotifier,
  ) {}
  call(targetUserId: number, sessionId: string | null): Promise<ApiResponseModel<ConversationListItem>> {
    return signalling(this.activity, this.repository.openConversation(targetUserId, sessionId));
  }
}

/**
 * Each name must also be a ChatRepository method that takes a ConversationAction and answers
 * without data, because the name is used to look the method up; otherwise the lookup call does not
 * compile.
 */
type ActionName =
  | 'unmatch'
  | 'rematch'
  | 'requestRematch'
  | 'acceptRematch'
  | 'acceptRequest'
  | 'declineRequest'
  | 'clearChat'
  | 'deleteConversation';
// Which answers change a relation between the two members, so the activity lists reload after them.
const SIGNALLING: ReadonlySet<ActionName> = new Set(['unmatch', 'acceptRematch', 'acceptRequest']);

/** One of the conversation's match and request answers. */
export class ConversationActionUseCase {
  constructor(
    private readonly repository: ChatRepository,
    private readonly activity: ActivityChangeNotifier,
    readonly action: ActionName,
  ) {}
  call(params: ConversationAction): Promise<ApiResponseModel<void>> {
    // Calling through the index keeps the repository as the method's this; taking the method out
    // into a variable first would lose it.
    const run = this.repository[this.action](params);
    // With 'unmatch' the answer goes through signalling; with 'clearChat' or 'declineRequest' the
    // promise is returned as it is and the lists are not told.
    return SIGNALLING.has(this.action) ? signalling(this.activity, run) : run;
  }
}

export class AnswerMessageRequestUseCase {
  constructor(
    private readonly repository: ChatRepository,
    private readonly activity: ActivityChangeNotifier,
    readonly accept: boolean,
  ) {}
  call(requestId: number): Promise<ApiResponseModel<void>> {
    // Declining returns early without notifying, the same split that SIGNALLING makes between
    // acceptRequest and declineRequest.
    if (!this.accept) return this.repository.declineMessageRequest(requestId);
    return signalling(this.activity, this.repository.acceptMessageRequest(requestId));
  }
}

export class MuteChatNotificationsUseCase {
  constructor(private readonly repository: ChatRepository) {}
  /**
   * The boolean in the answer is the setting the server stored, so a caller should show that one
   * and not the mute it asked for.
   */
  call(peerUserId: number, mute: boolean): Promise<ApiResponseModel<boolean>> {
    return this.repository.muteChatNotifications(peerUserId, mute);
  }
}

/**
 * The direction is fixed per instance, so blocking and unblocking need one each. Neither notifies
 * the activity lists from here.
 */
export class BlockChatUserUseCase {
  constructor(
    private readonly repository: ChatRepository,
    readonly block: boolean,
  ) {}
  call(peerUserId: number): Promise<ApiResponseModel<void>> {
    return this.block ? this.repository.blockUser(peerUserId) : this.repository.unblockUser(peerUserId);
  }
}

export class SetPhotoPermissionUseCase {
  constructor(private readonly repository: ChatRepository) {}
  /**
   * The permission goes on unchanged and the server reads these very words, so renaming a value of
   * the union would change the request.
   */
  call(peerUserId: number, permission: PhotoPermission): Promise<ApiResponseModel<void>> {
    return this.repository.setPhotoPermission(peerUserId, permission);
  }
}
