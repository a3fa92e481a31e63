import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { DeviceStorage } from '@test/kits/platform/storage/DeviceStorage';
import { TelegramCommunityPromoSchedule } from './TelegramCommunityPromoSchedule';

describe('the community promo schedule', () => {
  it('stays away in the first run, comes once per later run, and never after a dismissal', async () => {
    const device = new DeviceStorage();
    /** A new run of the app: a store opened over what the last run left on the device. */
    const nextRun = async () => new TelegramCommunityPromoSchedule(await PreferencesStore.open(silentFailures, device));
    const runs: boolean[][] = [];
    for (let run = 0; run < 3; run += 1) {
      const schedule = await nextRun();
      runs.push([schedule.takeSheetTurn(), schedule.takeSheetTurn()]);
      await device.written();
    }
    expect(runs).toEqual([
      [false, false],
      [true, false],
      [true, false],
    ]);
    await (await nextRun()).dismiss();
    expect((await nextRun()).takeSheetTurn()).toBe(false);
    await device.written();
    // A dismissed promo does not count runs.
    const preferences = await PreferencesStore.open(silentFailures, device);
    expect(preferences.getInt('telegram_community_promo_sessions_v1')).toBe(3);
  });
});
