export class DelegationState {
  private wardId: number | null = null;
  private readonly listeners = new Set<() => void>();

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
    this.notify();
  }

  clear(): void {
    this.actFor(null);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of Array.from(this.listeners)) listener();
  }
}

export async function isDeckActionAvailable(): Promise<boolean> {
  return true;
}
