import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import { translate } from '@/core/i18n/translate';
import { Cubit } from '@/core/state/Cubit';
import type { SignalBus } from '@/core/state/SignalBus';
import type { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import type { ChatRealtime } from '@/features/chat/domain/ChatRealtime';
import type { OutgoingMessage, OutgoingMessageType } from '@/features/chat/domain/ChatRepository';
import type {
  BlockChatUserUseCase,
  SetPhotoPermissionUseCase,
  ConversationActionUseCase,
  LoadChatMessagesUseCase,
  MarkConversationReadUseCase,
  MuteChatNotificationsUseCase,
  SendChatMessageUseCase,
} from '@/features/chat/domain/chatUseCases';
import { newClientMessageId } from '@/features/chat/domain/clientMessageId';
import { numericConversationId } from '@/features/chat/domain/conversationId';
import {
  higherDeliveryStatus,
  messageKey,
  numericMessageId,
  type ChatMessageItem,
} from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import {
  THREAD_PAGE_SIZE,
  applyThreadMessages,
  mergeSentMessage,
  mergeServerCopy,
  mergeThreadMessages,
  raiseMarks,
  unsentMessages,
} from '@/features/chat/domain/threadMessages';
import { ChatState } from './ChatState';

/** The newest messages: a seq beyond any conversation's. */
const NEWEST = 2_147_483_647;

/** A photo as the picker gives it; a size of 0 means unknown. */
export interface PickedPhoto {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
}

/** Turns a picked photo into the file to upload (compressed); the address and its media type. */
export type PreparePhoto = (
  photo: PickedPhoto,
) => Promise<{ readonly uri: string; readonly mimeType: string }>;

export interface ChatCubitDependencies {
  readonly loadMessages: LoadChatMessagesUseCase;
  readonly sendMessage: SendChatMessageUseCase;
  readonly markRead: MarkConversationReadUseCase;
  readonly unmatch: ConversationActionUseCase;
  readonly rematch: ConversationActionUseCase;
  readonly requestRematch: ConversationActionUseCase;
  readonly acceptRematch: ConversationActionUseCase;
  readonly acceptRequest: ConversationActionUseCase;
  readonly declineRequest: ConversationActionUseCase;
  readonly clearChat: ConversationActionUseCase;
  readonly deleteConversation: ConversationActionUseCase;
  readonly muteNotifications: MuteChatNotificationsUseCase;
  readonly blockUser: BlockChatUserUseCase;
  readonly unblockUser: BlockChatUserUseCase;
  readonly setPhotoPermission: SetPhotoPermissionUseCase;
  readonly realtime: ChatRealtime;
  readonly identity: ChatIdentity;
  readonly conversationsChanged: SignalBus;
  readonly tracker: ActiveConversationTracker;
  readonly preparePhoto: PreparePhoto;
  /** Reads the message of a socket event for the acting member; null when it does not read. */
  readonly readSocketMessage: (
    message: Readonly<Record<string, unknown>>,
    actingUserId: number,
  ) => ChatMessageItem | null;
}

const FAREWELL_PAUSE_MS = 450;

/** One send waiting its turn: sends leave one after another, so the server numbers them in the member's order. */
interface QueuedSend {
  readonly outgoing: OutgoingMessage;
}

/**
 * The state holder of one open conversation: its messages with their receipts, the realtime events for it, the
 * member's sends (shown at once, confirmed, failed or waiting for the network) and the match and request answers.
 */
export class ChatCubit extends Cubit<ChatState> {
  static readonly typeName = 'ChatCubit';

  private readonly conversationNumber: number | null;
  private loadGeneration = 0;
  private isInitialLoadRunning = false;
  private reloadRequested = false;
  private hasSeenConnection = false;
  private readonly outbox: QueuedSend[] = [];
  /** Pending bubbles of sends that have left but are not drawn yet. */
  private readonly unshown = new Map<string, ChatMessageItem>();
  private isFlushing = false;

  constructor(
    readonly args: ChatOpenArgs,
    private readonly deps: ChatCubitDependencies,
  ) {
    super(ChatState.initial(args));
    this.conversationNumber = numericConversationId(args.conversationId);
  }

  /** What the service locator's factory does: subscribe, mark the chat as open, join its room, load. */
  static create(args: ChatOpenArgs, deps: ChatCubitDependencies): ChatCubit {
    const cubit = new ChatCubit(args, deps);
    cubit.start();
    return cubit;
  }

  private start(): void {
    this.addSubscription(this.deps.realtime.listenEvents((event) => this.onSocketEvent(event)));
    this.addSubscription(this.deps.realtime.listenConnection((connected) => this.onConnection(connected)));
    this.deps.tracker.setActiveConversation(this.args.conversationId);
    this.rejoinConversation();
    void this.loadInitialMessages();
  }

  private get actingUserId(): number | null {
    return this.deps.identity.actingUserId();
  }

  /** The member the conversation is held for (the ward while a guardian acts for one). */
  get ownUserId(): number | null {
    return this.actingUserId;
  }

  /** The thread on screen, or one built from what the chat was opened with. */
  get currentThread(): ChatThread {
    return this.state.thread ?? this.fallbackThread();
  }

  private fallbackThread(): ChatThread {
    const { args, state } = this;
    return {
      conversationId: args.conversationId,
      peerName: args.peerName,
      peerAvatarUrl: args.peerAvatarUrl,
      isOfficial: args.isOfficial,
      messages: [],
      matchStatus: state.matchStatus,
      unmatchedByUserId: state.unmatchedByUserId,
      rematchRequestedByUserId: state.rematchRequestedByUserId,
      requestStatus: state.requestStatus,
      requestId: args.requestId,
      canSendMessage: state.canSendMessage,
      isRequestSender: state.isRequestSender,
      isRequestReceiver: state.isRequestReceiver,
      iHaveBlocked: args.iHaveBlocked,
      otherUserBlocked: args.otherUserBlocked,
      otherUserDeleted: state.otherUserDeleted,
      isMuted: state.isMuted,
      photosPermissionGranted: false,
      peerLastReadSeq: 0,
      peerLastReadMessageId: 0,
      lastDeliveredSeq: 0,
      lastDeliveredMessageId: 0,
    };
  }

  private emitThread(thread: ChatThread, extra: Partial<Parameters<ChatState['copyWith']>[0]> = {}): void {
    this.emitIfOpen(this.state.copyWith({ status: Result.success(thread), ...extra }));
  }

  rejoinConversation(): void {
    this.deps.realtime.ensureConnected();
    const userId = this.actingUserId;
    if (this.conversationNumber !== null && userId !== null) {
      this.deps.realtime.joinConversation(this.conversationNumber, userId);
    }
  }

  // ------------------------------------------------------------------------------------------------ loading

  /** Loads the newest page; a reload keeps the thread on screen and the member's unsent messages with it. */
  async loadInitialMessages(): Promise<void> {
    if (this.isInitialLoadRunning) {
      this.reloadRequested = true;
      return;
    }
    this.isInitialLoadRunning = true;
    try {
      do {
        this.reloadRequested = false;
        const generation = ++this.loadGeneration;
        if (!this.state.thread)
          this.emitIfOpen(this.state.copyWith({ status: Result.loading<ChatThread>() }));
        const result = await this.deps.loadMessages.call(this.args, { beforeSeq: NEWEST, afterSeq: null });
        if (this.isClosed || generation !== this.loadGeneration) return;
        result.when({
          success: (loaded) => {
            const kept = unsentMessages(this.state.thread?.messages ?? []);
            this.applyLoadedThread(
              applyThreadMessages(loaded, [...loaded.messages, ...kept]),
              loaded.messages.length,
            );
            void this.markLatestRead();
          },
          failure: (error) => {
            if (!this.state.thread)
              this.emitIfOpen(this.state.copyWith({ status: Result.failure<ChatThread>(error) }));
          },
        });
      } while (this.reloadRequested && !this.isClosed);
    } finally {
      this.isInitialLoadRunning = false;
    }
  }

  private applyLoadedThread(thread: ChatThread, pageLength: number): void {
    this.emitIfOpen(
      this.state.copyWith({
        status: Result.success(thread),
        hasMoreOlder: pageLength === THREAD_PAGE_SIZE,
        matchStatus: thread.matchStatus,
        unmatchedByUserId: thread.unmatchedByUserId,
        rematchRequestedByUserId: thread.rematchRequestedByUserId,
        requestStatus: thread.requestStatus,
        canSendMessage: thread.canSendMessage,
        isRequestSender: thread.isRequestSender,
        isRequestReceiver: thread.isRequestReceiver,
        otherUserDeleted: thread.otherUserDeleted,
        isMuted: thread.isMuted,
      }),
    );
  }

  async loadOlderMessages(): Promise<void> {
    const thread = this.state.thread;
    const oldest = thread?.messages.find((m) => m.seq > 0);
    if (!thread || !oldest || this.state.isLoadingOlder || !this.state.hasMoreOlder) return;
    this.emitIfOpen(this.state.copyWith({ isLoadingOlder: true }));
    const result = await this.deps.loadMessages.call(this.args, { beforeSeq: oldest.seq, afterSeq: null });
    if (this.isClosed) return;
    result.when({
      success: (page) => {
        if (page.messages.length === 0) {
          this.emitIfOpen(this.state.copyWith({ isLoadingOlder: false, hasMoreOlder: false }));
          return;
        }
        const current = this.currentThread;
        const merged = mergeThreadMessages(current.messages, page.messages);
        this.emitThread(applyThreadMessages(current, merged), {
          isLoadingOlder: false,
          hasMoreOlder: page.messages.length === THREAD_PAGE_SIZE && merged.length > current.messages.length,
        });
      },
      failure: () => this.emitIfOpen(this.state.copyWith({ isLoadingOlder: false })),
    });
  }

  /** After a reconnection: everything after the newest stored message, page by page. */
  async loadNewerMessages(): Promise<void> {
    const thread = this.state.thread;
    if (!thread || thread.messages.length === 0) {
      await this.loadInitialMessages();
      return;
    }
    if (this.state.isLoadingNewer || this.state.status.isLoading) return;
    let after = Math.max(0, ...thread.messages.map((m) => m.seq));
    if (after <= 0) return;
    this.emitIfOpen(this.state.copyWith({ isLoadingNewer: true }));
    while (!this.isClosed) {
      const result = await this.deps.loadMessages.call(this.args, { beforeSeq: null, afterSeq: after });
      if (this.isClosed) return;
      const page = result.dataOrNull;
      if (!page || page.messages.length === 0) break;
      const current = this.currentThread;
      const merged = mergeThreadMessages(current.messages, page.messages);
      const next = Math.max(after, ...page.messages.map((m) => m.seq));
      this.emitThread(raiseMarks(applyThreadMessages(current, merged), page), {
        isLoadingNewer: page.messages.length === THREAD_PAGE_SIZE,
      });
      void this.markLatestRead();
      // A server that ignores the mark would send the same page forever.
      if (page.messages.length < THREAD_PAGE_SIZE || next <= after) break;
      after = next;
    }
    if (!this.isClosed && this.state.isLoadingNewer)
      this.emitIfOpen(this.state.copyWith({ isLoadingNewer: false }));
  }

  /** Tells the server the newest message is read; what it answers is not shown. */
  async markLatestRead(): Promise<void> {
    const messages = this.state.thread?.messages ?? [];
    const newest = [...messages].reverse().find((m) => m.seq > 0);
    if (!newest) return;
    const id = numericMessageId(newest);
    await this.deps.markRead.call(this.args.conversationId, id >= 1 ? id : null);
  }

  // ------------------------------------------------------------------------------------------------ sending

  async sendText(text: string): Promise<void> {
    const body = text.trim();
    if (body === '') return;
    await this.send('text', body, null, null, null);
  }

  /** Compresses the picked photo and sends it with the caption; a photo that cannot be prepared throws. */
  async sendImage(photo: PickedPhoto, caption = ''): Promise<void> {
    if (photo.uri.trim() === '' || !this.state.canCompose) return;
    const prepared = await this.deps.preparePhoto(photo);
    await this.send('image', caption.trim(), prepared.uri, prepared.mimeType, null);
  }

  async sendVoiceNote(path: string, seconds: number, mimeType: string | null = null): Promise<void> {
    if (path.trim() === '') return;
    await this.send('file', '', path, mimeType, seconds > 0 ? Math.ceil(seconds) : 1);
  }

  private async send(
    type: OutgoingMessageType,
    body: string,
    filePath: string | null,
    mimeType: string | null,
    duration: number | null,
  ): Promise<void> {
    if (!this.state.canCompose || this.actingUserId === null) return;
    const clientMessageId = newClientMessageId();
    const now = Date.now();
    const optimistic: ChatMessageItem = {
      id: clientMessageId,
      body,
      createdAt: now,
      isMine: true,
      seq: 0,
      type,
      isPending: true,
      isFailed: false,
      deliveryStatus: 'pending',
      clientMessageId,
      imageUrl: '',
      audioUrl: '',
      audioSeconds: duration ?? 0,
      localPath: filePath,
      senderUserId: this.actingUserId,
      callKind: '',
      callStatus: '',
      callSeconds: 0,
      actedByName: '',
      onBehalfOfName: '',
    };
    // The request leaves first and the bubble is drawn a moment later, so drawing it never delays the send.
    this.unshown.set(clientMessageId, optimistic);
    setTimeout(() => this.showOptimistic(clientMessageId), 0);
    this.outbox.push({
      outgoing: {
        conversationId: this.args.conversationId,
        type,
        body,
        clientMessageId,
        filePath,
        fileMimeType: mimeType,
        durationSeconds: duration,
      },
    });
    await this.flushOutbox();
  }

  /**
   * Sends the waiting messages in order. A send that fails for want of a network stays pending and waits for the
   * connection to come back; the client id makes the later attempt land once on the server.
   */
  private async flushOutbox(): Promise<void> {
    if (this.isFlushing) return;
    this.isFlushing = true;
    try {
      while (this.outbox.length > 0 && !this.isClosed) {
        const next = this.outbox[0]!;
        const result = await this.deps.sendMessage.call(next.outgoing);
        if (this.isClosed) return;
        if (result.errorOrNull?.isConnectivityError) {
          // It waits: its bubble and those queued behind it show as pending meanwhile.
          for (const queued of this.outbox) this.showOptimistic(queued.outgoing.clientMessageId);
          return;
        }
        this.outbox.shift();
        this.onSendOutcome(next.outgoing.clientMessageId, result);
      }
    } finally {
      this.isFlushing = false;
    }
  }

  /** Draws a send's pending bubble, once; an outcome that comes first draws it before it applies. */
  private showOptimistic(clientId: string): void {
    const optimistic = this.unshown.get(clientId);
    if (!optimistic || this.isClosed) return;
    this.unshown.delete(clientId);
    const thread = this.currentThread;
    this.emitThread(applyThreadMessages(thread, [...thread.messages, optimistic]));
  }

  private onSendOutcome(clientId: string, result: ApiResponseModel<ChatMessageItem>): void {
    this.showOptimistic(clientId);
    result.when({
      success: (server) => {
        const thread = this.currentThread;
        const wasEmpty = thread.messages.length === 0;
        this.emitThread(applyThreadMessages(thread, mergeSentMessage(thread.messages, clientId, server)));
        if (wasEmpty) this.deps.conversationsChanged.emit();
      },
      failure: (raw) => {
        const error = raw.isMutualLikeRequired
          ? new ApiErrorModel({
              message: translate('chatMutualLikeRequired'),
              status: raw.status,
              code: raw.code,
              errorCode: raw.errorCode,
              errors: raw.errors,
              data: raw.data,
            })
          : raw;
        const thread = this.state.thread;
        if (!thread) {
          this.emitIfOpen(this.state.copyWith({ sendStatus: Result.failure<void>(error) }));
          return;
        }
        const messages = thread.messages.map((m) =>
          m.id === clientId || m.clientMessageId === clientId
            ? { ...m, deliveryStatus: 'failed' as const, isFailed: true, isPending: false }
            : m,
        );
        this.emitThread(applyThreadMessages(thread, messages), { sendStatus: Result.failure<void>(error) });
      },
    });
  }

  /** Removes a failed message and sends its content again. */
  async retryFailedMessage(item: ChatMessageItem): Promise<void> {
    if (!item.isMine || !item.isFailed) return;
    const thread = this.state.thread;
    if (!thread) return;
    const key = messageKey(item);
    const rest = thread.messages.filter((m) => m.id !== key && m.clientMessageId !== key);
    this.emitThread(applyThreadMessages(thread, rest), { sendStatus: Result.empty<void>() });
    if (item.type === 'image') {
      if ((item.localPath ?? '') !== '')
        await this.sendImage({ uri: item.localPath!, width: 0, height: 0 }, item.body);
    } else if (item.type === 'file' || item.type === 'audio') {
      if ((item.localPath ?? '') !== '') await this.sendVoiceNote(item.localPath!, item.audioSeconds);
    } else {
      await this.sendText(item.body);
    }
  }

  /** Every change of the composer: typing while it holds text, not typing once it is empty. */
  onComposerTextChanged(text: string): void {
    const userId = this.actingUserId;
    if (this.conversationNumber === null || userId === null) return;
    this.deps.realtime.sendTyping(this.conversationNumber, text.trim() !== '', userId);
  }

  // ------------------------------------------------------------------------------------------------ realtime

  private onConnection(connected: boolean): void {
    if (!connected) return;
    this.rejoinConversation();
    if (this.hasSeenConnection) void this.loadNewerMessages();
    this.hasSeenConnection = true;
    void this.flushOutbox();
  }

  private isThisConversation(conversationId: number | null): boolean {
    return conversationId !== null && String(conversationId) === this.args.conversationId;
  }

  private onSocketEvent(event: ChatSocketEvent): void {
    const me = this.actingUserId;
    switch (event.type) {
      case 'newMessage':
        if (this.isThisConversation(event.conversationId) && me !== null)
          this.onNewMessage(event.message, me);
        return;
      case 'messageDeleted': {
        const thread = this.state.thread;
        if (!this.isThisConversation(event.conversationId) || !thread) return;
        const id = String(event.messageId);
        this.emitThread(
          applyThreadMessages(
            thread,
            thread.messages.filter((m) => m.id !== id),
          ),
        );
        return;
      }
      case 'messageRead': {
        const thread = this.state.thread;
        if (!this.isThisConversation(event.conversationId) || !thread || me === null || event.userId === me)
          return;
        const seq = event.lastReadSeq ?? thread.peerLastReadSeq;
        const id = event.lastReadMessageId ?? thread.peerLastReadMessageId;
        // A read is a delivery too.
        this.emitThread(
          raiseMarks(thread, {
            peerLastReadSeq: seq,
            peerLastReadMessageId: id,
            lastDeliveredSeq: seq,
            lastDeliveredMessageId: id,
          }),
        );
        return;
      }
      case 'messageDelivered': {
        const thread = this.state.thread;
        if (!this.isThisConversation(event.conversationId) || !thread || me === null || event.userId === me)
          return;
        this.emitThread(
          raiseMarks(thread, {
            lastDeliveredSeq: event.lastDeliveredSeq ?? 0,
            lastDeliveredMessageId: event.lastDeliveredMessageId ?? 0,
          }),
        );
        return;
      }
      case 'userTyping':
        if (this.isThisConversation(event.conversationId) && me !== null && event.userId !== me) {
          this.emitIfOpen(this.state.copyWith({ isPeerTyping: event.isTyping }));
        }
        return;
      case 'userBlocked':
      case 'userUnblocked':
        this.onBlockEvent(event, me);
        return;
      case 'accountDeleted': {
        if (!this.isThisConversation(event.conversationId)) return;
        const thread = { ...this.currentThread, otherUserDeleted: true, canSendMessage: false };
        this.emitThread(thread, { canSendMessage: false, otherUserDeleted: true });
        this.deps.conversationsChanged.emit();
        return;
      }
      case 'conversationUnmatched':
        if (!this.isThisConversation(event.conversationId)) return;
        this.updateMatchStatus('unmatched', event.unmatchedByUserId, null);
        this.emitIfOpen(this.state.copyWith({ shouldExitChat: true }));
        this.deps.conversationsChanged.emit();
        return;
      case 'rematchRequested':
        if (!this.isThisConversation(event.conversationId)) return;
        this.updateMatchStatus(
          'rematchPending',
          event.unmatchedByUserId ?? this.state.unmatchedByUserId,
          event.rematchRequestedByUserId,
        );
        this.deps.conversationsChanged.emit();
        return;
      case 'conversationRematched':
        if (!this.isThisConversation(event.conversationId)) return;
        this.updateMatchStatus('active', null, null);
        this.deps.conversationsChanged.emit();
        return;
      case 'callLogged':
        if (this.isThisConversation(event.conversationId) && me !== null) this.onCallLogged(event, me);
        return;
      case 'messageRequestReceived':
        if (!this.isThisConversation(event.conversationId) || me === null) return;
        if (event.receiverUserId !== null && event.receiverUserId !== me) return;
        void this.loadInitialMessages();
        return;
      case 'messageRequestAccepted':
      case 'messageRequestDeclined': {
        if (!this.isThisConversation(event.conversationId)) return;
        const accepted = event.type === 'messageRequestAccepted';
        const status = accepted ? 'accepted' : 'declined';
        const thread = this.state.thread;
        const flags = {
          canSendMessage: accepted ? true : this.state.canSendMessage,
          isRequestSender: false,
          isRequestReceiver: false,
        };
        this.emitIfOpen(
          this.state.copyWith({
            ...(thread ? { status: Result.success({ ...thread, requestStatus: status, ...flags }) } : {}),
            requestStatus: status,
            ...flags,
            shouldExitChat: !accepted,
          }),
        );
        this.deps.conversationsChanged.emit();
        if (accepted) void this.loadInitialMessages();
        return;
      }
    }
  }

  private onNewMessage(map: Readonly<Record<string, unknown>>, me: number): void {
    if (
      map.is_content_hidden === true ||
      map.is_content_hidden === 1 ||
      map.is_content_hidden === '1' ||
      map.is_content_hidden === 'true'
    ) {
      void this.loadInitialMessages();
      return;
    }
    const item = this.deps.readSocketMessage(map, me);
    if (!item) return;
    const thread = this.currentThread;
    if (thread.messages.some((m) => m.id === item.id)) return;
    if (item.isMine) {
      const copy = this.findPendingCopy(thread.messages, item);
      if (copy) {
        const key = messageKey(copy);
        const messages = thread.messages.map((m) => (m === copy ? mergeServerCopy(copy, item, key) : m));
        this.emitThread(applyThreadMessages(thread, messages));
        void this.markLatestRead();
        return;
      }
    }
    this.emitThread(applyThreadMessages(thread, [...thread.messages, item]));
    void this.markLatestRead();
  }

  /**
   * A call's log line: the server's message when the event carries one, else a line of this device's own, keyed by
   * the call so the server's copy later takes its place.
   */
  private onCallLogged(event: Extract<ChatSocketEvent, { type: 'callLogged' }>, me: number): void {
    const thread = this.currentThread;
    const localId = `call_${event.callId}`;
    const fromServer = event.message ? this.deps.readSocketMessage(event.message, me) : null;
    const highestSeq = thread.messages.reduce((max, m) => Math.max(max, m.seq), 0);
    const item: ChatMessageItem = fromServer ?? {
      id: localId,
      body: '',
      createdAt: Date.now(),
      isMine: event.callerUserId === me,
      seq: thread.messages.length > 0 ? highestSeq + 1 : 0,
      type: 'call',
      isPending: false,
      isFailed: false,
      deliveryStatus: 'sent',
      clientMessageId: null,
      imageUrl: '',
      audioUrl: '',
      audioSeconds: 0,
      localPath: null,
      senderUserId: event.callerUserId,
      callKind: event.callKind,
      callStatus: event.callStatus,
      callSeconds: 0,
      actedByName: '',
      onBehalfOfName: '',
    };
    const isSameEntry = (m: ChatMessageItem) => m.type === 'call' && (m.id === item.id || m.id === localId);
    const held = thread.messages.find(isSameEntry);
    const rest = thread.messages.filter((m) => !isSameEntry(m));
    const merged: ChatMessageItem = held
      ? {
          ...item,
          seq: item.seq >= 1 ? item.seq : held.seq,
          createdAt: item.createdAt ?? held.createdAt,
          deliveryStatus: higherDeliveryStatus(item.deliveryStatus, held.deliveryStatus),
          callSeconds: item.callSeconds >= 1 ? item.callSeconds : held.callSeconds,
          callKind: item.callKind !== '' ? item.callKind : held.callKind,
          callStatus: item.callStatus !== '' ? item.callStatus : held.callStatus,
        }
      : item;
    this.emitThread(applyThreadMessages(thread, [...rest, merged]));
    void this.markLatestRead();
    this.deps.conversationsChanged.emit();
  }

  /** The optimistic copy the server's echo stands for: by client id, else the newest sending one of the same kind. */
  private findPendingCopy(
    messages: readonly ChatMessageItem[],
    item: ChatMessageItem,
  ): ChatMessageItem | null {
    const newestFirst = [...messages].reverse();
    if (item.clientMessageId) {
      const byId = newestFirst.find(
        (m) => m.id === item.clientMessageId || m.clientMessageId === item.clientMessageId,
      );
      if (byId) return byId;
    }
    return (
      newestFirst.find(
        (m) =>
          m.isMine && m.isPending && m.type === item.type && (item.type !== 'text' || m.body === item.body),
      ) ?? null
    );
  }

  private onBlockEvent(
    event: Extract<ChatSocketEvent, { type: 'userBlocked' | 'userUnblocked' }>,
    me: number | null,
  ): void {
    if (me === null) return;
    const peer = this.args.peerUserId;
    const relevant =
      event.conversationId !== null
        ? event.conversationId === this.conversationNumber
        : peer >= 1 &&
          (event.actorUserId === peer || event.targetUserId === peer) &&
          (event.actorUserId === me || event.targetUserId === me);
    const acted = event.actorUserId === me;
    const targeted = event.targetUserId === me;
    if (!relevant || (!acted && !targeted)) return;
    const blocked = event.type === 'userBlocked';
    const thread = this.state.thread;
    if (thread) {
      this.emitThread({
        ...thread,
        iHaveBlocked: acted ? blocked : thread.iHaveBlocked,
        otherUserBlocked: targeted ? blocked : thread.otherUserBlocked,
      });
    }
    this.deps.conversationsChanged.emit();
    if (!blocked && acted) void this.loadInitialMessages();
  }

  private updateMatchStatus(
    matchStatus: ChatState['matchStatus'],
    unmatchedBy: number | null,
    rematchRequestedBy: number | null,
  ): void {
    const thread = this.state.thread;
    this.emitIfOpen(
      this.state.copyWith({
        ...(thread
          ? {
              status: Result.success({
                ...thread,
                matchStatus,
                unmatchedByUserId: unmatchedBy ?? thread.unmatchedByUserId,
                rematchRequestedByUserId: rematchRequestedBy ?? thread.rematchRequestedByUserId,
              }),
            }
          : {}),
        matchStatus,
        unmatchedByUserId: unmatchedBy,
        rematchRequestedByUserId: rematchRequestedBy,
      }),
    );
  }

  // ------------------------------------------------------------------------------------------------ answers

  /** Runs one match or request answer; one at a time. True when the server took it. */
  private async runMatchAction(
    action: ConversationActionUseCase,
    after: 'unmatch' | 'decline' | 'reload',
  ): Promise<boolean> {
    if (this.state.matchActionStatus.isLoading) return false;
    this.emitIfOpen(this.state.copyWith({ matchActionStatus: Result.loading<void>() }));
    const result = await action.call({
      conversationId: this.args.conversationId,
      peerUserId: this.args.peerUserId,
    });
    if (this.isClosed) return false;
    const error = result.errorOrNull;
    if (error) {
      this.emitIfOpen(this.state.copyWith({ matchActionStatus: Result.failure<void>(error) }));
      return false;
    }
    if (after === 'unmatch') {
      this.emitIfOpen(
        this.state.copyWith({
          matchActionStatus: Result.success<void>(undefined),
          matchStatus: 'unmatched',
          unmatchedByUserId: this.actingUserId ?? this.state.unmatchedByUserId,
          shouldExitChat: true,
        }),
      );
    } else if (after === 'decline') {
      this.emitIfOpen(
        this.state.copyWith({ matchActionStatus: Result.success<void>(undefined), shouldExitChat: true }),
      );
    } else {
      this.emitIfOpen(this.state.copyWith({ matchActionStatus: Result.success<void>(undefined) }));
    }
    this.deps.conversationsChanged.emit();
    if (after === 'reload') await this.loadInitialMessages();
    return true;
  }

  /** Ends the match; a farewell, when given, is sent first so the peer reads it before the chat closes. */
  async unmatch(farewell: string | null = null): Promise<boolean> {
    const text = farewell?.trim() ?? '';
    if (text !== '') {
      await this.sendText(text);
      // A short pause lets the farewell reach the peer ahead of the unmatch event.
      await new Promise((resolve) => setTimeout(resolve, FAREWELL_PAUSE_MS));
      if (this.isClosed) return false;
    }
    return this.runMatchAction(this.deps.unmatch, 'unmatch');
  }

  rematch(): Promise<boolean> {
    return this.runMatchAction(this.deps.rematch, 'reload');
  }

  requestRematch(): Promise<boolean> {
    return this.runMatchAction(this.deps.requestRematch, 'reload');
  }

  acceptRematch(): Promise<boolean> {
    return this.runMatchAction(this.deps.acceptRematch, 'reload');
  }

  acceptRequest(): Promise<boolean> {
    return this.runMatchAction(this.deps.acceptRequest, 'reload');
  }

  declineRequest(): Promise<boolean> {
    return this.runMatchAction(this.deps.declineRequest, 'decline');
  }

  /** Mutes or unmutes the conversation's notifications; the state takes what the server stored. */
  async setMuted(mute: boolean): Promise<ApiResponseModel<boolean>> {
    const result = await this.deps.muteNotifications.call(this.args.peerUserId, mute);
    const stored = result.dataOrNull;
    if (!this.isClosed && stored !== null) {
      this.emitIfOpen(this.state.copyWith({ isMuted: stored }));
      this.deps.conversationsChanged.emit();
    }
    return result;
  }

  /** Clears the messages for the member on the server, then on screen; the header and banners stay. */
  async clearChat(): Promise<ApiResponseModel<void>> {
    const result = await this.deps.clearChat.call({
      conversationId: this.args.conversationId,
      peerUserId: this.args.peerUserId,
    });
    const thread = this.state.thread;
    if (!this.isClosed && result.isSuccess && thread) this.emitThread({ ...thread, messages: [] });
    return result;
  }

  /** Removes the conversation from the member's list and leaves it. */
  async deleteConversation(): Promise<ApiResponseModel<void>> {
    const result = await this.deps.deleteConversation.call({
      conversationId: this.args.conversationId,
      peerUserId: this.args.peerUserId,
    });
    if (this.isClosed || result.isFailure) return result;
    this.deps.conversationsChanged.emit();
    this.emitIfOpen(this.state.copyWith({ shouldExitChat: true }));
    return result;
  }

  /** Blocks or unblocks the other member; a block closes the chat, an unblock loads it again. */
  async setBlocked(block: boolean): Promise<ApiResponseModel<void>> {
    const result = await (block ? this.deps.blockUser : this.deps.unblockUser).call(this.args.peerUserId);
    if (this.isClosed || result.isFailure) return result;
    const thread = this.state.thread;
    if (thread) this.emitThread({ ...thread, iHaveBlocked: block });
    this.deps.conversationsChanged.emit();
    if (block) this.emitIfOpen(this.state.copyWith({ shouldExitChat: true }));
    else await this.loadInitialMessages();
    return result;
  }

  /** Lets the peer see this member's private photos, or stops it. */
  async setPhotosPermission(grant: boolean): Promise<ApiResponseModel<void>> {
    const result = await this.deps.setPhotoPermission.call(this.args.peerUserId, grant ? 'grant' : 'revoke');
    if (this.isClosed || result.isFailure) return result;
    const thread = this.state.thread;
    if (thread) this.emitThread({ ...thread, photosPermissionGranted: grant });
    this.deps.conversationsChanged.emit();
    return result;
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    void this.markLatestRead().catch(() => undefined);
    this.deps.tracker.clearIf(this.args.conversationId);
    const userId = this.actingUserId;
    if (this.conversationNumber !== null && userId !== null) {
      this.deps.realtime.leaveConversation(this.conversationNumber, userId);
    }
    await super.close();
  }
}
