/*
 * Keeps favourite flags per user in memory and announces a flag to listeners when it differs from
 * the stored one; ids of 0 or less are ignored.
 */
import { BroadcastStream } from '@/core/state/BroadcastStream';

export interface DeckOverrideChange {
  readonly userId: number;
  readonly isFavorite: boolean;
}

export class DeckOverrideCache {
  private readonly flags = new Map<number, boolean>();
  private readonly changes = new BroadcastStream<DeckOverrideChange>();

  set(userId: number, isFavorite: boolean): void {
    if (userId <= 0) return;
    const before = this.flags.get(userId);
    this.flags.set(userId, isFavorite);
    if (before === isFavorite) return;
    this.changes.add({ userId, isFavorite });
  }

  valueFor(userId: number): boolean | null {
    if (userId <= 0) return null;
    return this.flags.get(userId) ?? null;
  }

  /**
   * Listeners are not told, and the next set for a user is announced even if it repeats the old
   * flag.
   */
  clear(): void {
    this.flags.clear();
  }

  listen(listener: (change: DeckOverrideChange) => void): () => void {
    return this.changes.listen(listener);
  }
}
