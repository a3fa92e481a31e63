/** Which conversation is open on screen, so the banner and the list treat its messages as seen. */
export class ActiveConversationTracker {
  private current: string | null = null;

  setActiveConversation(id: string | null): void {
    const text = (id ?? '').trim();
    this.current = text === '' ? null : text;
  }

  /** Clears the mark only when it still names `id` (a newer chat keeps its own). */
  clearIf(id: string): void {
    if (this.current === id.trim()) this.current = null;
  }

  isActive(id: string): boolean {
    return this.current !== null && this.current === id.trim();
  }
}
