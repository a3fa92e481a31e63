/*
 * Checks the daily deck counters against an in-memory preferences store and a clock the tests set
 * by hand. The store gets the clock as a function reading `now`, so moving that variable past
 * midnight is enough to start a new day. The last group swaps in a device storage that rejects its
 * writes, to show that counts are still served from memory while the failures reach the reporter.
 */
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { DiscoverStatsStore, RecentSwipe } from './DiscoverStatsStore';

const swipe = (id: string, liked: boolean) => new RecentSwipe({ id, photo: '', blur: false, liked });

describe('DiscoverStatsStore', () => {
  let now: Date;
  let prefs: PreferencesStore;
  let stats: DiscoverStatsStore;

  beforeEach(() => {
    // Months count from 0, so 2 is March. The clock starts ten minutes before local midnight, and
    // the rollover test moves it to 00:05 on the 8th.
    now = new Date(2026, 2, 7, 23, 50);
    prefs = PreferencesStore.inMemory();
    stats = new DiscoverStatsStore(prefs, () => now);
  });

  it('starts a fresh day after midnight but keeps the all-days counts', () => {
    stats.recordLike(swipe('1', true));
    stats.recordSkip(swipe('2', false));
    stats.recordMatch();
    stats.recordDeckEndReach();
    stats.markRecapShown();
    stats.countFilterChange();
    expect(prefs.getString('np_discover_stats_day')).toBe('2026-03-07');
    now = new Date(2026, 2, 8, 0, 5);
    // This first call on the new day does the clearing; the direct read of the recap key further
    // down relies on it having run.
    expect(stats.todayStats().toFields()).toEqual({ liked: 0, passed: 0, matches: 0 });
    expect(stats.deckEndReachesToday()).toBe(0);
    expect(stats.recentSwipes()).toEqual({ liked: [], passed: [] });
    expect(prefs.getString('np_discover_recap_shown_tally')).toBeNull();
    // The all-days count outlives midnight: 1 from yesterday plus this one gives 2, although
    // today's count had just read 0.
    expect(stats.recordDeckEndReach()).toBe(2);
    expect(stats.countFilterChange()).toBe(2);
  });

  it('keeps six of each kind, newest first, one entry per member', () => {
    // Seven likes leave L7 to L2, as L1 falls off. Liking L5 again then moves it to the front
    // rather than adding a seventh entry, so L2 stays.
    for (let i = 1; i <= 7; i += 1) stats.recordLike(swipe(`L${i}`, true));
    stats.recordSkip(swipe('P1', false));
    stats.recordSkip(swipe('P2', false));
    stats.recordLike(swipe('L5', true));
    const recent = stats.recentSwipes();
    expect(recent.liked.map((entry) => entry.id)).toEqual(['L5', 'L7', 'L6', 'L4', 'L3', 'L2']);
    expect(recent.passed.map((entry) => entry.id)).toEqual(['P2', 'P1']);
  });

  it('shows the recap once per tally and never for 0:0', () => {
    expect(stats.shouldShowRecap()).toBe(false);
    // A null swipe still raises the counter; it just leaves no entry in the recent list.
    stats.recordLike(null);
    stats.recordLike(null);
    stats.recordSkip(null);
    expect(stats.shouldShowRecap()).toBe(true);
    stats.markRecapShown();
    expect(prefs.getString(PreferenceKeys.discoverRecapShownTally)).toBe('2:1');
    expect(stats.shouldShowRecap()).toBe(false);
    stats.recordSkip(null);
    expect(stats.shouldShowRecap()).toBe(true);
  });
});

describe('DiscoverStatsStore on a device whose storage fails', () => {
  it('keeps counting from memory and reports every write that failed', async () => {
    const failing = {
      getAllKeys: async () => [],
      multiGet: async () => [],
      setItem: () => Promise.reject(new Error('disk full')),
      removeItem: () => Promise.reject(new Error('disk full')),
      multiRemove: () => Promise.reject(new Error('disk full')),
    };
    const prefs = await PreferencesStore.open(silentFailures, failing);
    const reported: string[] = [];
    const stats = new DiscoverStatsStore(
      prefs,
      () => new Date(2026, 2, 7, 12, 0),
      (error) => void reported.push((error as Error).message),
    );
    stats.recordLike(swipe('1', true));
    stats.markRecapShown();
    expect(stats.todayStats().toFields()).toEqual({ liked: 1, passed: 0, matches: 0 });
    // The writes are not awaited by the store, so their rejections need a turn of the event loop
    // before the reporter has been called.
    await new Promise((resolve) => setImmediate(resolve));
    expect(reported.length).toBeGreaterThan(0);
    expect(new Set(reported)).toEqual(new Set(['disk full']));
  });
});
