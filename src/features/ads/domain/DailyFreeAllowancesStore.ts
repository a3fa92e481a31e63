/*
 * Holds the three daily allowances in memory, copies them to the device and tells listeners when
 * they change. The constructor loads what the device has, update replaces it with newer numbers,
 * and reload goes back to the device's values. Without preferences the store starts from the
 * defaults and keeps updates only as long as the object lives.
 */
import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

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

const LIKES_KEY = 'np_daily_free_likes_allowance';
const EXPLORE_KEY = 'np_daily_free_explore_allowance';
const PROFILE_VIEWS_KEY = 'np_daily_free_profile_views_allowance';

/** The daily free allowances the server last sent, kept on the device so a restart starts from them. */
export class DailyFreeAllowancesStore {
  private current: DailyFreeAllowances = DEFAULT_DAILY_FREE_ALLOWANCES;
  private readonly changes = new BroadcastStream<void>();

  constructor(private readonly preferences: PreferencesStore | null = null) {
    this.load();
  }

  get allowances(): DailyFreeAllowances {
    return this.current;
  }

  load(): void {
    if (!this.preferences) return;
    // The fallback steps in only for null or undefined, so a stored 0 stays 0 and does not turn
    // into 15.
    const read = (key: string, fallback: number) => this.preferences?.getInt(key) ?? fallback;
    this.current = {
      likes: read(LIKES_KEY, DEFAULT_DAILY_FREE_ALLOWANCES.likes),
      explore: read(EXPLORE_KEY, DEFAULT_DAILY_FREE_ALLOWANCES.explore),
      profileViews: read(PROFILE_VIEWS_KEY, DEFAULT_DAILY_FREE_ALLOWANCES.profileViews),
    };
  }

  /** Reads the device again (after a sign-out cleared it) and tells the listeners. */
  reload(): void {
    this.load();
    this.changes.add();
  }

  update(next: DailyFreeAllowances): void {
    const same =
      next.likes === this.current.likes &&
      next.explore === this.current.explore &&
      next.profileViews === this.current.profileViews;
    // The same three numbers again cause neither a write nor a call to the listeners.
    if (same) return;
    this.current = next;
    // Not awaited, so listeners hear of the change without waiting for storage. A failed write
    // goes to the preferences' handler, and memory keeps the new numbers.
    if (this.preferences)
      void this.save().catch(this.preferences.unawaitedWriteFailed('daily_free_allowances'));
    this.changes.add();
  }

  private async save(): Promise<void> {
    if (!this.preferences) return;
    // The writes run one after another, and a rejection ends the method and reaches the catch in
    // update.
    await this.preferences.setInt(LIKES_KEY, this.current.likes);
    await this.preferences.setInt(EXPLORE_KEY, this.current.explore);
    await this.preferences.setInt(PROFILE_VIEWS_KEY, this.current.profileViews);
  }

  addListener(listener: () => void): void {
    this.changes.listen(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.unlisten(listener);
  }
}
