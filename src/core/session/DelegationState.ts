import { BroadcastStream } from '@/core/state/BroadcastStream';

export class DelegationState {
  private wardId: number | null = null;
  private readonly changes = new BroadcastStream<void>();

  get actingWardId(): number | null {
    return this.wardId;
  }

  get isActing(): boolean {
    return this.wardId !== null && this.wardId >= 1;
  }

  actFor(wardId: number | null): void {
    const next = wardId !== null && wardId >= 1 ? wardId : null;
    if (next === this.wardId) return;
    this.wardId = next;
    this.changes.add(undefined);
  }

  clear(): void {
    this.actFor(null);
  }

  /** Adds a listener; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    return this.changes.listen(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.unlisten(listener);
  }
}

export async function isDeckActionAvailable(): Promise<boolean> {
  return true;
}
