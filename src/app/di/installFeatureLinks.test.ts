/*
 * Checks the links that let the core session code reach features through the locator. Installing
 * fills link sets that live at module level, and the tests then call these links as the session
 * code would, comparing the answers with the state of real holders. The cases run from an empty
 * locator, through acting for a ward and applying a session, to a full sign-out. Since the links
 * outlive a test, they are put back after each one.
 */
import {
  networkSessionLinks,
  resetNetworkSessionLinksForTests,
} from '@/core/network/session/networkSessionLinks';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { AdRewardPacksStore, DEFAULT_AD_REWARD_PACKS } from '@/features/ads/domain/AdRewardPacksStore';
import {
  DailyFreeAllowancesStore,
  DEFAULT_DAILY_FREE_ALLOWANCES,
} from '@/features/ads/domain/DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { resetSignInHandOffsForTests, signInHandOffs } from '@/features/auth/domain/signInHandOffs';
import { FeedPrefetcher } from '@/features/discover/domain/stores/FeedPrefetcher';
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import { DelegationState } from '@/core/session/DelegationState';
import { DeckOverrideCache } from '@/core/models/deck/DeckOverrideCache';
import { resetSessionHandOffsForTests, sessionHandOffs } from '@/core/session/sessionHandOffs';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { resetSignOutHandOffsForTests, signOutHandOffs } from '@/core/session/signOutHandOffs';
import { installFeatureLinks } from './installFeatureLinks';
import { ServiceLocator } from '@/core/di/serviceLocator';

/**
 * An approved member whose onboarding is complete; only the number of likes differs between calls,
 * so a changed count can come from nothing else.
 */
const member = (totalLikes: number) =>
  new SessionState({ onboardComplete: true, user: { id: 7, is_approved: 1, total_like: totalLikes } });

// Without these resets, links bound to one test's locator would still answer in the next test, and
// a result could depend on the order of the tests.
afterEach(() => {
  resetNetworkSessionLinksForTests();
  resetSessionHandOffsForTests();
  resetSignInHandOffsForTests();
  resetSignOutHandOffsForTests();
});

describe('feature links', () => {
  it('build nothing when installed, and keep the defaults while the services are not registered', async () => {
    const locator = new ServiceLocator();
    installFeatureLinks(locator);
    const links = networkSessionLinks();
    // Null says that there is no service to ask. It differs from the 0 and false which the next
    // test expects from registered but idle holders.
    expect([links.actingForWardId(), links.holdsSession()]).toEqual([null, null]);
    expect(() => links.stopActingFor()).not.toThrow();
    expect(signInHandOffs().isActingForWard()).toBe(false);
    // The hand-off may return nothing or a promise; wrapping it lets one expectation cover both.
    await expect(Promise.resolve(signOutHandOffs().reloadCreditStores())).resolves.toBeUndefined();
    expect(() => sessionHandOffs().updateLikesCountFromSession(member(3))).not.toThrow();
  });

  it('read and stop the acting-for state and the held session through the registered holders', () => {
    const locator = new ServiceLocator();
    const delegation = new DelegationState();
    const notifier = new SessionNotifier();
    locator.registerLazySingleton(DelegationState, () => delegation);
    locator.registerLazySingleton(SessionNotifier, () => notifier);
    installFeatureLinks(locator);
    const links = networkSessionLinks();

    // Both holders are registered but idle: the ward id is null inside the delegation state, and
    // the link turns that into 0, while a missing session gives false.
    expect([links.actingForWardId(), links.holdsSession(), signInHandOffs().isActingForWard()]).toEqual([
      0,
      false,
      false,
    ]);
    // The state changes after the links were installed, so the new answers prove that a link looks
    // at its holder on each call and keeps no copy.
    delegation.actFor(42);
    notifier.setSession(member(1));
    expect([links.actingForWardId(), links.holdsSession(), signInHandOffs().isActingForWard()]).toEqual([
      42,
      true,
      true,
    ]);
    // Checked on the delegation state itself, where stopping leaves null; the link would report
    // the same state as 0.
    links.stopActingFor();
    expect(delegation.actingWardId).toBeNull();
  });

  it('bring the likes counter in line with each applied session', () => {
    const locator = new ServiceLocator();
    const notifier = new SessionNotifier();
    locator.registerLazySingleton(SessionNotifier, () => notifier);
    locator.registerLazySingleton(LikesCountNotifier, () => new LikesCountNotifier(notifier));
    installFeatureLinks(locator);
    // The session must be in the notifier before the hand-off runs. The link ignores the session
    // it is given and lets the counter read the notifier, so this line is what brings the 9.
    notifier.setSession(member(9));
    sessionHandOffs().updateLikesCountFromSession(member(9));
    const counter = locator.get(LikesCountNotifier);
    expect([counter.loaded, counter.count]).toEqual([true, 9]);
  });

  it('on sign-out empty the prefetch and the deck overrides and put every credit store back to its start', async () => {
    const locator = new ServiceLocator();
    // Starts with 4 stored credits, so a reload that still found the old value would show up at
    // the end.
    const preferences = PreferencesStore.inMemory({ np_explore_ad_credits: 4 });
    // The link calls nothing but reset, so an object with that one method is enough; the double
    // cast gets it past the type check.
    const prefetcher = { reset: jest.fn() };
    const overrides = new DeckOverrideCache();
    overrides.set(5, true);
    const allowances = new DailyFreeAllowancesStore();
    // Every store is first moved away from its start, since a reset could not be told from a store
    // that was never changed.
    allowances.update({ likes: 1, explore: 2, profileViews: 3 });
    const packs = new AdRewardPacksStore();
    packs.update(new Map([[2, 9]]));
    const notifier = new SessionNotifier();
    notifier.setSession(member(6));
    const counter = new LikesCountNotifier(notifier);
    // Loads the 6 likes into the counter, so the closing false and 0 can only come from its reset.
    counter.syncFromSession();
    locator.registerLazySingleton(FeedPrefetcher, () => prefetcher as unknown as FeedPrefetcher);
    locator.registerLazySingleton(DeckOverrideCache, () => overrides);
    locator.registerLazySingleton(DailyFreeAllowancesStore, () => allowances);
    locator.registerLazySingleton(AdRewardPacksStore, () => packs);
    locator.registerLazySingleton(
      ExploreAdCreditsStore,
      () => new ExploreAdCreditsStore(allowances, preferences),
    );
    locator.registerLazySingleton(LikesCountNotifier, () => counter);
    installFeatureLinks(locator);
    // Taken before the sign-out, so that one and the same instance goes through the reload; a
    // first lookup afterwards would only show how a new store starts.
    const explore = locator.get(ExploreAdCreditsStore);

    const handOffs = signOutHandOffs();
    handOffs.resetFeedPrefetcher();
    handOffs.clearDeckOverrides();
    // The sign-out clears the preferences before the stores read them again.
    await preferences.clear();
    // Inside, the allowances go back to their defaults before the explore store reloads, then the
    // counter is reset. With the stored 4 already cleared, the explore store ends on the default
    // allowance.
    await handOffs.reloadCreditStores();

    expect(prefetcher.reset).toHaveBeenCalledTimes(1);
    expect(overrides.valueFor(5)).toBeNull();
    expect(allowances.allowances).toEqual(DEFAULT_DAILY_FREE_ALLOWANCES);
    // Compared by identity, unlike the allowances above, which are compared by content: the pack
    // store has to hold the built-in object itself, so handing it an equal copy would fail here.
    expect(packs.packs).toBe(DEFAULT_AD_REWARD_PACKS);
    expect(explore.exploreCredits).toBe(DEFAULT_DAILY_FREE_ALLOWANCES.explore);
    expect([counter.loaded, counter.count]).toEqual([false, 0]);
  });
});
