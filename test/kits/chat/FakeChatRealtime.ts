/*
 * Stands in for the chat's socket, with its two directions kept apart. What a test pushes through
 * emit or setConnected goes to the listeners by way of broadcast streams. What the code under test
 * sends, such as joining a conversation or typing, is only recorded in emits and reaches no
 * listener.
 */
import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { ChatRealtime } from '@/features/chat/domain/ChatRealtime';
import type { ChatSocketEvent } from '@/features/chat/domain/models/ChatSocketEvent';

/** The realtime connection as a test drives it: events and connection changes in, client emits recorded. */
export class FakeChatRealtime implements ChatRealtime {
  isConnected = true;
  readonly emits: { event: string; conversationId: number; userId: number; isTyping?: boolean }[] = [];
  private readonly events = new BroadcastStream<ChatSocketEvent>();
  private readonly connection = new BroadcastStream<boolean>();

  listenEvents(listener: (event: ChatSocketEvent) => void): () => void {
    return this.events.listen(listener);
  }

  /** As the service does: the state at once, then every change. */
  listenConnection(listener: (connected: boolean) => void): () => void {
    // Subscribed before the first report, so a change made from within the listener is not missed.
    const stop = this.connection.listen(listener);
    listener(this.isConnected);
    return stop;
  }

  ensureConnected(): void {}

  joinConversation(conversationId: number, userId: number): void {
    this.emits.push({ event: 'join_conversation', conversationId, userId });
  }

  leaveConversation(conversationId: number, userId: number): void {
    this.emits.push({ event: 'leave_conversation', conversationId, userId });
  }

  sendTyping(conversationId: number, isTyping: boolean, userId: number): void {
    this.emits.push({ event: 'typing', conversationId, userId, isTyping });
  }

  emit(event: ChatSocketEvent): void {
    this.events.add(event);
  }

  setConnected(connected: boolean): void {
    // Updated before the broadcast, so a listener that reads isConnected sees the new value.
    this.isConnected = connected;
    this.connection.add(connected);
  }
}
