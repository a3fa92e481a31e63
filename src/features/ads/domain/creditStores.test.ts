/*
 * Checks that the daily free allowances and the ad reward packs outlive a run, and which values
 * hold when nothing usable is stored. The stores share one PreferencesStore per run, so opening a
 * second one on the same device plays the next start of the app. The other cases begin from an
 * in-memory store with chosen keys.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { DeviceStorage } from '@test/kits/platform/storage/DeviceStorage';
import { AdRewardPacksStore } from './AdRewardPacksStore';
import { DailyFreeAllowancesStore, DEFAULT_DAILY_FREE_ALLOWANCES } from './DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from './ExploreAdCreditsStore';

describe('credit stores on the device', () => {
  it('a new run starts from the allowances and packs the last run was given', async () => {
    const device = new DeviceStorage();
    const lastRun = await PreferencesStore.open(silentFailures, device);
    new DailyFreeAllowancesStore(lastRun).update({ likes: 4, explore: 6, profileViews: 2 });
    new AdRewardPacksStore(lastRun).update(
      new Map([
        [2, 4],
        [4, 10],
      ]),
    );
    // The updates return before their writes are known to be on the device, so the next open waits
    // for them; without this it could read the state from before the updates.
    await device.written();

    const preferences = await PreferencesStore.open(silentFailures, device);
    const allowances = new DailyFreeAllowancesStore(preferences);
    const packs = new AdRewardPacksStore(preferences);
    expect(allowances.allowances).toEqual({ likes: 4, explore: 6, profileViews: 2 });
    expect([...packs.packs]).toEqual([
      [2, 4],
      [4, 10],
    ]);
    // The day's refill reads the kept allowance, not the built-in one.
    expect(new ExploreAdCreditsStore(allowances, preferences, () => '2026-1-1').exploreCredits).toBe(6);
  });

  // The last row is valid JSON, so the retired packs are turned down for what they hold, not
  // because parsing failed.
  it.each([
    ['nothing stored', {}],
    ['damaged packs text', { np_ad_reward_packs: '{not json' }],
    ['the retired table', { np_ad_reward_packs: '{"1":5,"3":20,"5":35}' }],
  ])('with %s the built-in values hold', (_label, stored) => {
    const preferences = PreferencesStore.inMemory(stored);
    expect(new DailyFreeAllowancesStore(preferences).allowances).toEqual(DEFAULT_DAILY_FREE_ALLOWANCES);
    expect([...new AdRewardPacksStore(preferences).packs]).toEqual([
      [1, 1],
      [3, 3],
      [5, 5],
    ]);
  });

  it('reload after the device was cleared goes back to the built-in values and tells listeners', async () => {
    const preferences = PreferencesStore.inMemory({ np_daily_free_explore_allowance: 3 });
    const store = new DailyFreeAllowancesStore(preferences);
    const heard = jest.fn();
    store.addListener(heard);
    await preferences.clear();
    store.reload();
    expect(store.allowances.explore).toBe(15);
    // The count covers both the clear and the reload, so the change is heard once in all.
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
