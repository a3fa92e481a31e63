import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';

const DISMISSED_KEY = 'telegram_community_promo_dismissed_v1';
const SESSIONS_KEY = 'telegram_community_promo_sessions_v1';

/**
 * When the community promo may show: from the member's second run of the app on, until it is dismissed once. The run
 * is counted on its first question only, so the number stays the same however often a run asks.
 */
export class TelegramCommunityPromoSchedule {
  private runNumber: number | null = null;
  private shownThisRun = false;

  constructor(private readonly preferences: PreferencesStore) {}

  private get isDismissed(): boolean {
    return this.preferences.getBool(DISMISSED_KEY) ?? false;
  }

  private sessionNumber(): number {
    if (this.runNumber === null) {
      this.runNumber = Math.max(0, this.preferences.getInt(SESSIONS_KEY) ?? 0) + 1;
      void this.preferences
        .setInt(SESSIONS_KEY, this.runNumber)
        .catch(this.preferences.unawaitedWriteFailed('telegram_promo_sessions'));
    }
    return this.runNumber;
  }

  /** A dismissed promo never counts a run. */
  shouldShow(): boolean {
    if (this.isDismissed) return false;
    return this.sessionNumber() >= 2;
  }

  /** The sheet's own turn: at most once per run. */
  takeSheetTurn(): boolean {
    if (this.shownThisRun || !this.shouldShow()) return false;
    this.shownThisRun = true;
    return true;
  }

  dismiss(): Promise<void> {
    return this.preferences.setBool(DISMISSED_KEY, true);
  }
}
