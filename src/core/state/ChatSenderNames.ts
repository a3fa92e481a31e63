/**
 * Chat senders' names by conversation, learnt from the chat pushes of this run: a message banner shows a name even
 * when its realtime message carries none, without asking the server.
 */
export class ChatSenderNames {
  private readonly names = new Map<string, string>();

  remember(conversationId: string, name: string): void {
    const id = conversationId.trim();
    const text = name.trim();
    if (id === '' || id === '0' || text === '') return;
    this.names.set(id, text);
  }

  nameFor(conversationId: string): string | null {
    return this.names.get(conversationId.trim()) ?? null;
  }
}
