/*
 * Exercises the credits and counters that watched ads feed: earned chat and highlight credits
 * shown on top of the session's counts, progress through an ad pack, and the explore and
 * profile-view balances. Most tests use in-memory preferences. Those concerned with what survives
 * a run write to a fake device, wait for its writes, and then open new preferences on it or
 * inspect the stored names. Days are passed in as plain strings, so no test depends on the real
 * date.
 */
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { DeviceStorage } from '@test/kits/platform/storage/DeviceStorage';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { AdEarnedCreditsStore } from './AdEarnedCreditsStore';
import { AdPackProgress } from './AdPackProgress';
import { DailyFreeAllowancesStore } from './DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from './ExploreAdCreditsStore';
import { passProfileViewAllowance } from './profileViewAllowance';

const serverSession = (chat: number, highlight: number) =>
  new SessionState({ onboardComplete: true, user: { id: 42, chat_count: chat, highlight_count: highlight } });

describe('credits earned by ads', () => {
  // The pair holds the chat count right after the spend, then the count once the server reports 0.
  // In the first row 1 + 1 = 2 drops to 1, and the 1 that remains under a server count of 0 is the
  // earned credit.
  it.each([
    ['the server still had one: it pays, the earned one stays', 1, 1, [1, 1]],
    ['the server had none: the earned one goes', 0, 1, [0, 0]],
    ['nothing at all: nothing changes', 0, 0, [0, 0]],
  ])('a direct chat started when %s', (_case, server, earned, [chatCount, credits]) => {
    const session = new SessionNotifier();
    session.setSession(serverSession(server, 0));
    const store = new AdEarnedCreditsStore(PreferencesStore.inMemory(), session);
    store.updateFromSession();
    store.addChatCredits(earned);
    store.spendChatCredit();
    const spentCount = session.session?.chatCount;
    // What is left earned shows on top of the next record the server sends.
    session.setSession(serverSession(0, 0));
    store.updateFromSession();
    expect([spentCount, session.session?.chatCount]).toEqual([chatCount, credits]);
  });

  // The earned amounts must be added once to each server record: 1 + 2 = 3 chats before and after
  // the repeated record, not 5. In the next run the server reports 0, so the 2 and 1 seen there
  // come from storage alone.
  it('stay on top of what the server reports, across new records and a new run', async () => {
    const device = new DeviceStorage();
    const preferences = await PreferencesStore.open(silentFailures, device);
    const session = new SessionNotifier();
    session.setSession(serverSession(1, 0));
    const store = new AdEarnedCreditsStore(preferences, session);
    store.addChatCredits(2);
    store.addHighlightCredits(1);
    expect([session.session?.chatCount, session.session?.highlightCount]).toEqual([3, 1]);

    session.setSession(serverSession(1, 0));
    store.updateFromSession();
    expect([session.session?.chatCount, session.session?.highlightCount]).toEqual([3, 1]);

    // Opening the second run's preferences before the writes land could read the device without
    // the credits just added.
    await device.written();
    const nextRun = new AdEarnedCreditsStore(await PreferencesStore.open(silentFailures, device), session);
    session.setSession(serverSession(0, 0));
    nextRun.updateFromSession();
    expect([session.session?.chatCount, session.session?.highlightCount]).toEqual([2, 1]);
  });

  // Covers zero, a negative and a fraction; the server's own count of 1 must come through
  // untouched.
  it.each([0, -1, 1.5])('ignores a grant of %p', (count) => {
    const session = new SessionNotifier();
    session.setSession(serverSession(1, 1));
    const store = new AdEarnedCreditsStore(PreferencesStore.inMemory(), session);
    store.addChatCredits(count);
    expect(session.session?.chatCount).toBe(1);
  });

  it('drops the retired verification credits and forgets everything after a sign-out', async () => {
    const preferences = PreferencesStore.inMemory({
      np_ad_earned_chat_credits: 4,
      np_ad_earned_verification_credits: 2,
    });
    const session = new SessionNotifier();
    const store = new AdEarnedCreditsStore(preferences, session);
    // Checked before any method is called on the store, so constructing it is enough to remove the
    // old key.
    expect(preferences.containsKey('np_ad_earned_verification_credits')).toBe(false);
    await preferences.clear();
    // The cleared preferences do not reach the store's own numbers until it reloads. Had the 4
    // stored credits survived, the count below would be 5 instead of 1.
    store.reload();
    session.setSession(serverSession(1, 0));
    store.updateFromSession();
    expect(session.session?.chatCount).toBe(1);
  });
});

describe('pack progress per member and gate', () => {
  // A null name means nothing may be written: without a member or a gate key there is no entry to
  // own the count, and reading gives 0.
  it.each([
    ['a signed-in member', 42, 'feature_unlock', 'np_rewarded_ad_pack_progress_42_feature_unlock'],
    ['nobody signed in', null, 'feature_unlock', null],
    ['an empty key', 42, '', null],
  ])('with %s it is kept under %p/%p', async (_case, member, key, name) => {
    const device = new DeviceStorage();
    const progress = new AdPackProgress(await PreferencesStore.open(silentFailures, device), () => member);
    progress.save(key, 3);
    await device.written();
    expect(device.preferenceNames).toEqual(name === null ? [] : [name]);
    expect(progress.read(key)).toBe(name === null ? 0 : 3);
    // Saving zero has to remove the entry, not store a 0, which the empty list of names proves.
    progress.save(key, 0);
    await device.written();
    expect(device.preferenceNames).toEqual([]);
  });

  it('reads a damaged negative count as none', () => {
    const preferences = PreferencesStore.inMemory({ np_rewarded_ad_pack_progress_42_x: -3 });
    expect(new AdPackProgress(preferences, () => 42).read('x')).toBe(0);
  });
});

describe('explore and profile-view credits', () => {
  // Builds the store on a chosen day. `today` is read again at every call, so `nextDay` moves the
  // same store to another date without rebuilding it.
  const storeOn = (day: string, stored: Record<string, number | string> = {}) => {
    const preferences = PreferencesStore.inMemory(stored);
    let today = day;
    const store = new ExploreAdCreditsStore(
      new DailyFreeAllowancesStore(preferences),
      preferences,
      () => today,
    );
    return { store, preferences, nextDay: (d: string) => (today = d) };
  };

  it('a watched pack pays both balances, and a new day never lowers what ads earned', () => {
    const { store, nextDay } = storeOn('2026-3-7');
    store.addPackCredits(30);
    // Nothing was stored, so construction fills both balances with the free 15, and the pack makes
    // them 15 + 30 = 45.
    expect([store.remainingExploreCredits, store.remainingProfileViews]).toEqual([45, 45]);
    nextDay('2026-3-8');
    expect(store.remainingExploreCredits).toBe(45);
  });

  // The stored refill date equals the current day, which keeps construction from raising the views
  // to the free allowance and hiding the case under test. With a pack watched, 0 + 5 - 1 leaves 4.
  it.each([
    ['a view left', 1, null, true, 0],
    ['none left, and a pack watched', 0, true, true, 4],
    ['none left, and the pack sheet closed', 0, false, false, 0],
  ])('a profile opened from a notification with %s', async (_case, views, packWatched, opens, left) => {
    const { store } = storeOn('2026-3-7', {
      np_profile_view_ad_credits: views,
      np_explore_ad_credits_refill_date: '2026-3-7',
    });
    const openPack = jest.fn(async () => {
      // The credits are added even when the answer is false, so the last row shows that a closed
      // sheet blocks the profile although 5 views are there, and that none of them is spent.
      store.addPackCredits(5);
      return packWatched === true;
    });
    expect(await passProfileViewAllowance(store, openPack)).toBe(opens);
    expect(openPack).toHaveBeenCalledTimes(packWatched === null ? 0 : 1);
    expect(store.remainingProfileViews).toBe(packWatched === false ? 5 : left);
  });

  // The explore balance of 2 shows that the two balances are spent separately, and that a refused
  // spend triggers no top-up on the same day.
  it('spends no profile view when none is left on a day already refilled', () => {
    const { store, preferences } = storeOn('2026-3-7', {
      np_profile_view_ad_credits: 0,
      np_explore_ad_credits: 2,
      np_explore_ad_credits_refill_date: '2026-3-7',
    });
    expect(store.consumeProfileView()).toBe(false);
    expect([store.remainingProfileViews, store.remainingExploreCredits]).toEqual([0, 2]);
    expect(preferences.getInt('np_profile_view_ad_credits')).toBe(0);
  });

  // Three saves start without a wait between them: the first fill at 15 and 15, the spend at 14
  // and 15, and the pack at 15 and 16. The last pair must be what the next run reads.
  it('keeps the last of quick changes on the device', async () => {
    const device = new DeviceStorage();
    const preferences = await PreferencesStore.open(silentFailures, device);
    const store = new ExploreAdCreditsStore(new DailyFreeAllowancesStore(preferences), preferences, () => '2026-3-7');
    store.consumeExploreCredit();
    store.addPackCredits(1);
    await device.written();
    const nextRun = await PreferencesStore.open(silentFailures, device);
    expect(nextRun.getInt('np_explore_ad_credits')).toBe(15);
    expect(nextRun.getInt('np_profile_view_ad_credits')).toBe(16);
  });
});
