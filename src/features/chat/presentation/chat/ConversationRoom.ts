import type { ChatRealtime } from '@/features/chat/domain/ChatRealtime';

/**
 * The conversation's room on the realtime connection, for the member the chat is held for: joined, left and told of
 * typing. A conversation without a numeric id, or a chat nobody is signed in for, has no room.
 */
export class ConversationRoom {
  /** Typing was the last thing said here: leaving ends it, as a draft left behind is no longer being written. */
  private isTypingSaid = false;

  constructor(
    private readonly realtime: ChatRealtime,
    private readonly conversationNumber: number | null,
    private readonly actingUserId: () => number | null,
  ) {}

  /**
   * Brings the connection up and joins; joining again after a return is harmless. True when the join went out on a
   * connection that is up (one still connecting drops it, and its connect joins again).
   */
  join(): boolean {
    this.realtime.ensureConnected();
    let isSent = false;
    this.inRoom((conversation, userId) => {
      isSent = this.realtime.isConnected;
      this.realtime.joinConversation(conversation, userId);
    });
    return isSent;
  }

  leave(): void {
    if (this.isTypingSaid) this.signalTyping(false);
    this.inRoom((conversation, userId) => this.realtime.leaveConversation(conversation, userId));
  }

  signalTyping(isTyping: boolean): void {
    this.isTypingSaid = isTyping;
    this.inRoom((conversation, userId) => this.realtime.sendTyping(conversation, isTyping, userId));
  }

  private inRoom(act: (conversation: number, userId: number) => void): void {
    const userId = this.actingUserId();
    if (this.conversationNumber !== null && userId !== null) act(this.conversationNumber, userId);
  }
}
