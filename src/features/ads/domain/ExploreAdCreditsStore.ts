/*
 * Keeps two balances, one for explore and one for profile views, that are raised to a free daily
 * allowance and grow with ad packs. Spending and granting both top up for the current day first,
 * then change the number, write it out and tell the listeners. The day of the last top-up is
 * stored beside the balances, so a restart on the same day does not refill what was spent. Without
 * a preferences store the balances live in memory.
 */
import { BroadcastStream } from '@/core/state/BroadcastStream';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { DailyFreeAllowancesStore } from './DailyFreeAllowancesStore';
import { todayDateKey } from '@/core/helpers/calendarDays';

const EXPLORE_KEY = 'np_explore_ad_credits';
const PROFILE_VIEWS_KEY = 'np_profile_view_ad_credits';
const REFILL_DATE_KEY = 'np_explore_ad_credits_refill_date';

export class ExploreAdCreditsStore {
  private explore = 0;
  private profileViews = 0;
  private refillDate = '';
  private readonly changes = new BroadcastStream<void>();

  constructor(
    private readonly allowances: DailyFreeAllowancesStore,
    private readonly preferences: PreferencesStore | null = null,
    private readonly today: () => string = () => todayDateKey(),
  ) {
    this.reload();
  }

  /**
   * The balance as it stands, with no top-up for a new day; `remainingExploreCredits` does that
   * first.
   */
  get exploreCredits(): number {
    return this.explore;
  }

  get profileViewCredits(): number {
    return this.profileViews;
  }

  reload(): void {
    if (this.preferences) {
      this.explore = this.preferences.getInt(EXPLORE_KEY) ?? 0;
      this.profileViews = this.preferences.getInt(PROFILE_VIEWS_KEY) ?? 0;
      this.refillDate = this.preferences.getString(REFILL_DATE_KEY) ?? '';
    }
    this.refillForToday();
    this.notify();
  }

  refillForToday(): void {
    const today = this.today();
    if (this.refillDate === today) return;
    const daily = this.allowances.allowances;
    // The larger value wins instead of a sum: with an allowance of 15, a balance of 3 rises to 15
    // and one of 45 stays at 45.
    this.explore = Math.max(this.explore, daily.explore);
    this.profileViews = Math.max(this.profileViews, daily.profileViews);
    this.refillDate = today;
    this.save();
  }

  hasExploreCredit(): boolean {
    this.refillForToday();
    return this.explore >= 1;
  }

  consumeExploreCredit(): boolean {
    return this.take('explore');
  }

  hasProfileViewCredit(): boolean {
    return this.remainingProfileViews >= 1;
  }

  /** Spends one profile view; false, changing nothing, when none is left today. */
  consumeProfileView(): boolean {
    return this.take('profileViews');
  }

  private take(balance: 'explore' | 'profileViews'): boolean {
    this.refillForToday();
    // Checked after the top-up, so yesterday's empty balance does not refuse today's first spend.
    if (this[balance] < 1) return false;
    this[balance] -= 1;
    this.save();
    this.notify();
    return true;
  }

  get remainingExploreCredits(): number {
    this.refillForToday();
    return this.explore;
  }

  get remainingProfileViews(): number {
    this.refillForToday();
    return this.profileViews;
  }

  /** A watched pack pays both balances at once. */
  addPackCredits(count: number): void {
    if (count <= 0) return;
    this.refillForToday();
    this.explore += count;
    this.profileViews += count;
    this.save();
    this.notify();
  }

  /** Started without waiting; each write follows the one before, so the last change is what stays. */
  save(): void {
    const { preferences } = this;
    if (!preferences) return;
    // Copied before the first await, so a change made while these writes run cannot mix newer
    // numbers into this save.
    const explore = this.explore;
    const profileViews = this.profileViews;
    const refillDate = this.refillDate;
    void (async () => {
      await preferences.setInt(EXPLORE_KEY, explore);
      await preferences.setInt(PROFILE_VIEWS_KEY, profileViews);
      await preferences.setString(REFILL_DATE_KEY, refillDate);
    })().catch(preferences.unawaitedWriteFailed('explore_ad_credits'));
  }

  addListener(listener: () => void): void {
    this.changes.listen(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.unlisten(listener);
  }

  private notify(): void {
    this.changes.add();
  }
}
