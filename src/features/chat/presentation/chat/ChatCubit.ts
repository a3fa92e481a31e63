import type { TrackAnalyticsEvent } from '@/core/analytics/AnalyticsEvents';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { Cubit } from '@/core/state/Cubit';
import type { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { ChatDraftStore } from '@/features/chat/domain/ChatDraftStore';
import type { ChatRealtime } from '@/features/chat/domain/ChatRealtime';
import type { LoadChatMessagesUseCase, MarkConversationReadUseCase } from '@/features/chat/domain/chatUseCases';
import type { ChatOutbox } from '@/features/chat/domain/ChatOutbox';
import { numericConversationId } from '@/features/chat/domain/conversationId';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { applyChatSocketEvent, type ChatEventEffect } from './applyChatSocketEvent';
import { openingThread, readReceiptOf } from './chatRules';
import { ChatState } from './ChatState';
import type { ChatStateHost } from './ChatStateHost';
import { ChatSends, type PickedPhoto, type PreparePhoto } from './ChatSends';
import { ChatThreadSync } from './ChatThreadSync';
import { ConversationAnswers, type ConversationAnswersDependencies } from './ConversationAnswers';
import { ConversationRoom } from './ConversationRoom';

export type { PickedPhoto,  } from './ChatSends';

export interface ChatCubitDependencies extends ConversationAnswersDependencies {
  readonly loadMessages: LoadChatMessagesUseCase;
  /** The run's sends not stored yet: this chat adds to it and shows its conversation's. */
  readonly outbox: ChatOutbox;
  readonly markRead: MarkConversationReadUseCase;
  readonly realtime: ChatRealtime;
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
  readonly track: TrackAnalyticsEvent<'chat_opened'>;
}

/**
 * The state holder of one open conversation: its messages with their receipts, the realtime events for it, the
 * member's sends (shown at once, confirmed, failed or waiting for the network) and the match and request answers.
 * It composes the room (`ConversationRoom`), the thread's loads and catch-up (`ChatThreadSync`), the sends
 * (`ChatSends`) and the answers (`ConversationAnswers`); each changes this holder's one state.
 */
export class ChatCubit extends Cubit<ChatState> {
  static readonly typeName = 'ChatCubit';

  private readonly room: ConversationRoom;
  private readonly sync: ChatThreadSync;
  private readonly answers: ConversationAnswers;
  private readonly sends: ChatSends;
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
    this.sync = new ChatThreadSync(
      this.host(),
      args,
      deps.loadMessages,
      () => void this.markLatestRead(),
      () => this.currentThread,
      () => deps.track('chat_opened', { conversation_id: args.conversationId }),
    );
    this.sends = new ChatSends(
      this.host(),
      args,
      deps,
      () => this.currentThread,
      (id) => this.sync.heardFromReply(id),
    );
    this.answers = new ConversationAnswers(
      this.host(),
      args,
      deps,
      (text) => this.sendText(text),
      () => this.loadInitialMessages(),
    );
  }

  /** This holder as its collaborators see it. */
  private host(): ChatStateHost {
    return {
      state: () => this.state,
      isClosed: () => this.isClosed,
      emit: (state) => this.emitIfOpen(state),
    };
  }

  /** What the service locator's factory does: subscribe, mark the chat as open, join its room, load. */
  static create(args: ChatOpenArgs, deps: ChatCubitDependencies): ChatCubit {
    const cubit = new ChatCubit(args, deps);
    cubit.start();
    return cubit;
  }

  private start(): void {
    this.addSubscription(this.deps.realtime.listenEvents((event) => this.onSocketEvent(event)));
    this.addSubscription(this.deps.outbox.listen((outcome) => this.sends.onSendOutcome(outcome)));
    this.addSubscription(this.deps.outbox.listenState(() => this.sends.onOutboxChanged()));
    this.sends.onOutboxChanged();
    this.sends.showHeldSends();
    this.deps.tracker.setActiveConversation(this.args.conversationId);
    this.rejoinConversation();
    void this.loadInitialMessages();
    // The connection's first report, heard at once, is the state it was in when the chat opened; every later up is a
    // return.
    let isOpening = true;
    this.addSubscription(
      this.deps.realtime.listenConnection((connected) => this.onConnection(connected, !isOpening)),
    );
    isOpening = false;
  }

  private get actingUserId(): number | null {
    return this.deps.identity.actingUserId();
  }

  /** The member the conversation is held for (the ward while a guardian acts for one). */
  get ownUserId(): number | null {
    return this.actingUserId;
  }

  /** The thread on screen, or one built from what the chat was opened with. */
  private get currentThread(): ChatThread {
    return this.state.thread ?? this.fallbackThread();
  }

  private fallbackThread(): ChatThread {
    return openingThread(this.args, this.state);
  }

  private rejoinConversation(): void {
    const isRoomJoined = this.room.join();
    if (isRoomJoined !== this.state.isRoomJoined) this.emitIfOpen(this.state.copyWith({ isRoomJoined }));
  }

  // ------------------------------------------------------------------------------------------------ loading

  /** Loads the newest page; a reload keeps what the page cannot know yet (see `ChatThreadSync`). */
  loadInitialMessages(): Promise<void> {
    return this.sync.loadInitialMessages();
  }

  loadOlderMessages(): Promise<void> {
    return this.sync.loadOlderMessages();
  }

  /** After a return of the connection: everything after `afterSeq`, page by page. */
  loadNewerMessages(afterSeq: number = this.sync.newestHeldSeq()): Promise<void> {
    return this.sync.loadNewerMessages(afterSeq);
  }

  /** Tells the server the newest message is read; what it answers is not shown. */
  private async markLatestRead(): Promise<void> {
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

  sendText(text: string): Promise<void> {
    return this.sends.sendText(text);
  }

  /** Compresses the picked photo and sends it with the caption; a photo that cannot be prepared throws. */
  sendImage(photo: PickedPhoto, caption = ''): Promise<void> {
    return this.sends.sendImage(photo, caption);
  }

  sendVoiceNote(path: string, seconds: number, mimeType: string | null = null): Promise<void> {
    return this.sends.sendVoiceNote(path, seconds, mimeType);
  }

  /** Sends a failed message again under its own client id, so the server stores it once whatever happened before. */
  retryFailedMessage(item: ChatMessageItem): Promise<void> {
    return this.sends.retryFailedMessage(item);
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
  private onConnection(connected: boolean, isReturn: boolean): void {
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
    if (isReturn) {
      this.rejoinConversation();
      void this.loadNewerMessages(this.sync.newestHeldSeq());
    }
  }

  private onSocketEvent(event: ChatSocketEvent): void {
    if (this.isClosed) return;
    const me = this.actingUserId;
    if (event.type === 'newMessage' && me !== null)
      this.sync.heardFromServer(this.deps.readSocketMessage(event.message, me)?.id ?? '');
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

  /** Ends the match; a farewell, when given, is sent first so the peer reads it before the chat closes. */
  unmatch(farewell: string | null = null): Promise<boolean> {
    return this.answers.unmatch(farewell);
  }

  rematch(): Promise<boolean> {
    return this.answers.rematch();
  }

  requestRematch(): Promise<boolean> {
    return this.answers.requestRematch();
  }

  acceptRematch(): Promise<boolean> {
    return this.answers.acceptRematch();
  }

  acceptRequest(): Promise<boolean> {
    return this.answers.acceptRequest();
  }

  declineRequest(): Promise<boolean> {
    return this.answers.declineRequest();
  }

  /** Mutes or unmutes the conversation's notifications; the state takes what the server stored. */
  setMuted(mute: boolean): Promise<ApiResponseModel<boolean>> {
    return this.answers.setMuted(mute);
  }

  /** Clears the messages for the member on the server, then on screen; the header and banners stay. */
  clearChat(): Promise<ApiResponseModel<void>> {
    return this.answers.clearChat();
  }

  /** Removes the conversation from the member's list and leaves it. */
  deleteConversation(): Promise<ApiResponseModel<void>> {
    return this.answers.deleteConversation();
  }

  /** Blocks or unblocks the other member; a block closes the chat, an unblock loads it again. */
  setBlocked(block: boolean): Promise<ApiResponseModel<void>> {
    return this.answers.setBlocked(block);
  }

  /** Lets the peer see this member's private photos, or stops it. */
  setPhotosPermission(grant: boolean): Promise<ApiResponseModel<void>> {
    return this.answers.setPhotosPermission(grant);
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
