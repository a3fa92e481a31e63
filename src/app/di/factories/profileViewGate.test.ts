/*
 * Checks what opening a member's profile from a scanned QR code costs. Real credit stores run on
 * in-memory preferences, the ad pack is mocked to be watched or left, and a fake router records
 * whether a preview was pushed. A case sets the balance, opens profile 42, lets the async work
 * finish, then compares pack offers, pushes and the balance left.
 */
import { ServiceLocator } from '@/core/di/serviceLocator';
import { appRouter } from '@/core/navigation/AppRouter';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { clearSlot } from '@test/kits/navigation/clearSlot';
import { openExploreAdPack, warmUpRewardedAds } from './adGates';
import { qrConnectEnvironment } from './socialRoutes';

// The ad-pack sheet is a chunk of its own: here it answers as the member leaves it, and earns as a run would.
jest.mock('./adGates', () => ({ openExploreAdPack: jest.fn(), warmUpRewardedAds: jest.fn() }));
const openPack = jest.mocked(openExploreAdPack);

const TODAY = '2027-1-2';

function setUp(viewsLeft: number) {
  const preferences = PreferencesStore.inMemory({
    np_profile_view_ad_credits: viewsLeft,
    np_explore_ad_credits: 3,
    np_explore_ad_credits_refill_date: TODAY,
  });
  const credits = new ExploreAdCreditsStore(
    new DailyFreeAllowancesStore(preferences),
    preferences,
    () => TODAY,
  );
  const locator = new ServiceLocator();
  // openProfileSpendingView skips the charge when this store is not registered, so without this
  // line a profile would open without spending anything.
  locator.registerLazySingleton(ExploreAdCreditsStore, () => credits);
  const router = new FakeAppRouter('/social/qr');
  appRouter.set(router);
  // Counted at the time of the call, so it must run after the opening has settled.
  const previews = () => router.calls.filter((call) => call.kind === 'push').length;
  return { credits, environment: qrConnectEnvironment(locator), previews };
}

/**
 * A zero timer fires after the queued promise callbacks, which lets the opening finish although
 * the test holds no promise for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a profile opened from a scanned code's result", () => {
  afterEach(() => {
    clearSlot(appRouter);
    openPack.mockReset();
    jest.mocked(warmUpRewardedAds).mockReset();
  });

  it.each([
    { case: 'a view left: one is spent', left: 1, matched: false, pack: null, opens: true, leftAfter: 0 },
    {
      case: 'none left, the pack left unwatched: nothing opens',
      left: 0,
      matched: false,
      pack: false,
      opens: false,
      leftAfter: 0,
    },
    {
      case: 'none left, a pack watched: the earned view is spent',
      left: 0,
      matched: false,
      pack: true,
      opens: true,
      leftAfter: 2,
    },
    {
      case: 'already matched: opens at once and spends nothing',
      left: 0,
      matched: true,
      pack: null,
      opens: true,
      leftAfter: 0,
    },
  ])('$case', async ({ left, matched, pack, opens, leftAfter }) => {
    const { credits, environment, previews } = setUp(left);
    // A watched pack adds its credits before answering true, since the view is spent from them
    // afterwards: 0 + 3 - 1 leaves 2.
    openPack.mockImplementation(async () => {
      if (pack === true) credits.addPackCredits(3);
      return pack === true;
    });

    environment.openProfile(42, matched);
    await settle();

    expect(openPack).toHaveBeenCalledTimes(pack === null ? 0 : 1);
    expect(previews()).toBe(opens ? 1 : 0);
    expect(credits.remainingProfileViews).toBe(leftAfter);
    // A rewarded ad starts loading either way, so an offered pack is ready sooner.
    expect(warmUpRewardedAds).toHaveBeenCalledTimes(1);
  });
});
