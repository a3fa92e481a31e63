export interface DailyFreeAllowances {
  readonly likes: number;
  readonly explore: number;
  readonly profileViews: number;
}

export const DEFAULT_DAILY_FREE_ALLOWANCES: DailyFreeAllowances = { likes: 15, explore: 15, profileViews: 15 };

export class DailyFreeAllowancesStore {
  private current: DailyFreeAllowances = DEFAULT_DAILY_FREE_ALLOWANCES;
  private readonly listeners = new Set<() => void>();

  get allowances(): DailyFreeAllowances {
    return this.current;
  }

  update(next: DailyFreeAllowances): void {
    const same =
      next.likes === this.current.likes &&
      next.explore === this.current.explore &&
      next.profileViews === this.current.profileViews;
    if (same) return;
    this.current = next;
    for (const listener of Array.from(this.listeners)) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
