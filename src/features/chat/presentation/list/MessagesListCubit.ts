import { translate } from '@/core/i18n/translate';
import { isolatedText } from '@/core/i18n/bidiIsolation';
import { resolveProfileImageUrl } from '@/core/models/profile/profileText';
import { isStoreDemoConversationId } from '@/features/chat/domain/storeDemoConversation';
import type { TrackAnalyticsEvent } from '@/core/analytics/AnalyticsEvents';
import { Result } from '@/core/network/Result';
import { Cubit } from '@/core/state/Cubit';
import type { SignalBus } from '@/core/state/SignalBus';
import type { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import type { ChatRealtime } from '@/features/chat/domain/ChatRealtime';
import type {
  AnswerMessageRequestUseCase,
  ConversationActionUseCase,
  GetConversationsUseCase,
} from '@/features/chat/domain/chatUseCases';
import type { ChatMessageItem } from '@/features/chat/domain/models/ChatMessageItem';
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';
import {
  placeConversationAtTop,
  type ConversationListItem,
} from '@/features/chat/domain/models/ConversationListItem';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { MessagesListState } from './MessagesListState';

export interface MessagesListDependencies {
  readonly getConversations: GetConversationsUseCase;
  readonly realtime: ChatRealtime;
  readonly identity: ChatIdentity;
  readonly conversationsChanged: SignalBus;
  /** The member's own profile changed: the rows may show it (a photo permission, a name). Absent where none runs. */
  readonly profileChanged?: SignalBus;
  readonly tracker: ActiveConversationTracker;
  readonly acceptRematch: ConversationActionUseCase;
  readonly acceptRequest: ConversationActionUseCase;
  readonly declineRequest: ConversationActionUseCase;
  readonly acceptMessageRequest: AnswerMessageRequestUseCase;
  readonly declineMessageRequest: AnswerMessageRequestUseCase;
  /** Reads a socket message for the acting member, with its one-line preview. */
  readonly readSocketMessage: (
    message: Readonly<Record<string, unknown>>,
    actingUserId: number,
  ) => { readonly item: ChatMessageItem; readonly preview: string } | null;
  readonly track: TrackAnalyticsEvent<'chats_tab_opened'>;
  /** Names a screen for analytics, as a shown route is named. */
  readonly reportScreenView: (screen: string) => void;
  /** Starts loading a rewarded ad without waiting, so one is ready when the member asks for it. */
  readonly preloadRewardedAd: () => void;
  /** Hands a session still waiting for its quiet period on at once, so the socket is current before a load. */
  readonly flushPendingSession: () => void;
}

const REQUEST_ROW_PREFIX = 'rest-mr-';
const REQUEST_ROW = /^rest-mr-(\d+)$/;

/**
 * The conversations of the messages tab for the whole run: pages from the server, kept live by the socket's
 * events, reloaded when the connection comes back or a chat changed something.
 */
export class MessagesListCubit extends Cubit<MessagesListState> {
  static readonly typeName = 'MessagesListCubit';

  private refreshRunning = false;
  private refreshAskedAgain = false;
  private refreshGeneration = 0;
  /** The first connection after the start is covered by the first load; only a return of it reloads. */
  private hasSeenConnection = false;
  private readonly lastMessageKeys = new Map<string, string>();
  /** Requests already drawn from their event: a repeat of one is ignored for the rest of the run. */
  private readonly appliedRequestKeys = new Set<string>();

  constructor(private readonly deps: MessagesListDependencies) {
    super(MessagesListState.initial());
    this.addSubscription(deps.realtime.listenEvents((event) => this.onSocketEvent(event)));
    this.addSubscription(deps.realtime.listenConnection((connected) => this.onConnection(connected)));
    this.addSubscription(
      deps.conversationsChanged.listen(() => {
        if (deps.identity.hasActiveSession()) void this.refreshConversations();
      }),
    );
    if (deps.profileChanged) this.addSubscription(deps.profileChanged.listen(() => this.onProfileChanged()));
  }

  /** Before a first list came (or after a failed one) there is nothing shown for a change to be seen in. */
  private onProfileChanged(): void {
    if (!this.deps.identity.hasActiveSession()) return;
    const { kind } = this.state.status;
    if (kind === 'empty' || kind === 'failure') {
      this.deps.realtime.ensureConnected();
      return;
    }
    void this.refreshConversations();
  }

  /** The messages screen was made: the tab counts as opened and its screen as viewed, and an ad starts loading. */
  screenOpened(): void {
    this.deps.track('chats_tab_opened', {});
    this.deps.reportScreenView('MessagesView');
    this.deps.preloadRewardedAd();
  }

  /**
   * The tab is shown: a list loaded with rows stays as it is, one loading is left to finish; an empty, failed or
   * never loaded list loads its first page, after the session's followers have caught up.
   */
  async refreshIfNeeded(): Promise<void> {
    if (!this.deps.identity.hasActiveSession()) return;
    this.deps.flushPendingSession();
    const status = this.state.status;
    if (status.isLoading) return;
    if (status.isSuccess && this.state.items.length > 0) return;
    await this.refreshConversations();
  }

  /** Reloads the first page; calls while one runs make exactly one more pass. */
  async refreshConversations(): Promise<void> {
    if (!this.deps.identity.hasActiveSession()) return;
    if (this.state.status.isLoading || this.refreshRunning) {
      this.refreshAskedAgain = true;
      return;
    }
    this.refreshRunning = true;
    try {
      do {
        this.refreshAskedAgain = false;
        const generation = ++this.refreshGeneration;
        const kept = this.state.items;
        this.deps.realtime.ensureConnected();
        if (kept.length === 0) this.emitIfOpen(this.state.copyWith({ status: Result.loading() }));
        const result = await this.deps.getConversations.call(1);
        if (this.isClosed) return;
        if (generation !== this.refreshGeneration) continue;
        result.when({
          success: (page) => {
            const rows = page.items.filter((row) => row.matchStatus !== 'unmatched');
            this.emitIfOpen(
              this.state.copyWith({
                status: Result.success(rows),
                items: rows,
                paginationStatus: Result.empty(),
                currentPage: page.currentPage,
                totalCount: page.totalCount,
                lastPage: page.lastPage,
              }),
            );
          },
          failure: (error) => this.emitIfOpen(this.state.copyWith({ status: Result.failure(error, kept) })),
        });
      } while (this.refreshAskedAgain && !this.isClosed);
    } finally {
      // Whatever happened on the way, the list does not stay loading.
      this.refreshRunning = false;
      if (!this.isClosed && this.state.status.isLoading) {
        this.emitIfOpen(this.state.copyWith({ status: Result.success(this.state.items) }));
      }
    }
  }

  async loadNextPage(): Promise<void> {
    if (
      !this.deps.identity.hasActiveSession() ||
      !this.state.hasMore ||
      this.state.paginationStatus.isLoading
    )
      return;
    this.emitIfOpen(this.state.copyWith({ paginationStatus: Result.loading() }));
    const result = await this.deps.getConversations.call(this.state.currentPage + 1);
    if (this.isClosed) return;
    result.when({
      success: (page) => {
        const rows = [...this.state.items, ...page.items.filter((row) => row.matchStatus !== 'unmatched')];
        this.emitIfOpen(
          this.state.copyWith({
            status: Result.success(rows),
            paginationStatus: Result.success(rows),
            items: rows,
            currentPage: page.currentPage,
            totalCount: page.totalCount,
            lastPage: page.lastPage,
          }),
        );
      },
      failure: (error) =>
        this.emitIfOpen(this.state.copyWith({ paginationStatus: Result.failure(error, this.state.items) })),
    });
  }

  search(query: string): void {
    this.emitIfOpen(this.state.copyWith({ query }));
  }

  acceptRematch(id: string): Promise<void> {
    return this.rowAction(id, (action) => this.deps.acceptRematch.call(action));
  }

  /** A store-demo row is a picture of a chat, with nothing on the server to answer. */
  acceptRequest(id: string): Promise<void> {
    if (isStoreDemoConversationId(id)) return Promise.resolve();
    const request = REQUEST_ROW.exec(id);
    if (request) return this.rowAction(id, () => this.deps.acceptMessageRequest.call(Number(request[1])));
    // A request row without its request id has nothing to answer, on either server.
    if (id.startsWith(REQUEST_ROW_PREFIX)) return Promise.resolve();
    return this.rowAction(id, (action) => this.deps.acceptRequest.call(action));
  }

  declineRequest(id: string): Promise<void> {
    if (isStoreDemoConversationId(id)) return Promise.resolve();
    const request = REQUEST_ROW.exec(id);
    if (request) return this.rowAction(id, () => this.deps.declineMessageRequest.call(Number(request[1])));
    if (id.startsWith(REQUEST_ROW_PREFIX)) return Promise.resolve();
    return this.rowAction(id, (action) => this.deps.declineRequest.call(action));
  }

  private async rowAction(
    id: string,
    run: (action: { conversationId: string; peerUserId: number }) => Promise<ApiResponseModel<void>>,
  ): Promise<void> {
    if (this.state.matchActionStatus.isLoading || id === '') return;
    const row = this.state.items.find((r) => r.id === id);
    this.emitIfOpen(
      this.state.copyWith({ matchActionStatus: Result.loading<void>(), matchActionConversationId: id }),
    );
    const result = await run({ conversationId: id, peerUserId: row?.peerUserId ?? 0 });
    if (this.isClosed) return;
    const error = result.errorOrNull;
    if (error) {
      this.emitIfOpen(
        this.state.copyWith({
          matchActionStatus: Result.failure<void>(error),
          matchActionConversationId: '',
        }),
      );
      return;
    }
    this.emitIfOpen(
      this.state.copyWith({
        matchActionStatus: Result.success<void>(undefined),
        matchActionConversationId: '',
      }),
    );
    this.deps.conversationsChanged.emit();
  }

  /**
   * The row of a conversation, from the server's first page when the list does not hold it (a new match's first
   * message); null when the member has no such conversation there. The held rows do not change.
   */
  async conversationFromServer(conversationId: string): Promise<ConversationListItem | null> {
    const held = this.itemFor(conversationId);
    if (held || !this.deps.identity.hasActiveSession()) return held;
    const result = await this.deps.getConversations.call(1);
    return result.dataOrNull?.items.find((r) => r.id === conversationId) ?? null;
  }

  /** The row of a conversation, when the list holds it. */
  itemFor(conversationId: string): ConversationListItem | null {
    return this.state.items.find((r) => r.id === conversationId) ?? null;
  }

  private emitItems(rows: ConversationListItem[]): void {
    this.emitIfOpen(this.state.copyWith({ status: Result.success(rows), items: rows }));
  }

  private refreshOrMark(): void {
    if (this.state.status.isLoading || this.refreshRunning) this.refreshAskedAgain = true;
    else void this.refreshConversations();
  }

  private updateRow(
    conversationId: number,
    change: (row: ConversationListItem) => ConversationListItem | null,
  ): void {
    const id = String(conversationId);
    const row = this.itemFor(id);
    if (!row) {
      this.refreshOrMark();
      return;
    }
    const next = change(row);
    this.emitItems(
      next === null
        ? this.state.items.filter((r) => r.id !== id)
        : this.state.items.map((r) => (r.id === id ? next : r)),
    );
  }

  /** Every return of the connection reloads the first page: what came while it was down is in it. */
  private onConnection(connected: boolean): void {
    if (!connected || !this.deps.identity.hasActiveSession()) return;
    const isFirst = !this.hasSeenConnection;
    this.hasSeenConnection = true;
    if (!isFirst) void this.refreshConversations();
  }

  /** The row's other participant, or the member; with the peer not known, anyone. */
  private isParticipant(row: ConversationListItem, userId: number, me: number): boolean {
    return userId === me || row.peerUserId < 1 || userId === row.peerUserId;
  }

  private onSocketEvent(event: ChatSocketEvent): void {
    const me = this.deps.identity.actingUserId();
    switch (event.type) {
      case 'newMessage':
        if (me !== null) this.onNewMessage(event.conversationId, event.message, me);
        return;
      case 'messageRead':
        if (me === null || event.userId !== me) return;
        this.onReadByMember(event.conversationId);
        return;
      case 'userBlocked':
      case 'userUnblocked': {
        if (me === null || (event.actorUserId !== me && event.targetUserId !== me)) return;
        const blocked = event.type === 'userBlocked';
        if (event.conversationId === null) {
          this.refreshOrMark();
          return;
        }
        const other = event.actorUserId === me ? event.targetUserId : event.actorUserId;
        this.updateRow(event.conversationId, (row) =>
          !this.isParticipant(row, other, me)
            ? row
            : {
                ...row,
                iHaveBlocked: event.actorUserId === me ? blocked : row.iHaveBlocked,
                otherUserBlocked: event.targetUserId === me ? blocked : row.otherUserBlocked,
              },
        );
        return;
      }
      case 'accountDeleted':
        this.updateRow(event.conversationId, (row) =>
          row.peerUserId >= 1 && event.deletedUserId !== row.peerUserId
            ? row
            : { ...row, otherUserDeleted: event.otherUserDeleted, canSendMessage: event.canSendMessage },
        );
        return;
      case 'photosPermissionUpdated':
        this.onPhotosPermission(event);
        return;
      case 'conversationUnmatched':
        this.updateRow(event.conversationId, (row) =>
          me !== null && !this.isParticipant(row, event.unmatchedByUserId, me) ? row : null,
        );
        return;
      case 'rematchRequested':
        if (me === null) return;
        this.updateRow(event.conversationId, (row) =>
          !this.isParticipant(row, event.rematchRequestedByUserId, me)
            ? row
            : {
                ...row,
                matchStatus: 'rematchPending',
                rematchRequestedByUserId: event.rematchRequestedByUserId,
                unmatchedByUserId: event.unmatchedByUserId ?? row.unmatchedByUserId,
              },
        );
        return;
      case 'conversationRematched':
        this.updateRow(event.conversationId, (row) => ({ ...row, matchStatus: 'active' }));
        return;
      case 'messageRequestReceived':
        this.onRequestReceived(event, me);
        return;
      case 'messageRequestAccepted':
        this.updateRow(event.conversationId, (row) => ({
          ...row,
          requestStatus: 'accepted',
          canSendMessage: true,
          canRespondToRequest: false,
        }));
        return;
      case 'messageRequestDeclined':
        this.updateRow(event.conversationId, (row) => ({
          ...row,
          requestStatus: 'declined',
          canRespondToRequest: false,
        }));
        return;
      default:
        return;
    }
  }

  /**
   * A request the member received, drawn at once as a row of its own (or merged into the conversation's row) from
   * what the event says; one it cannot draw reloads the list. Each request is applied once in the run.
   */
  private onRequestReceived(
    event: Extract<ChatSocketEvent, { type: 'messageRequestReceived' }>,
    me: number | null,
  ): void {
    if (me === null) return;
    const key =
      event.requestId !== null && event.requestId > 0
        ? `request:${event.requestId}`
        : `conversation:${event.conversationId}`;
    if (this.appliedRequestKeys.has(key)) return;
    this.appliedRequestKeys.add(key);
    const built = requestRowOf(event, me, Date.now());
    if (built === null) {
      void this.refreshConversations();
      return;
    }
    const held = this.itemFor(built.id);
    if (held) {
      this.emitItems(
        placeConversationAtTop(this.state.items, {
          ...held,
          preview: built.preview !== '' ? built.preview : held.preview,
          lastMessageAt: built.lastMessageAt,
          peerName: held.peerName !== '' ? held.peerName : built.peerName,
          avatarUrl: held.avatarUrl !== '' ? held.avatarUrl : built.avatarUrl,
          peerRole: held.peerRole !== '' ? held.peerRole : built.peerRole,
          requestId: built.requestId ?? held.requestId,
          requestSenderUserId: built.requestSenderUserId ?? held.requestSenderUserId,
          requestReceiverUserId: built.requestReceiverUserId ?? held.requestReceiverUserId,
          requestStatus: 'pending',
          canSendMessage: false,
          canRespondToRequest: true,
          isRequestSender: false,
          isRequestReceiver: true,
        }),
      );
      return;
    }
    if (this.state.status.kind === 'success') this.emitItems(placeConversationAtTop(this.state.items, built));
    else void this.refreshConversations();
  }

  /**
   * The member read a conversation elsewhere. A row whose preview hides its content does not say what was read:
   * the server's list is asked instead.
   */
  private onReadByMember(conversationId: number): void {
    const row = this.itemFor(String(conversationId));
    if (!row || row.preview === translate('chatHiddenPreview')) {
      this.refreshOrMark();
      return;
    }
    if (row.unreadCount === 0) return;
    this.emitItems(this.state.items.map((r) => (r.id === row.id ? { ...row, unreadCount: 0 } : r)));
  }

  /** The row of the event's conversation when it is the peer's, else the first row of that peer. */
  private onPhotosPermission(event: Extract<ChatSocketEvent, { type: 'photosPermissionUpdated' }>): void {
    const byConversation = event.conversationId !== null ? this.itemFor(String(event.conversationId)) : null;
    const row =
      byConversation && byConversation.peerUserId === event.otherUserId
        ? byConversation
        : this.state.items.find((r) => r.peerUserId === event.otherUserId);
    if (!row) return;
    const next: ConversationListItem = {
      ...row,
      canViewImages: event.canViewImages ?? row.canViewImages,
      isPrivateImagePermissionGranted: event.permissionGranted ?? row.isPrivateImagePermissionGranted,
      isProfileBlur: event.isProfileBlur ?? row.isProfileBlur,
    };
    this.emitItems(this.state.items.map((r) => (r.id === row.id ? next : r)));
  }

  private onNewMessage(conversationId: number, map: Readonly<Record<string, unknown>>, me: number): void {
    const read = this.deps.readSocketMessage(map, me);
    const id = String(conversationId);
    if (read) {
      const key =
        read.item.id !== '0' && read.item.id !== ''
          ? read.item.id
          : read.item.seq > 0
            ? `seq:${read.item.seq}`
            : '';
      if (key !== '') {
        if (this.lastMessageKeys.get(id) === key) return;
        this.lastMessageKeys.set(id, key);
      }
    }
    const row = this.itemFor(id);
    // A conversation the list does not hold is asked of the server rather than made from the event.
    if (!row || !read || this.state.status.isLoading || this.refreshRunning) {
      this.refreshOrMark();
      return;
    }
    if (!this.isParticipant(row, read.item.senderUserId, me)) return;
    if (row.matchStatus === 'unmatched') {
      this.emitItems(this.state.items.filter((r) => r.id !== id));
      return;
    }
    const isOpen = this.deps.tracker.isActive(id);
    const unreadCount = isOpen ? 0 : read.item.isMine ? row.unreadCount : row.unreadCount + 1;
    const next: ConversationListItem = {
      ...row,
      unreadCount,
      preview: read.preview !== '' ? read.preview : row.preview,
      lastMessageAt: Date.now(),
    };
    this.emitItems(placeConversationAtTop(this.state.items, next));
  }
}

/**
 * The row a received request's event draws: only for a request to the member from someone else. Its name, photo
 * and role are what the event says of the sender; the list's own texts stand in for what it leaves out.
 */
function requestRowOf(
  event: Extract<ChatSocketEvent, { type: 'messageRequestReceived' }>,
  me: number,
  now: number,
): ConversationListItem | null {
  const receiver = event.receiverUserId ?? me;
  const sender = event.senderUserId ?? 0;
  if (me < 1 || receiver !== me || sender < 1 || sender === me) return null;
  const id =
    event.conversationId > 0
      ? String(event.conversationId)
      : event.requestId !== null && event.requestId >= 1
        ? `rest-mr-${event.requestId}`
        : null;
  if (id === null) return null;
  return {
    id,
    peerUserId: sender,
    peerName: event.senderName !== '' ? isolatedText(event.senderName) : translate('msgRequestUnknownUser'),
    peerRole: event.senderRole,
    avatarUrl: resolveProfileImageUrl(event.senderAvatar),
    preview: event.preview,
    lastMessageAt: now,
    unreadCount: 0,
    isMuted: false,
    isOfficial: false,
    matchStatus: 'active',
    unmatchedByUserId: null,
    rematchRequestedByUserId: null,
    requestStatus: 'pending',
    requestId: event.requestId,
    requestSenderUserId: event.senderUserId,
    requestReceiverUserId: event.receiverUserId,
    canSendMessage: false,
    canRespondToRequest: true,
    isRequestSender: false,
    isRequestReceiver: true,
    iHaveBlocked: false,
    otherUserBlocked: false,
    otherUserDeleted: false,
    isProfileBlur: false,
    canViewImages: false,
    isPrivateImagePermissionGranted: false,
  };
}
