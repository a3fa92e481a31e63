import type { Clock, TimerHandle } from '@/core/platform/clock/types';
import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import type { ChatRealtime } from '@/features/chat/domain/ChatRealtime';
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';
import { readSocketEvent, SOCKET_EVENT_READERS } from './socketEventReaders';
import { logSocketLine, socketEventLine, socketSkipLine } from './socketLog';

export const KEEP_ALIVE_MS = 45_000;
export const RETRY_MS = 3_000;
/** The most a retry is put off beyond its 3 s. */
export const RETRY_JITTER_MS = 750;
/**
 * How long one try may take to connect before it is given up: a try cut off by a network loss may be closed without
 * a word by the client library and would otherwise wait out its own 20 s timeout.
 */
export const CONNECT_DEADLINE_MS = RETRY_MS;

/**
 * The wait before the next try of an outage: 3 s, however long the outage has lasted, so live events return within
 * about that of the server's return; a random part on top keeps devices dropped together from all coming back in the
 * same instant. One socket at a time keeps the tries to one every 3 s. (The first try after a connection that was up
 * goes at once: see `ChatSocketService`.)
 */
export function retryDelayMs(random: () => number = Math.random): number {
  const draw = Math.min(1, Math.max(0, random()));
  return RETRY_MS + draw * RETRY_JITTER_MS;
}

/**
 * Whether a failed connection is the server refusing the session token of its handshake, rather than a network or
 * server fault: such a token is dead, and trying it again can only be refused again.
 */
export function isSessionRefusal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { message, data } = error as { message?: unknown; data?: unknown };
  if (message === 'Unauthenticated.') return true;
  if (typeof data !== 'object' || data === null) return false;
  const { code, error_code: errorCode } = data as { code?: unknown; error_code?: unknown };
  return code === 401 || errorCode === 'unauthenticated';
}

/** What the service uses of a Socket.IO client socket. */
export interface RealtimeSocket {
  readonly connected: boolean;
  /** Connected, or still trying to. */
  readonly active: boolean;
  /** `connect_error` hears the error the connection failed with. */
  on(event: string, listener: (payload?: unknown) => void): unknown;
  onAny(listener: (event: string, payload?: unknown) => void): unknown;
  emit(event: string, payload: unknown): unknown;
  removeAllListeners(): unknown;
  disconnect(): unknown;
}

export type SocketFactory = (address: string, token: string) => RealtimeSocket;

/**
 * The one realtime connection of the run: for the signed-in member, or for the ward a guardian acts for. It
 * republishes the server's events, sends the client's four events, and keeps itself up in the foreground. It alone
 * reconnects (the client library's own reconnection is off): a connection that was up and dropped is tried again at
 * once, as a single drop on the server's side is over by then; each try after that waits 3 s with jitter. It never
 * builds a socket while one is still up or trying, so there is one socket at a time, and at most one try goes at once
 * in any 3 s, so a server that drops each connection it takes is not asked faster than that. A try that has not
 * connected within 3 s is given up and counts as failed, and the network coming back replaces any socket that is not
 * connected then, so no try outlives the retry interval. In the background it closes and remembers whom it was for. A handshake the server refuses for its session token ends the session, as
 * a 401 does, instead of being tried again with the dead token.
 */
export class ChatSocketService implements ChatRealtime {
  private socket: RealtimeSocket | null = null;
  private userId: number | null = null;
  private keepAliveTimer: TimerHandle | null = null;
  private retryTimer: TimerHandle | null = null;
  /** Gives up the current socket's try when it has not connected in time. */
  private connectDeadline: TimerHandle | null = null;
  private keepAliveEnabled = false;
  private inForeground = true;
  /** The session token the current socket was built with. */
  private socketToken: string | null = null;
  /** A token the server refused: it is never sent again, whatever asks for a connection. */
  private refusedToken: string | null = null;
  /** The current socket dropped or failed: the client library does not try again by itself, so it is rebuilt. */
  private isSocketDown = false;
  /** A socket connected since the last drop: the next drop is tried again at once. */
  private wasUp = false;
  /** When the last try at once was armed, so that one goes at most every 3 s. */
  private lastTryAtOnceAt: number | null = null;
  /** What the connection stream last said; a new listener hears it first. */
  private published = false;
  private readonly events = new BroadcastStream<ChatSocketEvent>();
  private readonly connection = new BroadcastStream<boolean>();
  private readonly rawEvents = new BroadcastStream<{ readonly name: string; readonly payload: unknown }>();

  constructor(
    private readonly address: () => string,
    private readonly token: () => string | null,
    private readonly identity: ChatIdentity,
    private readonly createSocket: SocketFactory,
    /** The server refused the session token still held: the session ends as on a 401 (`address` is the server's). */
    private readonly onSessionRefused: (address: string) => void,
    /** Times the retries and the keep-alive check. */
    private readonly clock: Clock,
    private readonly random: () => number = Math.random,
  ) {}

  get isConnected(): boolean {
    return this.socket !== null && this.socket.connected;
  }

  private get isSocketTrying(): boolean {
    return this.socket !== null && (this.socket.connected || (this.socket.active && !this.isSocketDown));
  }

  listenEvents(listener: (event: ChatSocketEvent) => void): () => void {
    return this.events.listen(listener);
  }

  /** Hears the connection's state at once, then every change of it. */
  listenConnection(listener: (connected: boolean) => void): () => void {
    const stop = this.connection.listen(listener);
    listener(this.published);
    return stop;
  }

  /** Every server event as it came, for the calls that share this connection; returns the function that stops it. */
  listenRawEvents(listener: (name: string, payload: unknown) => void): () => void {
    return this.rawEvents.listen((event) => listener(event.name, event.payload));
  }

  /** Sends one client event for the calls that share this connection; false (and nothing sent) while disconnected. */
  emitEvent(name: string, payload: Readonly<Record<string, unknown>>): boolean {
    if (!this.isConnected) return false;
    logSocketLine(socketEventLine(name, payload));
    this.socket?.emit(name, payload);
    return true;
  }

  /** Hears one server event that is not the chat's own (the browser build's pushes), on this and every later connection. */
  listenCarried(name: string, listener: (payload: unknown) => void): () => void {
    return this.listenRawEvents((event, payload) => {
      if (event === name) listener(payload);
    });
  }

  /** Connects as the member of the session, or the ward acted for; without an active session it disconnects. */
  ensureConnected(): void {
    if (!this.identity.hasActiveSession()) {
      this.disconnect();
      return;
    }
    const id = this.identity.actingUserId();
    // A socket still connecting for the same member is left to finish rather than built again, and a retry already
    // waiting keeps its turn.
    if (id === null || (id === this.userId && (this.isSocketTrying || this.retryTimer !== null))) return;
    this.connect(id);
  }

  private connect(userId: number): void {
    if (userId <= 0) return;
    if (!this.inForeground) {
      this.userId = userId;
      return;
    }
    if (userId === this.userId && this.isConnected) return;
    const token = this.token();
    if (token === null || token === '' || token === this.refusedToken) return;
    this.userId = userId;
    this.cancelRetry();
    this.disposeSocket();
    const socket = this.createSocket(this.address(), token);
    this.socket = socket;
    this.socketToken = token;
    this.isSocketDown = false;
    this.armConnectDeadline(socket);
    socket.on('connect', () => this.onConnected(socket, userId));
    socket.on('disconnect', () => this.onDropped(socket));
    socket.on('connect_error', (error) => this.onConnectError(socket, error));
    socket.onAny((name: string, payload: unknown) => {
      logSocketLine(socketEventLine(name, payload));
      this.rawEvents.add({ name, payload });
    });
    for (const name of Object.keys(SOCKET_EVENT_READERS)) {
      socket.on(name, (payload: unknown) => {
        const event = readSocketEvent(name, payload);
        if (event) this.events.add(event);
      });
    }
  }

  disconnect(): void {
    this.stopKeepAlive();
    this.userId = null;
    this.cancelRetry();
    this.disposeSocket();
  }

  enableKeepAlive(): void {
    if (this.keepAliveEnabled) return;
    this.keepAliveEnabled = true;
    this.startKeepAlive();
  }

  stopKeepAlive(): void {
    this.keepAliveEnabled = false;
    this.keepAliveTimer?.cancel();
    this.keepAliveTimer = null;
    this.cancelRetry();
  }

  resumeIfEnabled(): void {
    if (!this.keepAliveEnabled) return;
    this.inForeground = true;
    this.reconnectIfNeeded();
    this.startKeepAlive();
  }

  enterBackground(): void {
    this.inForeground = false;
    this.keepAliveTimer?.cancel();
    this.keepAliveTimer = null;
    this.cancelRetry();
    this.disposeSocket();
  }

  /**
   * The network is back: the wait before the next try is skipped, and a socket still trying is replaced, as its try
   * went out over the connection that was lost.
   */
  reconnectNow(): void {
    if (!this.keepAliveEnabled) return;
    this.cancelRetry();
    const id = this.userId;
    if (!this.inForeground || id === null || id <= 0 || this.isConnected) return;
    this.userId = null;
    this.connect(id);
  }

  private joinConversationsList(userId: number): void {
    if (userId > 0 && this.isConnected) this.emitLogged('join_conversations_list', { user_id: userId });
  }

  joinConversation(conversationId: number, userId: number): void {
    this.emitIfConnected('join_conversation', { conversation_id: conversationId, user_id: userId }, userId);
  }

  leaveConversation(conversationId: number, userId: number): void {
    this.emitIfConnected('leave_conversation', { conversation_id: conversationId, user_id: userId }, userId);
  }

  sendTyping(conversationId: number, isTyping: boolean, userId: number): void {
    this.emitIfConnected(
      'typing',
      { conversation_id: conversationId, user_id: userId, is_typing: isTyping },
      userId,
    );
  }

  /** Client events are never queued: without a connection they are dropped. */
  private emitIfConnected(event: string, payload: Record<string, unknown>, userId: number): void {
    if (!this.isConnected || userId < 1) {
      logSocketLine(socketSkipLine(event, this.isConnected ? 'invalid userId' : 'not connected', payload));
      return;
    }
    this.emitLogged(event, payload);
  }

  private emitLogged(event: string, payload: Record<string, unknown>): void {
    logSocketLine(socketEventLine(event, payload));
    this.socket?.emit(event, payload);
  }

  private onConnected(socket: RealtimeSocket, userId: number): void {
    if (socket !== this.socket) return;
    this.cancelConnectDeadline();
    this.cancelRetry();
    this.wasUp = true;
    this.joinConversationsList(userId);
    this.publish(true);
  }

  private onConnectError(socket: RealtimeSocket, error: unknown): void {
    if (socket !== this.socket) return;
    // A refusal of a token that is no longer the one held (a new sign-in since) says nothing of the session now.
    const token = this.token();
    if (!isSessionRefusal(error) || token === null || token !== this.socketToken) {
      this.onDropped(socket);
      return;
    }
    // Nothing is tried again with the dead token: the sign-out that follows disconnects for good.
    this.refusedToken = token;
    this.cancelRetry();
    this.disposeSocket();
    this.onSessionRefused(this.address());
  }

  private onDropped(socket: RealtimeSocket): void {
    if (socket !== this.socket) return;
    this.cancelConnectDeadline();
    this.isSocketDown = true;
    this.publish(false);
    const isFirstTry = this.wasUp;
    this.wasUp = false;
    if (this.userId !== null && this.keepAliveEnabled && this.inForeground) this.scheduleRetry(isFirstTry);
  }

  private armConnectDeadline(socket: RealtimeSocket): void {
    this.cancelConnectDeadline();
    this.connectDeadline = this.clock.setTimeout(() => {
      this.connectDeadline = null;
      if (socket !== this.socket || socket.connected) return;
      // Closed rather than left to connect late beside the next try: one socket at a time.
      this.disposeSocket();
      if (this.userId !== null && this.keepAliveEnabled && this.inForeground) this.scheduleRetry(false);
    }, CONNECT_DEADLINE_MS);
  }

  private cancelConnectDeadline(): void {
    this.connectDeadline?.cancel();
    this.connectDeadline = null;
  }

  private publish(connected: boolean): void {
    if (this.published === connected) return;
    this.published = connected;
    this.connection.add(connected);
  }

  /** Arms the next try: at once for the first of an outage (unless one went at once less than 3 s ago), else 3 s on. */
  private scheduleRetry(isFirstTry: boolean): void {
    if (!this.inForeground || !this.keepAliveEnabled || this.retryTimer !== null) return;
    const at = this.clock.now();
    const isAtOnce =
      isFirstTry && (this.lastTryAtOnceAt === null || at - this.lastTryAtOnceAt >= RETRY_MS);
    if (isAtOnce) this.lastTryAtOnceAt = at;
    const delay = isAtOnce ? 0 : retryDelayMs(this.random);
    this.retryTimer = this.clock.setTimeout(() => {
      this.retryTimer = null;
      this.reconnectIfNeeded();
    }, delay);
  }

  /** Builds a new socket when the current one is gone and no longer trying; a socket still trying is left to it. */
  private reconnectIfNeeded(): void {
    const id = this.userId;
    if (!this.inForeground || id === null || id <= 0) return;
    if (this.isSocketTrying) return;
    this.userId = null;
    this.connect(id);
  }

  private startKeepAlive(): void {
    if (!this.keepAliveEnabled || !this.inForeground) return;
    this.keepAliveTimer?.cancel();
    this.keepAliveTimer = this.clock.setInterval(() => {
      // A retry already waiting keeps its turn: the check never adds a socket beside it.
      if (this.retryTimer === null) this.reconnectIfNeeded();
    }, KEEP_ALIVE_MS);
  }

  private cancelRetry(): void {
    this.retryTimer?.cancel();
    this.retryTimer = null;
  }

  private disposeSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    this.cancelConnectDeadline();
    this.socket = null;
    this.socketToken = null;
    // Closed on purpose: what comes next is a new start, not the return of a dropped connection.
    this.wasUp = false;
    socket.removeAllListeners();
    socket.disconnect();
    // Its own handlers are gone, so the drop is told here.
    this.publish(false);
  }
}
