/*
 * Drives the explore ad-pack sheet through the real overlay host, with real stores kept in memory
 * and a fake ad service whose outcomes are scripted per test. The cases follow the switch between
 * the pack card and the alternatives card, first by how loading went and then by how a show ended.
 * They also check the answer the sheet gives its opener, the toasts, and which alternatives are
 * offered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { AdRewardPacksStore } from '@/features/ads/domain/AdRewardPacksStore';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import { FakeRewardedAdService } from '@test/kits/ads/FakeRewardedAdService';
import {
  AD_LOADING,
  AD_READY,
  NO_AD_YET,
  type AdAvailability,
  type RewardedAdOutcome,
} from '@/features/ads/domain/RewardedAdService';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { motionOn } from '@test/kits/motion/motionOn';
import { openExploreAdPackSheet, type ExploreAdPackDeps } from './ExploreAdPackSheet';

// Only the function is replaced. AppToastType stays real, so the assertions compare against the
// same values the sheet passes.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

// A completed pack plays a sound, which is stubbed so that no audio is needed here.
jest.mock('@/design/sound/playRewardCoinsSound', () => ({ playRewardCoinsSound: jest.fn() }));

// Reduced motion is switched on for each test, and earlier toast calls are dropped so that
// assertions see only the current test's.
beforeEach(() => {
  previewReduceMotion(true);
  (showAppToast as jest.Mock).mockClear();
});

// Overlays live outside the test's own component tree state, so a sheet left open is closed
// explicitly, inside act because closing updates the host. Motion is then turned back on.
afterEach(() => {
  act(() => closeAllOverlays());
  motionOn();
});

/**
 * Opens the sheet with workable defaults. Outcomes are the scripted results of successive shows,
 * extra overrides single dependencies, and availability is the load state the sheet starts from.
 */
async function openSheet(
  outcomes: RewardedAdOutcome[],
  extra: Partial<ExploreAdPackDeps> = {},
  availability: AdAvailability = AD_READY,
) {
  // A fresh store per call, shared by the credits and the packs, so no balance carries over
  // between tests.
  const preferences = PreferencesStore.inMemory();
  const ads = new FakeRewardedAdService(outcomes, availability);
  const deps: ExploreAdPackDeps = {
    credits: new ExploreAdCreditsStore(new DailyFreeAllowancesStore(preferences), preferences),
    packs: new AdRewardPacksStore(preferences),
    ads,
    // Must be a positive id, otherwise a run stops with an error toast before any ad is shown.
    memberId: () => 42,
    celebrate: jest.fn(),
    reportAd: jest.fn(),
    rateApp: jest.fn(async () => undefined),
    inviteFriends: jest.fn(),
    // Thirteen approved invites appear as "Joined: 3 of 10" in the progress test below, so the
    // default covers a count that has passed ten.
    approvedInvites: async () => 13,
    ...extra,
  };
  render(<OverlayHost />);
  let answer: Promise<boolean> = Promise.resolve(false);
  // The promise is stored rather than awaited, because it settles only when the sheet closes. The
  // async act also lets the lookups started on mount answer before the test goes on.
  await act(async () => {
    answer = openExploreAdPackSheet(deps);
  });
  return { ads, deps, answer: () => answer };
}

/**
 * Async act, so the promise chain started by the press can advance before the next assertion.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the explore ad-pack sheet without an ad to offer', () => {
  // Loading without an ad is not yet a failure, so it keeps the pack card; only a settled load
  // with nothing to show brings the alternatives.
  it.each<[string, AdAvailability, string]>([
    ['no ad came of its load', NO_AD_YET, 'ad-pack-alternatives'],
    ['an ad is still loading', AD_LOADING, 'explore-ad-pack-card'],
    ['an ad is ready', AD_READY, 'explore-ad-pack-card'],
  ])('shows the alternatives only once the load has answered: %s', async (_label, availability, shown) => {
    await openSheet([], {}, availability);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // Covers the remembered load failure: going from none to loading must not flip the cards back,
  // while ready clears the memory and restores the pack.
  it('keeps the alternatives while a retry of the failed load runs, and offers the pack once an ad is ready', async () => {
    const { ads } = await openSheet([], {}, NO_AD_YET);
    act(() => ads.setAvailability('loading'));
    expect(screen.getByTestId('ad-pack-alternatives')).toBeTruthy();
    expect(screen.queryByTestId('explore-ad-pack-card')).toBeNull();
    act(() => ads.setAvailability('ready'));
    expect(screen.getByTestId('explore-ad-pack-card')).toBeTruthy();
    expect(screen.queryByTestId('ad-pack-alternatives')).toBeNull();
  });

  // Here the ad counted as ready, so the switch comes from the show itself failing with nothing
  // watched, not from the load.
  it('offers the ad pack until a show finds no ad, then the alternatives with the invite progress', async () => {
    await openSheet(['unavailable']);
    expect(screen.getByTestId('explore-ad-pack-card')).toBeTruthy();
    expect(screen.queryByTestId('ad-pack-alternatives')).toBeNull();

    await press('explore-ad-pack-card-action');

    expect(screen.queryByTestId('explore-ad-pack-card')).toBeNull();
    expect(screen.getByTestId('ad-pack-alt-invite-progress')).toHaveTextContent('Joined: 3 of 10');
    expect(showAppToast).toHaveBeenCalledWith(
      'The ad could not be shown. Please try again.',
      AppToastType.error,
    );
  });

  // The first outcome is always unavailable, to reach the alternatives; the second decides where
  // the retry leads. Null in the last column means the sheet has closed.
  it.each([
    ['an ad is watched to its end', 'rewarded', null],
    ['an ad is shown and closed early', 'dismissed', 'explore-ad-pack-card'],
    ['still no ad is found', 'unavailable', 'ad-pack-alternatives'],
  ] as const)('trying the ads again when %s: %s', async (_label, outcome, shown) => {
    const { ads, answer } = await openSheet(['unavailable', outcome]);
    await press('explore-ad-pack-card-action');
    // Forgets the error toast of the first failed show, so the assertions below judge the retry
    // alone.
    (showAppToast as jest.Mock).mockClear();

    await press('ad-pack-alt-watch');

    // One show from the pack card and one from the alternatives.
    expect(ads.shows).toBe(2);
    // The whole pack of one watched closes the sheet with its reward.
    if (shown === null) await expect(answer()).resolves.toBe(true);
    else expect(screen.getByTestId(shown)).toBeTruthy();
    // A failed retry gets a milder info toast of its own instead of repeating the first error.
    if (outcome === 'unavailable')
      expect(showAppToast).toHaveBeenCalledWith(
        'Still no ad available. Please try again later.',
        AppToastType.info,
      );
    else expect(showAppToast).not.toHaveBeenCalledWith(expect.anything(), AppToastType.error);
  });

  // Rating leaves the sheet open, which is why the invite button can still be pressed afterwards.
  // Inviting settles the answer as false, since no pack was watched.
  it('rates through the app and invites by closing the sheet with false first', async () => {
    const { deps, answer } = await openSheet(['unavailable']);
    await press('explore-ad-pack-card-action');

    await press('ad-pack-alt-rate');
    expect(deps.rateApp).toHaveBeenCalledTimes(1);

    await press('ad-pack-alt-invite');
    await expect(answer()).resolves.toBe(false);
    expect(deps.inviteFriends).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('explore-ad-pack-sheet')).toBeNull();
  });

  // Either source is enough to hide the rating: the answer known at opening or the later check.
  // Watching again stays on offer in all three cases.
  it.each([
    ['not done', () => false, async () => false, true],
    ['done on this device', () => true, async () => false, false],
    ['found done by the check', () => false, async () => true, false],
  ])('offers the rating while the community favour is %s', async (_label, favourDone, checkFavourDone, offered) => {
    await openSheet(['unavailable'], { favourDone, checkFavourDone });
    await press('explore-ad-pack-card-action');
    expect(screen.getByTestId('ad-pack-alt-watch')).toBeTruthy();
    expect(screen.queryByTestId('ad-pack-alt-rate') !== null).toBe(offered);
  });

  // An unreadable count and a rejected lookup end the same way: the invite option remains, without
  // its progress.
  it.each([
    ['the summary cannot be read', async () => null],
    ['the summary lookup throws', async () => Promise.reject(new Error('offline'))],
  ])('shows no invite progress when %s', async (_label, approvedInvites) => {
    await openSheet(['unavailable'], { approvedInvites });
    await press('explore-ad-pack-card-action');
    expect(screen.getByTestId('ad-pack-alt-invite')).toBeTruthy();
    expect(screen.queryByTestId('ad-pack-alt-invite-progress')).toBeNull();
  });
});
