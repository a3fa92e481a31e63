/** The conversation open on screen, so the in-app message banner can stay quiet about it. */
export class ActiveConversationTracker {
  private current: string | null = null;

  get activeConversationId(): string | null {
    return this.current;
  }

  /** Keeps the trimmed id; blank or none clears it. */
  setActiveConversation(conversationId: string | number | null | undefined): void {
    const trimmed = conversationId == null ? '' : String(conversationId).trim();
    this.current = trimmed === '' ? null : trimmed;
  }

  /** True when a conversation is open and it is this one (ids compare as text). */
  isActive(conversationId: string | number | null | undefined): boolean {
    if (this.current === null || conversationId == null) return false;
    return String(conversationId).trim() === this.current;
  }
}
