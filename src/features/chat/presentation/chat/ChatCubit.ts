import type { TrackAnalyticsEvent } from '@/core/analytics/AnalyticsEvents';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { Clock } from '@/core/platform/clock/types';
import { Cubit } from '@/core/state/Cubit';
import type { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { AfterSendPrompts } from '@/features/chat/domain/AfterSendPrompts';
import type { ChatDraftStore } from '@/features/chat/domain/ChatDraftStore';
import type { ChatRealtime } from '@/features/chat/domain/ChatRealtime';
import type {
  LoadChatMessagesUseCase,
  MarkConversationReadUseCase,
} from '@/features/chat/domain/chatUseCases';
import type { ChatOutbox } from '@/features/chat/domain/ChatOutbox';
import { numericConversationId } from '@/features/chat/domain/conversationId';
import { isStoreDemoConversationId } from '@/features/chat/domain/storeDemoConversation';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatOpenArgs } from '@/features/chat/domain/models/ChatOpenArgs';
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { applyChatSocketEvent, type ChatEventEffect } from './applyChatSocketEvent';
import { translate } from '@/core/i18n/translate';
import { chatScreenView, openingThread, readReceiptOf } from './chatRules';
import { ChatState } from './ChatState';
import type { ChatStateHost } from './ChatStateHost';
import { ChatSends, type PreparePhoto } from './ChatSends';
import { ChatThreadSync } from './ChatThreadSync';
import { ConversationAnswers, type ConversationAnswersDependencies } from './ConversationAnswers';
import { ConversationRoom } from './ConversationRoom';
import { PeerTypingSilence } from './PeerTypingSilence';

export type { PickedPhoto } from './ChatSends';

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
  /** Times the end of the peer's typing. */
  readonly clock: Clock;
  /** The prompts a message stored while the chat is open may be followed by. */
  readonly afterSend: AfterSendPrompts;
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
  /** The thread's loads: the newest page, older pages, the catch-up after a return. */
  readonly sync: ChatThreadSync;
  /** The match and request answers and the conversation's settings. */
  readonly answers: ConversationAnswers;
  /** The member's texts, photos and voice notes, and their retries. */
  readonly sends: ChatSends;
  private readonly peerTyping: PeerTypingSilence;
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
    this.peerTyping = new PeerTypingSilence(deps.clock, () => {
      if (this.state.isPeerTyping) this.emitIfOpen(this.state.copyWith({ isPeerTyping: false }));
    });
    this.answers = new ConversationAnswers(
      this.host(),
      args,
      deps,
      (text) => this.sends.sendText(text),
      () => this.sync.loadInitialMessages(),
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

  /** A holder already started, for those that own it outright. */
  static create(args: ChatOpenArgs, deps: ChatCubitDependencies): ChatCubit {
    const cubit = new ChatCubit(args, deps);
    cubit.start();
    return cubit;
  }

  private isStarted = false;

  /**
   * Subscribes, marks the chat as open, joins its room and loads; once, by whoever owns the holder (the screen's
   * effect, which closes it again).
   */
  start(): void {
    if (this.isStarted || this.isClosed) return;
    this.isStarted = true;
    // The store's demo chat has no room, no socket and no server behind it.
    if (isStoreDemoConversationId(this.args.conversationId)) {
      void this.sync.loadInitialMessages();
      return;
    }
    this.addSubscription(this.deps.realtime.listenEvents((event) => this.onSocketEvent(event)));
    this.addSubscription(this.deps.outbox.listen((outcome) => this.sends.onSendOutcome(outcome)));
    this.addSubscription(this.deps.outbox.listenState(() => this.sends.onOutboxChanged()));
    this.sends.onOutboxChanged();
    this.sends.showHeldSends();
    this.deps.tracker.setActiveConversation(this.args.conversationId);
    this.rejoinConversation();
    void this.sync.loadInitialMessages();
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
  get currentThread(): ChatThread {
    return this.state.thread ?? this.fallbackThread();
  }

  private fallbackThread(): ChatThread {
    return openingThread(this.args, this.state);
  }

  private rejoinConversation(): void {
    const isRoomJoined = this.room.join();
    if (isRoomJoined !== this.state.isRoomJoined) this.emitIfOpen(this.state.copyWith({ isRoomJoined }));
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

  // ------------------------------------------------------------------------------------------------ composing

  /**
   * The first step of involving the family: while the member may write here, the peer is told first, and the send
   * is waited for (one that fails still leads on). True while the chat is still open, so the invitation may follow.
   */
  async sendInvolveFamilyHint(): Promise<boolean> {
    if (chatScreenView(this.state, this.currentThread, this.args.peerUserId).isComposerShown)
      await this.sends.sendText(translate('messagesChatInvolveFamilyHint'));
    return !this.isClosed;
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
      void this.sync.loadNewerMessages(this.sync.newestHeldSeq());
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
    if (event.type === 'userTyping' && outcome.state !== this.state)
      this.peerTyping.heard(outcome.state.isPeerTyping);
    if (outcome.state !== this.state) this.emitIfOpen(outcome.state);
    outcome.effects.forEach((effect) => this.runEffect(effect));
  }

  private runEffect(effect: ChatEventEffect): void {
    switch (effect) {
      case 'markRead':
        void this.markLatestRead();
        return;
      case 'reload':
        void this.sync.loadInitialMessages();
        return;
      case 'conversationsChanged':
        this.deps.conversationsChanged.emit();
        return;
    }
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    if (isStoreDemoConversationId(this.args.conversationId)) return super.close();
    void this.markLatestRead().catch((error: unknown) =>
      this.deps.reports.recordNonFatalError(
        error,
        error instanceof Error ? error.stack : null,
        'chat',
        'mark_read_on_close_failure',
      ),
    );
    this.deps.tracker.clearIf(this.args.conversationId);
    this.peerTyping.stop();
    this.room.leave();
    await super.close();
  }
}
