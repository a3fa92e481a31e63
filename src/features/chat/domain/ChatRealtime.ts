import type { ChatSocketEvent } from './models/ChatSocketEvent';

/**
 * The realtime connection as the chat's state holders use it: the server's events, the connection's ups and downs,
 * and the four client events. Emits made while not connected are dropped, never queued.
 */
export interface ChatRealtime {
  readonly isConnected: boolean;
  /** Calls `listener` with every later server event; returns the function that stops it. */
  listenEvents(listener: (event: ChatSocketEvent) => void): () => void;
  /** Hears the state at once (true when connected), then true after every connect and false after every drop. */
  listenConnection(listener: (connected: boolean) => void): () => void;
  /** Makes sure the connection of the current member (or the ward acted for) is up. */
  ensureConnected(): void;
  joinConversation(conversationId: number, userId: number): void;
  leaveConversation(conversationId: number, userId: number): void;
  sendTyping(conversationId: number, isTyping: boolean, userId: number): void;
}
