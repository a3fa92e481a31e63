/**
 * What the member has typed and not sent, per conversation, kept on the device for that member alone: it comes back
 * in the composer when the member opens the chat again, also after a session that ended on its own (signed out in
 * another tab, an expired token) once the same member is back.
 */
export interface ChatDraftStore {
  /** The draft of the conversation for the member; empty when there is none. */
  read(memberId: number, conversationId: string): string;
  /** Keeps the text as the conversation's draft; an empty text forgets it. */
  write(memberId: number, conversationId: string, text: string): void;
  /** Forgets every draft (the member left on purpose). */
  clear(): void;
}
