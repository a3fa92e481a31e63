/*
 * Carries out the chat actions against two servers: conversations, messages and blocking on the
 * chat server, mute, message requests and the second half of an unmatch on the main one. Each
 * public call first settles who is acting, the member or a ward, and ends with a 401 if nobody is
 * signed in. The request then runs inside a guard together with the function that reads its reply,
 * so an error thrown by either comes back as a failed result. Rows are read one by one, which lets
 * a list survive a few unreadable ones.
 */
import type { PhotoPermission } from '@/features/chat/domain/ChatRepository';
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest, guardVoidRequest } from '@/core/network/guardRequest';
import { asJsonMap, JsonKindError } from '@/core/network/jsonKinds';
import { readableRows, UnreadableRow } from '@/core/network/readableRows';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import {
  ChatRepository,
  type ConversationAction,
  type ConversationsPage,
  type LoadThreadQuery,
  type OutgoingMessage,
} from '@/features/chat/domain/ChatRepository';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import type { ConversationListItem } from '@/features/chat/domain/models/ConversationListItem';
import { THREAD_PAGE_SIZE } from '@/features/chat/domain/threadMessages';
import type { ChatApi, ConversationAnswer } from './ChatApi';
import { conversationRowOf, messageRowOf, toChatMessageItem, threadFromReplies } from './chatMappers';
import type { ChatModerationApi } from './ChatModerationApi';
import {
  readConversation,
  readConversationsPage,
  readMessageReply,
  readMessagesPage,
  readUnreadCount,
} from './chatReplyReaders';
import { uploadMediaType, uploadFileName } from './uploadMedia';

export interface ChatServerBases {
  /** The main server, for member photos. */
  readonly main: string;
  /** The chat server, for attachments. */
  readonly chat: string;
}

/** The failure of a chat call made while nobody is signed in: nothing was sent. */
function notSignedInFailure<T>(): ApiResponseModel<T> {
  return ApiResponseModel.failure<T>(
    new ApiErrorModel({ message: 'errNotSignedIn', status: 401, code: 401 }),
  );
}

export class ChatRepositoryImpl extends ChatRepository {
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: ChatApi,
    private readonly moderation: ChatModerationApi,
    private readonly identity: ChatIdentity,
    private readonly bases: () => ChatServerBases,
  ) {
    super();
  }

  /**
   * Reads the acting id once and hands it to the whole operation, so the steps of a call with
   * several requests act for the same member even if the delegation changes meanwhile. For member
   * 7 acting for ward 42, run gets 42. With no id, run is not called at all.
   */
  private withActing<T>(
    run: (actingId: number) => Promise<ApiResponseModel<T>>,
  ): Promise<ApiResponseModel<T>> {
    const actingId = this.identity.actingUserId();
    if (actingId === null) return Promise.resolve(notSignedInFailure<T>());
    return run(actingId);
  }

  getConversations(page: number): Promise<ApiResponseModel<ConversationsPage>> {
    return this.withActing((actingId) =>
      guardRequest(
        this.failures,
        () => this.api.getConversationsPage(actingId, page),
        (reply) => {
          // Throws when the page has the wrong shape, such as an id sent as text, and that fails
          // the whole page.
          const read = readConversationsPage(reply);
          const main = this.bases().main;
          // Rows that cannot be read are dropped and reported. If the page had rows and none of
          // them can be read, this fails instead of giving an empty list.
          const items = readableRows(
            read.conversations,
            (c) => conversationRowOf(c, actingId, main),
            this.failures,
          );
          // Missing numbers fall back to a single page. The fallback total counts the kept rows:
          // three rows with one dropped give 2.
          return {
            items,
            currentPage: read.currentPage ?? 1,
            lastPage: read.totalPages ?? 1,
            totalCount: read.total ?? items.length,
          };
        },
      ),
    );
  }

  openConversation(
    targetUserId: number,
    sessionId: string | null,
  ): Promise<ApiResponseModel<ConversationListItem>> {
    return this.withActing((actingId) =>
      guardRequest(
        this.failures,
        () =>
          this.api.openConversation({
            user_id: actingId,
            target_user_id: targetUserId,
            session_id: sessionId,
          }),
        (reply) => {
          // A conversation without its id cannot be opened: a failure, never a chat with conversation "0".
          const row = conversationRowOf(readConversation(reply), actingId, this.bases().main);
          // In a list a bad row can be left out, but here it is the entire answer. Throwing inside
          // the reader lets the guard turn it into a failure.
          if (row instanceof UnreadableRow) throw row;
          return row;
        },
      ),
    );
  }

  loadThread(args: ChatOpenArgs, query: LoadThreadQuery): Promise<ApiResponseModel<ChatThread>> {
    // The conversation and the messages are requested at the same time, and if either request
    // fails the whole load fails. A null cursor is left out of the query rather than sent as null.
    // The reader takes the replies in the order of the requests, so the two lists must stay in
    // step.
    return this.withActing((actingId) =>
      guardRequest(
        this.failures,
        () =>
          Promise.all([
            this.api.getConversation(args.conversationId, actingId),
            this.api.getMessages(args.conversationId, {
              user_id: actingId,
              ...(query.beforeSeq !== null ? { before_seq: query.beforeSeq } : {}),
              ...(query.afterSeq !== null ? { after_seq: query.afterSeq } : {}),
              limit: THREAD_PAGE_SIZE,
            }),
          ]),
        ([conversation, page]) =>
          threadFromReplies(
            readConversation(conversation),
            readableRows(readMessagesPage(page), messageRowOf, this.failures),
            actingId,
            args,
            this.bases(),
          ),
      ),
    );
  }

  sendMessage(message: OutgoingMessage): Promise<ApiResponseModel<ChatMessageItem>> {
    return this.withActing((actingId) => {
      // The trimmed text is what gets sent: ' salam ' goes out as 'salam'.
      const body = message.body.trim();
      // A path that is null or blank makes this a JSON message; anything else makes it an upload.
      const path = (message.filePath ?? '').trim();
      // Can be null even while acting for a ward, for example when the guardian's name is blank.
      // The message then goes out for the ward without an attribution.
      const delegation = this.identity.delegatedActionData();
      // A form carries it as JSON text; a JSON body as the object itself.
      const data = delegation === null ? null : JSON.stringify(delegation);
      // The two forms treat missing values differently. The upload leaves out duration_seconds and
      // data when they are null, as form fields are text, while the JSON body always sends data,
      // null included. The order of the form fields is checked by the tests.
      const request =
        path !== ''
          ? () =>
              this.api.sendMultipart(message.conversationId, {
                fields: [
                  ['user_id', String(actingId)],
                  ['type', message.type],
                  ['body', body],
                  ['client_message_id', message.clientMessageId],
                  ...(message.durationSeconds !== null
                    ? ([['duration_seconds', String(message.durationSeconds)]] as const)
                    : []),
                  ...(data !== null ? ([['data', data]] as const) : []),
                ],
                file: {
                  path,
                  fileName: uploadFileName(path, message.fileMimeType),
                  mimeType: uploadMediaType(path, message.fileMimeType, message.type),
                },
              })
          : () =>
              this.api.sendJson(message.conversationId, {
                user_id: actingId,
                type: message.type,
                body,
                client_message_id: message.clientMessageId,
                data: delegation,
              });
      // A reply without a message record is a failure even if the server accepted the request,
      // because there would be no stored message to return.
      return guardRequest(this.failures, request, (reply) => {
        const record = readMessageReply(reply);
        if (record === null) throw new JsonKindError('data', 'map', null);
        return toChatMessageItem(record, actingId, this.bases().chat, true);
      });
    });
  }

  /**
   * A null messageId is sent as null, not left out. A conversation id that is not a plain positive
   * number fails before anything is sent.
   */
  markRead(conversationId: string, messageId: number | null): Promise<ApiResponseModel<void>> {
    return this.withActing((actingId) =>
      guardVoidRequest(this.failures, () =>
        this.api.markRead(conversationId, { user_id: actingId, message_id: messageId }),
      ),
    );
  }

  getUnreadCount(): Promise<ApiResponseModel<number>> {
    return this.withActing((actingId) =>
      guardRequest(this.failures, () => this.api.getUnreadCount(actingId), readUnreadCount),
    );
  }

  /**
   * Shared by the actions that are one word sent to the chat server about a conversation. Clearing
   * conversation 501, for example, posts to conversations/501/clear with the acting id in the
   * body.
   */
  private answer(action: ConversationAction, answer: ConversationAnswer): Promise<ApiResponseModel<void>> {
    return this.withActing((actingId) =>
      guardVoidRequest(this.failures, () => this.api.answer(action.conversationId, answer, actingId)),
    );
  }

  /**
   * Both servers must record the unmatch: the conversation on the chat server, then the match on the main one. A
   * failed second call is a failure, so the member never sees an unmatch the main server did not make.
   */
  unmatch(action: ConversationAction): Promise<ApiResponseModel<void>> {
    return this.withActing(async (actingId) => {
      // Has to finish before the main server is called, so that a refusal here leaves the match as
      // it was.
      const chat = await guardVoidRequest(this.failures, () =>
        this.api.answer(action.conversationId, 'unmatch', actingId),
      );
      // A peer id below 1 names no member the main server could unmatch, so with 0 the chat
      // server's answer is the final result.
      if (chat.isFailure || action.peerUserId < 1) return chat;
      // Nothing here takes back the first step. If this call fails, the chat server has already
      // recorded the unmatch, and trying again sends both requests anew.
      return guardVoidRequest(this.failures, () =>
        this.moderation.unmatchUser({ user_id: action.peerUserId, action: 'unmatch' }),
      );
    });
  }

  rematch(action: ConversationAction): Promise<ApiResponseModel<void>> {
    return this.answer(action, 'rematch');
  }

  requestRematch(action: ConversationAction): Promise<ApiResponseModel<void>> {
    return this.answer(action, 'request-rematch');
  }

  acceptRematch(action: ConversationAction): Promise<ApiResponseModel<void>> {
    return this.answer(action, 'accept-rematch');
  }

  /**
   * Answers by conversation on the chat server. acceptMessageRequest answers by request id on the
   * main server, so the two ids must not be mixed up.
   */
  acceptRequest(action: ConversationAction): Promise<ApiResponseModel<void>> {
    return this.answer(action, 'accept-request');
  }

  declineRequest(action: ConversationAction): Promise<ApiResponseModel<void>> {
    return this.answer(action, 'decline-request');
  }

  clearChat(action: ConversationAction): Promise<ApiResponseModel<void>> {
    return this.answer(action, 'clear');
  }

  /**
   * Does not go through the shared answer method, since this is a delete request on the
   * conversation itself.
   */
  deleteConversation(action: ConversationAction): Promise<ApiResponseModel<void>> {
    return this.withActing((actingId) =>
      guardVoidRequest(this.failures, () => this.api.deleteConversation(action.conversationId, actingId)),
    );
  }

  acceptMessageRequest(requestId: number): Promise<ApiResponseModel<void>> {
    // The acting id is not passed on; withActing is here for its sign-in check alone. The same
    // holds for declining and for muting.
    return this.withActing(() =>
      guardVoidRequest(this.failures, () => this.moderation.answerMessageRequest(requestId, true)),
    );
  }

  declineMessageRequest(requestId: number): Promise<ApiResponseModel<void>> {
    return this.withActing(() =>
      guardVoidRequest(this.failures, () => this.moderation.answerMessageRequest(requestId, false)),
    );
  }

  /** The stored setting; a reply without it is a failure, never read as "unmuted". */
  muteChatNotifications(peerUserId: number, mute: boolean): Promise<ApiResponseModel<boolean>> {
    return this.withActing(() =>
      guardRequest(
        this.failures,
        () => this.moderation.muteChatNotifications({ user_id: peerUserId, mute_chat_notifications: mute }),
        (envelope) => {
          // Data that is null or not an object ends here as a failure.
          const data = asJsonMap(envelope.data, 'mute reply data');
          // The member the reply is about must read as an id, or the reply is not one of ours.
          const userId = data.user_id;
          // A missing or null id is accepted, and so is 8, but 'eight' or 8.5 fails the reply even
          // when the setting is readable.
          if (userId !== undefined && userId !== null && !Number.isInteger(userId))
            throw new JsonKindError('user_id', 'whole', userId);
          const flag = data.mute_chat_notifications;
          if (typeof flag === 'boolean') return flag;
          // The setting may also come as a number: 1 reads as muted and 0 as not muted.
          if (typeof flag === 'number') return flag !== 0;
          throw new JsonKindError('mute_chat_notifications', 'bool', flag);
        },
      ),
    );
  }

  blockUser(peerUserId: number): Promise<ApiResponseModel<void>> {
    // In these bodies login_user_id is the acting member and user_id the other one. Most chat
    // bodies above use user_id for the acting member, so copying a field from them would swap the
    // two.
    return this.withActing((actingId) =>
      guardVoidRequest(this.failures, () =>
        this.api.setBlocked(true, { login_user_id: actingId, user_id: peerUserId }),
      ),
    );
  }

  unblockUser(peerUserId: number): Promise<ApiResponseModel<void>> {
    // The same call and the same ids as blocking; the first argument alone decides the direction.
    return this.withActing((actingId) =>
      guardVoidRequest(this.failures, () =>
        this.api.setBlocked(false, { login_user_id: actingId, user_id: peerUserId }),
      ),
    );
  }

  setPhotoPermission(peerUserId: number, permission: PhotoPermission): Promise<ApiResponseModel<void>> {
    // The permission concerns the pair of members, so both ids are sent, with the acting member
    // again as login_user_id.
    return this.withActing((actingId) =>
      guardVoidRequest(this.failures, () =>
        this.api.setPhotoPermission({ login_user_id: actingId, user_id: peerUserId, permission }),
      ),
    );
  }
}
