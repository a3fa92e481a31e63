import { BroadcastStream } from '@/core/state/BroadcastStream';
export interface DailyFreeAllowances {
  readonly likes: number;
  readonly explore: number;
  readonly profileViews: number;
}

export const DEFAULT_DAILY_FREE_ALLOWANCES: DailyFreeAllowances = {
  likes: 15,
  explore: 15,
  profileViews: 15,
};

export class DailyFreeAllowancesStore {
  private current: DailyFreeAllowances = DEFAULT_DAILY_FREE_ALLOWANCES;
  private readonly changes = new BroadcastStream<void>();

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
    this.changes.add();
  }

  addListener(listener: () => void): void {
    this.changes.listen(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.unlisten(listener);
  }
}
