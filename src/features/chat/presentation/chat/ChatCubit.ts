import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { Result } from '@/core/network/Result';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { Cubit } from '@/core/state/Cubit';
import type { SignalBus } from '@/core/state/SignalBus';
import type { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { ChatDraftStore } from '@/features/chat/domain/ChatDraftStore';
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
} from '@/features/chat/domain/chatUseCases';
import { pendingSendBubble, type ChatOutbox, type OutboxOutcome } from '@/features/chat/domain/ChatOutbox';
import { newClientMessageId } from '@/features/chat/domain/clientMessageId';
import { numericConversationId } from '@/features/chat/domain/conversationId';
import { messageKey, type ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import {
  THREAD_PAGE_SIZE,
  applyThreadMessages,
  mergeSentMessage,
  mergeReloadedPage,
  mergeThreadMessages,
  raiseMarks,
} from '@/features/chat/domain/threadMessages';
import { applyChatSocketEvent, type ChatEventEffect } from './applyChatSocketEvent';
import {
  answeredState,
  catchUpStep,
  loadedThreadState,
  newestSyncedSeq,
  openingThread,
  readReceiptOf,
  retryRouteOf,
  shownSendFailure,
  withSendMarked,
  type AnswerFollowUp,
} from './chatRules';
import { ChatState } from './ChatState';
import { ConversationRoom } from './ConversationRoom';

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
  /** The run's sends not stored yet: this chat adds to it and shows its conversation's. */
  readonly outbox: ChatOutbox;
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
  /** The run's error reports, for a step that fails after the chat closed, with nobody left to tell. */
  readonly reports: NonFatalErrorRecorder;
  /** What the member typed and did not send, per conversation. */
  readonly drafts: ChatDraftStore;
}

const FAREWELL_PAUSE_MS = 450;

/**
 * The state holder of one open conversation: its messages with their receipts, the realtime events for it, the
 * member's sends (shown at once, confirmed, failed or waiting for the network) and the match and request answers.
 */
export class ChatCubit extends Cubit<ChatState> {
  static readonly typeName = 'ChatCubit';

  private readonly room: ConversationRoom;
  private loadGeneration = 0;
  private isInitialLoadRunning = false;
  private reloadRequested = false;
  /** The connection's first report is the state it was in when the chat opened; every later up is a return. */
  private hasHeardConnection = false;
  private catchUpRunning = false;
  /** A return while a catch-up runs: the seq it must start after once the running one is done. */
  private catchUpAgainAfter: number | null = null;
  /**
   * Messages known only from a send's reply, not yet from the socket or a page: a reply can come while the socket is
   * down, so such a message says nothing about what came before it.
   */
  private readonly knownFromReplyOnly = new Set<string>();
  /** What the member had typed here and not sent when the chat opened: the composer starts with it. */
  readonly draft: string;

  constructor(
    readonly args: ChatOpenArgs,
    private readonly deps: ChatCubitDependencies,
  ) {
    super(ChatState.initial(args));
    // Drafts are the signed-in member's own, also in a ward's chat: the guardian is the one who wrote them.
    const writer = deps.identity.signedInUserId();
    this.draft = writer === null ? '' : deps.drafts.read(writer, args.conversationId);
    this.room = new ConversationRoom(deps.realtime, numericConversationId(args.conversationId), () =>
      deps.identity.actingUserId(),
    );
  }

  /** What the service locator's factory does: subscribe, mark the chat as open, join its room, load. */
  static create(args: ChatOpenArgs, deps: ChatCubitDependencies): ChatCubit {
    const cubit = new ChatCubit(args, deps);
    cubit.start();
    return cubit;
  }

  private start(): void {
    this.addSubscription(this.deps.realtime.listenEvents((event) => this.onSocketEvent(event)));
    this.addSubscription(this.deps.outbox.listen((outcome) => this.onSendOutcome(outcome)));
    this.addSubscription(this.deps.outbox.listenState(() => this.onOutboxChanged()));
    this.onOutboxChanged();
    this.showHeldSends();
    this.deps.tracker.setActiveConversation(this.args.conversationId);
    this.rejoinConversation();
    void this.loadInitialMessages();
    this.addSubscription(this.deps.realtime.listenConnection((connected) => this.onConnection(connected)));
  }

  /** The sends of this conversation still waiting or refused, from this run or one before it. */
  private showHeldSends(): void {
    const me = this.actingUserId;
    if (me === null) return;
    const held = this.deps.outbox
      .sendsFor(this.args.conversationId)
      .map((send) => pendingSendBubble(send, me));
    if (held.length === 0) return;
    const thread = this.currentThread;
    this.emitThread(applyThreadMessages(thread, mergeThreadMessages(thread.messages, held)));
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
    return openingThread(this.args, this.state);
  }

  private emitThread(thread: ChatThread, extra: Partial<Parameters<ChatState['copyWith']>[0]> = {}): void {
    this.emitIfOpen(this.state.copyWith({ status: Result.success(thread), ...extra }));
  }

  rejoinConversation(): void {
    const isRoomJoined = this.room.join();
    if (isRoomJoined !== this.state.isRoomJoined) this.emitIfOpen(this.state.copyWith({ isRoomJoined }));
  }

  /** The outbox's counts for this conversation, as the screen shows them. */
  private onOutboxChanged(): void {
    const outbox = this.deps.outbox.stateFor(this.args.conversationId);
    const shown = this.state.outbox;
    if (
      outbox.pending !== shown.pending ||
      outbox.sending !== shown.sending ||
      outbox.failed !== shown.failed
    )
      this.emitIfOpen(this.state.copyWith({ outbox }));
  }
  // ------------------------------------------------------------------------------------------------ loading

  /**
   * Loads the newest page. A reload keeps what the page cannot know yet: messages newer than the page (the socket
   * brought them while it was asked for) and the member's unsent messages.
   */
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
            loaded.messages.forEach((m) => this.knownFromReplyOnly.delete(m.id));
            const merged = mergeReloadedPage(this.state.thread?.messages ?? [], loaded.messages);
            this.emitIfOpen(
              loadedThreadState(this.state, applyThreadMessages(loaded, merged), loaded.messages.length),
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

  /**
   * The seq up to which the thread holds what the server has: the newest message that came by a page or the socket.
   * A catch-up asks for everything after it.
   */
  private newestHeldSeq(): number {
    return newestSyncedSeq(this.state.thread?.messages ?? [], this.knownFromReplyOnly);
  }

  /**
   * After a return of the connection: everything after `afterSeq` (the newest held by a page or the socket when the
   * connection came back), page by page. It is taken when the return is heard, so a message the socket brings meanwhile cannot hide a gap.
   * Without a loaded thread the first load does it; a return during a catch-up makes one more from its own mark.
   */
  async loadNewerMessages(afterSeq: number = this.newestHeldSeq()): Promise<void> {
    if (!this.state.thread || afterSeq <= 0 || this.isInitialLoadRunning) {
      await this.loadInitialMessages();
      return;
    }
    if (this.catchUpRunning) {
      this.catchUpAgainAfter = Math.min(this.catchUpAgainAfter ?? afterSeq, afterSeq);
      return;
    }
    this.catchUpRunning = true;
    let after = afterSeq;
    this.emitIfOpen(this.state.copyWith({ isLoadingNewer: true }));
    try {
      while (!this.isClosed) {
        const result = await this.deps.loadMessages.call(this.args, { beforeSeq: null, afterSeq: after });
        if (this.isClosed) return;
        const page = result.dataOrNull;
        const { next, isDone } = catchUpStep(after, page);
        if (page && page.messages.length > 0) {
          page.messages.forEach((m) => this.knownFromReplyOnly.delete(m.id));
          const current = this.currentThread;
          const merged = mergeThreadMessages(current.messages, page.messages);
          this.emitThread(raiseMarks(applyThreadMessages(current, merged), page));
          void this.markLatestRead();
        }
        if (isDone) {
          if (this.catchUpAgainAfter === null) break;
          after = this.catchUpAgainAfter;
          this.catchUpAgainAfter = null;
          continue;
        }
        after = next;
      }
    } finally {
      this.catchUpRunning = false;
      if (!this.isClosed && this.state.isLoadingNewer)
        this.emitIfOpen(this.state.copyWith({ isLoadingNewer: false }));
    }
  }

  /** Tells the server the newest message is read; what it answers is not shown. */
  async markLatestRead(): Promise<void> {
    const receipt = readReceiptOf(this.state.thread?.messages ?? []);
    if (receipt === null) return;
    this.countReadMark(1);
    try {
      await this.deps.markRead.call(this.args.conversationId, receipt.messageId);
    } finally {
      this.countReadMark(-1);
    }
  }

  private countReadMark(step: 1 | -1): void {
    this.emitIfOpen(
      this.state.copyWith({ readMarksInFlight: Math.max(0, this.state.readMarksInFlight + step) }),
    );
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
    const me = this.actingUserId;
    if (!this.state.canCompose || me === null) return;
    const outgoing: OutgoingMessage = {
      conversationId: this.args.conversationId,
      type,
      body,
      clientMessageId: newClientMessageId(),
      filePath,
      fileMimeType: mimeType,
      durationSeconds: duration,
    };
    // The request leaves first, then the bubble is drawn, so drawing it never delays the send.
    const sending = this.deps.outbox.enqueue(outgoing);
    this.showPending(pendingSendBubble({ outgoing, createdAt: Date.now(), status: 'pending' }, me));
    await sending;
  }

  /** Draws a send's pending bubble, unless an entry for it is already there. */
  private showPending(bubble: ChatMessageItem): void {
    if (this.isClosed) return;
    const thread = this.currentThread;
    if (thread.messages.some((m) => messageKey(m) === bubble.id)) return;
    this.emitThread(applyThreadMessages(thread, mergeThreadMessages(thread.messages, [bubble])));
  }

  private onSendOutcome(outcome: OutboxOutcome): void {
    if (outcome.conversationId !== this.args.conversationId || this.isClosed) return;
    const clientId = outcome.clientMessageId;
    if (outcome.type === 'sent') {
      if (!this.currentThread.messages.some((m) => m.id === outcome.message.id))
        this.knownFromReplyOnly.add(outcome.message.id);
      const thread = this.currentThread;
      const wasEmpty = thread.messages.length === 0;
      this.emitThread(
        applyThreadMessages(thread, mergeSentMessage(thread.messages, clientId, outcome.message)),
      );
      if (wasEmpty) this.deps.conversationsChanged.emit();
      return;
    }
    if (outcome.error.status === 401) this.keepRefusedTextAsDraft(clientId);
    const error = shownSendFailure(outcome.error);
    const thread = this.state.thread;
    if (!thread) {
      this.emitIfOpen(this.state.copyWith({ sendStatus: Result.failure<void>(error) }));
      return;
    }
    this.emitThread(applyThreadMessages(thread, withSendMarked(thread.messages, clientId, 'failed')), {
      sendStatus: Result.failure<void>(error),
    });
  }

  /**
   * A text the server refused because the session had ended: the sign-out that follows takes the failed bubble with
   * it, so the text waits as the conversation's draft for the member's return (unless something else is typed).
   */
  private keepRefusedTextAsDraft(clientId: string): void {
    const writer = this.deps.identity.signedInUserId();
    const refused = this.currentThread.messages.find((m) => messageKey(m) === clientId);
    if (writer === null || !refused || refused.type !== 'text' || refused.body === '') return;
    if (this.deps.drafts.read(writer, this.args.conversationId) !== '') return;
    this.deps.drafts.write(writer, this.args.conversationId, refused.body);
  }

  /** Sends a failed message again under its own client id, so the server stores it once whatever happened before. */
  async retryFailedMessage(item: ChatMessageItem): Promise<void> {
    if (!item.isMine || !item.isFailed) return;
    const thread = this.state.thread;
    if (!thread) return;
    const key = messageKey(item);
    const route = retryRouteOf(item, this.deps.outbox.isHeld(key));
    if (route === 'held') {
      this.emitThread(applyThreadMessages(thread, withSendMarked(thread.messages, key, 'pending')), {
        sendStatus: Result.empty<void>(),
      });
      this.deps.outbox.retry(key);
      return;
    }
    const rest = thread.messages.filter((m) => m.id !== key && m.clientMessageId !== key);
    this.emitThread(applyThreadMessages(thread, rest), { sendStatus: Result.empty<void>() });
    const localPath = item.localPath ?? '';
    if (route === 'image') await this.sendImage({ uri: localPath, width: 0, height: 0 }, item.body);
    else if (route === 'voice') await this.sendVoiceNote(localPath, item.audioSeconds);
    else if (route === 'text') await this.sendText(item.body);
  }

  /**
   * Every change of the composer: typing while it holds text, not typing once it is empty; the text is kept as the
   * conversation's draft (a sent or emptied composer forgets it).
   */
  onComposerTextChanged(text: string): void {
    this.room.signalTyping(text.trim() !== '');
    const writer = this.deps.identity.signedInUserId();
    if (writer !== null) this.deps.drafts.write(writer, this.args.conversationId, text);
  }

  // ------------------------------------------------------------------------------------------------ realtime

  /**
   * The first report is the state when the chat opened, which the first load covers. Every later up is a return
   * (after a drop, a rebuilt socket or the app coming back to the front): the room is joined again and what came
   * meanwhile is fetched.
   */
  private onConnection(connected: boolean): void {
    const isFirst = !this.hasHeardConnection;
    this.hasHeardConnection = true;
    // Without the connection the peer's typing can no longer be heard, nor its end.
    if (connected !== this.state.isConnected || (!connected && this.state.isPeerTyping))
      this.emitIfOpen(
        this.state.copyWith({
          isConnected: connected,
          isPeerTyping: connected && this.state.isPeerTyping,
          isRoomJoined: connected && this.state.isRoomJoined,
        }),
      );
    if (!connected) return;
    if (!isFirst) {
      this.rejoinConversation();
      void this.loadNewerMessages(this.newestHeldSeq());
    }
  }

  private onSocketEvent(event: ChatSocketEvent): void {
    if (this.isClosed) return;
    const me = this.actingUserId;
    if (event.type === 'newMessage' && me !== null)
      this.knownFromReplyOnly.delete(this.deps.readSocketMessage(event.message, me)?.id ?? '');
    const outcome = applyChatSocketEvent(this.state, event, {
      conversationId: this.args.conversationId,
      peerUserId: this.args.peerUserId,
      me,
      now: Date.now(),
      emptyThread: this.fallbackThread(),
      readMessage: this.deps.readSocketMessage,
    });
    if (outcome.state !== this.state) this.emitIfOpen(outcome.state);
    outcome.effects.forEach((effect) => this.runEffect(effect));
  }

  private runEffect(effect: ChatEventEffect): void {
    switch (effect) {
      case 'markRead':
        void this.markLatestRead();
        return;
      case 'reload':
        void this.loadInitialMessages();
        return;
      case 'conversationsChanged':
        this.deps.conversationsChanged.emit();
        return;
    }
  }

  // ------------------------------------------------------------------------------------------------ answers

  /** Runs one match or request answer; one at a time. True when the server took it. */
  private async runMatchAction(action: ConversationActionUseCase, after: AnswerFollowUp): Promise<boolean> {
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
    this.emitIfOpen(answeredState(this.state, after, this.actingUserId));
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
    void this.markLatestRead().catch((error: unknown) =>
      this.deps.reports.recordNonFatalError(
        error,
        error instanceof Error ? error.stack : null,
        'chat',
        'mark_read_on_close_failure',
      ),
    );
    this.deps.tracker.clearIf(this.args.conversationId);
    this.room.leave();
    await super.close();
  }
}
