import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { TelegramCommunityPromoSchedule } from './TelegramCommunityPromoSchedule';

describe('the community promo schedule', () => {
  it('stays away in the first run, comes once per later run, and never after a dismissal', async () => {
    const preferences = PreferencesStore.inMemory();
    const runs: boolean[][] = [];
    for (let run = 0; run < 3; run += 1) {
      const schedule = new TelegramCommunityPromoSchedule(preferences);
      runs.push([schedule.takeSheetTurn(), schedule.takeSheetTurn()]);
      await preferences.flush();
    }
    expect(runs).toEqual([
      [false, false],
      [true, false],
      [true, false],
    ]);
    await new TelegramCommunityPromoSchedule(preferences).dismiss();
    const afterDismissal = new TelegramCommunityPromoSchedule(preferences);
    expect(afterDismissal.takeSheetTurn()).toBe(false);
    // A dismissed promo does not count runs.
    expect(preferences.getInt('telegram_community_promo_sessions_v1')).toBe(3);
  });
});
