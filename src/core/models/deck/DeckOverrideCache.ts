export interface DeckOverrideChange {
  readonly userId: number;
  readonly isFavorite: boolean;
}

export class DeckOverrideCache {
  private readonly flags = new Map<number, boolean>();
  private readonly listeners = new Set<(change: DeckOverrideChange) => void>();

  set(userId: number, isFavorite: boolean): void {
    if (userId <= 0) return;
    const before = this.flags.get(userId);
    this.flags.set(userId, isFavorite);
    if (before === isFavorite) return;
    for (const listener of Array.from(this.listeners)) listener({ userId, isFavorite });
  }

  valueFor(userId: number): boolean | null {
    if (userId <= 0) return null;
    return this.flags.get(userId) ?? null;
  }

  clear(): void {
    this.flags.clear();
  }

  listen(listener: (change: DeckOverrideChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
