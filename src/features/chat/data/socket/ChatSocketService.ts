import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { ChatIdentity } from '@/features/chat/domain/ChatIdentity';
import type { ChatRealtime } from '@/features/chat/domain/ChatRealtime';
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';
import { readSocketEvent, SOCKET_EVENT_READERS } from './socketEventReaders';

export const KEEP_ALIVE_MS = 45_000;
export const RETRY_MS = 3_000;

/** What the service uses of a Socket.IO client socket. */
export interface RealtimeSocket {
  readonly connected: boolean;
  /** Connected, or still trying to. */
  readonly active: boolean;
  on(event: string, listener: (payload?: unknown) => void): unknown;
  onAny(listener: (event: string, payload?: unknown) => void): unknown;
  emit(event: string, payload: unknown): unknown;
  removeAllListeners(): unknown;
  disconnect(): unknown;
}

export type SocketFactory = (address: string, token: string) => RealtimeSocket;

/**
 * The one realtime connection of the run: for the signed-in member, or for the ward a guardian acts for. It
 * republishes the server's events, sends the client's four events, and keeps itself up in the foreground with a 45 s
 * check and one 3 s retry after a drop; in the background it closes and remembers whom it was for.
 */
export class ChatSocketService implements ChatRealtime {
  private socket: RealtimeSocket | null = null;
  private userId: number | null = null;
  private keepAliveTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private keepAliveEnabled = false;
  private inForeground = true;
  private readonly events = new BroadcastStream<ChatSocketEvent>();
  private readonly connection = new BroadcastStream<boolean>();
  private readonly rawEvents = new BroadcastStream<{ readonly name: string; readonly payload: unknown }>();

  constructor(
    private readonly address: () => string,
    private readonly token: () => string | null,
    private readonly identity: ChatIdentity,
    private readonly createSocket: SocketFactory,
  ) {}

  get isConnected(): boolean {
    return this.socket !== null && this.socket.connected;
  }

  listenEvents(listener: (event: ChatSocketEvent) => void): () => void {
    return this.events.listen(listener);
  }

  listenConnection(listener: (connected: boolean) => void): () => void {
    return this.connection.listen(listener);
  }

  /** Every server event as it came, for the calls that share this connection; returns the function that stops it. */
  listenRawEvents(listener: (name: string, payload: unknown) => void): () => void {
    return this.rawEvents.listen((event) => listener(event.name, event.payload));
  }

  /** Sends one client event for the calls that share this connection; false (and nothing sent) while disconnected. */
  emitEvent(name: string, payload: Readonly<Record<string, unknown>>): boolean {
    if (!this.isConnected) return false;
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
    // A socket still connecting for the same member is left to finish rather than built again.
    if (id === null || (id === this.userId && this.socket !== null && this.socket.active)) return;
    this.connect(id);
  }

  connect(userId: number): void {
    if (userId <= 0) return;
    if (!this.inForeground) {
      this.userId = userId;
      return;
    }
    if (userId === this.userId && this.isConnected) return;
    const token = this.token();
    if (token === null || token === '') return;
    this.userId = userId;
    this.cancelRetry();
    this.disposeSocket();
    const socket = this.createSocket(this.address(), token);
    this.socket = socket;
    socket.on('connect', () => this.onConnected(socket, userId));
    socket.on('disconnect', () => this.onDropped());
    socket.on('connect_error', () => this.onDropped());
    socket.onAny((name: string, payload: unknown) => this.rawEvents.add({ name, payload }));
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
    if (this.keepAliveTimer !== null) clearInterval(this.keepAliveTimer);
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
    if (this.keepAliveTimer !== null) clearInterval(this.keepAliveTimer);
    this.keepAliveTimer = null;
    this.cancelRetry();
    const hadSocket = this.socket !== null;
    this.disposeSocket();
    if (hadSocket) this.connection.add(false);
  }

  joinConversationsList(userId: number): void {
    if (userId > 0 && this.isConnected) this.socket?.emit('join_conversations_list', { user_id: userId });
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
    if (!this.isConnected || userId < 1) return;
    this.socket?.emit(event, payload);
  }

  private onConnected(socket: RealtimeSocket, userId: number): void {
    if (socket !== this.socket) return;
    this.cancelRetry();
    this.joinConversationsList(userId);
    this.connection.add(true);
  }

  private onDropped(): void {
    this.connection.add(false);
    if (this.userId !== null && this.keepAliveEnabled && this.inForeground) this.scheduleRetry();
  }

  private scheduleRetry(): void {
    if (!this.inForeground || !this.keepAliveEnabled || this.retryTimer !== null) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (this.inForeground && this.userId !== null && !this.isConnected) this.reconnectIfNeeded();
    }, RETRY_MS);
  }

  private reconnectIfNeeded(): void {
    const id = this.userId;
    if (!this.inForeground || id === null || id <= 0) return;
    if (!this.isConnected) {
      // A socket the server closed does not come back by itself; a new one is built.
      this.userId = null;
      this.connect(id);
    }
  }

  private startKeepAlive(): void {
    if (!this.keepAliveEnabled || !this.inForeground) return;
    if (this.keepAliveTimer !== null) clearInterval(this.keepAliveTimer);
    this.keepAliveTimer = setInterval(() => this.reconnectIfNeeded(), KEEP_ALIVE_MS);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private disposeSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    socket.removeAllListeners();
    socket.disconnect();
  }
}
