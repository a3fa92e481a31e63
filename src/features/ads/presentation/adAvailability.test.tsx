/*
 * Checks how ad availability reaches the screen and how the in-app service produces it. The gate
 * and the explore sheet open over a fake service whose state the tests change by hand, so a label
 * change can be tied to one availability step. The later groups put a scripted network and a
 * manual clock under the real service, which makes retry gaps, load limits and ad expiry exact.
 * Screens hold demand while open, and the service retries a failed load by itself just while
 * demand is held, so that count links the two halves.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { instantAdPause } from '@test/kits/ads/instantAdPause';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { overlayRoutesSnapshot } from '@/design/overlay/overlayRoutes';
import { AdPackProgress } from '@/features/ads/domain/AdPackProgress';
import { FakeRewardedAdService } from '@test/kits/ads/FakeRewardedAdService';
import { RewardedAdNetwork, type StartedRewardedAd } from '@/features/ads/domain/RewardedAdNetwork';
import {
  AD_LOADING,
  AD_READY,
  FIRST_AD_WAIT_MS,
  NEXT_AD_WAIT_MS,
  NO_AD_YET,
  type AdAvailability,
} from '@/features/ads/domain/RewardedAdService';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { motionOn } from '@test/kits/motion/motionOn';
import { InAppRewardedAdService } from './InAppRewardedAdService';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { RewardedAdView } from './RewardedAdView';
import { gateActionLabel, gateView, openWatchAdsFeatureGate } from './WatchAdsFeatureGate';
import { openExploreAdPackSheet } from './ExploreAdPackSheet';
import { AdRewardPacksStore } from '@/features/ads/domain/AdRewardPacksStore';
import { DailyFreeAllowancesStore } from '@/features/ads/domain/DailyFreeAllowancesStore';
import { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';

jest.mock('@/design/sound/playRewardCoinsSound', () => ({ playRewardCoinsSound: jest.fn() }));

beforeEach(() => previewReduceMotion(true));
afterEach(() => {
  act(() => closeAllOverlays());
  motionOn();
  jest.useRealTimers();
});

const MEMBER = 42;

describe("the gate's card follows the ad availability", () => {
  // Columns are availability, run in progress, ads watched, ads required, expected label (null
  // when no ad path is offered) and spinner. Labels during a run name the next ad, watched + 1, so
  // one watched of three reads "ad 2 of 3". Three of three offers the claim even with no ad
  // available, because claiming needs none.
  it.each<[string, AdAvailability, boolean, number, number, string | null, boolean]>([
    ['no ad yet and nothing watched: texts only', NO_AD_YET, false, 0, 3, null, false],
    ['loading with nothing watched: texts only', AD_LOADING, false, 0, 3, null, false],
    ['ready, several ads', AD_READY, false, 0, 3, 'Watch 3 ads', false],
    ['ready, one ad', AD_READY, false, 0, 1, 'Watch 1 ad', false],
    ['saved progress while loading', AD_LOADING, false, 1, 3, 'Loading an ad…', true],
    ['saved progress after a failed load', NO_AD_YET, false, 1, 3, 'Tap to try loading an ad again', false],
    ['saved progress reaching the pack, no ad', NO_AD_YET, false, 3, 3, 'Claim your reward', false],
    ['a run waiting for the next ad', AD_LOADING, true, 1, 3, 'Watching ad 2 of 3…', true],
    ['a run with the next ad ready', AD_READY, true, 1, 3, 'Watching ad 2 of 3…', false],
  ])('%s', (_case, availability, busy, watched, required, label, spinner) => {
    const view = gateView({ availability, busy, watched, required });
    expect(view.adPathOffered ? gateActionLabel(view, watched, required) : null).toBe(label);
    expect(view.spinner).toBe(spinner);
  });

  it.each([
    [
      'a failed load with progress offers the retry',
      NO_AD_YET,
      false,
      1,
      { canRetry: true, canWatchOrClaim: false },
    ],
    ['a load under way offers nothing', AD_LOADING, false, 1, { canRetry: false, canWatchOrClaim: false }],
    ['a ready ad offers the run', AD_READY, false, 1, { canRetry: false, canWatchOrClaim: true }],
    ['a run offers nothing', NO_AD_YET, true, 1, { canRetry: false, canWatchOrClaim: false }],
  ] as const)('%s', (_case, availability, busy, watched, actions) => {
    expect(gateView({ availability, busy, watched, required: 3 })).toMatchObject(actions);
  });

  // Opens the gate for a pack of three, optionally with progress already stored. The seeded key
  // has to carry the same member id and progress key that the gate is given, otherwise it would
  // open as if nothing had been watched.
  function openGate(ads: FakeRewardedAdService, saved = 0) {
    const preferences = PreferencesStore.inMemory();
    // The write is not awaited, so the opening below depends on the in-memory store holding the
    // value straight away.
    if (saved > 0) void preferences.setInt(`np_rewarded_ad_pack_progress_${MEMBER}_k`, saved);
    const progress = new AdPackProgress(preferences, () => MEMBER);
    render(<OverlayHost />);
    act(() => {
      void openWatchAdsFeatureGate(
        { ads, progress, memberId: () => MEMBER, reportAd: jest.fn() },
        { testID: 'gate', content: { title: 'T', body: 'B' }, progressKey: 'k', adCounts: [3] },
      );
    });
  }

  it('shows the card as soon as an ad finishes loading, and holds demand while open', () => {
    const ads = new FakeRewardedAdService([], AD_LOADING);
    openGate(ads);
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.queryByTestId('gate-card')).toBeNull();
    expect(ads.demandCount).toBe(1);
    act(() => ads.setAvailability('ready'));
    expect(within(screen.getByTestId('gate-card-action')).getByText('Watch 3 ads')).toBeTruthy();
    act(() => closeAllOverlays());
    // Demand must return to zero on closing; a leftover count would keep the service retrying for
    // a screen that is gone.
    expect(ads.demandCount).toBe(0);
  });

  it('retries a failed load on tap, showing the loading label until an ad is ready', async () => {
    const ads = new FakeRewardedAdService([], NO_AD_YET);
    let finishLoad = () => {};
    jest.spyOn(ads, 'prepare').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          finishLoad = () => {
            ads.setAvailability('ready');
            resolve(true);
          };
        }),
    );
    openGate(ads, 1);
    expect(
      within(screen.getByTestId('gate-card-action')).getByText('Tap to try loading an ad again'),
    ).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('gate-card-action')));
    // The mocked prepare leaves the availability unchanged until finishLoad runs, so this label
    // comes from the gate waiting on its own retry, not from the service.
    expect(within(screen.getByTestId('gate-card-action')).getByText('Loading an ad…')).toBeTruthy();
    expect(ads.prepare).toHaveBeenCalledTimes(1);
    await act(async () => finishLoad());
    expect(within(screen.getByTestId('gate-card-action')).getByText('Continue: ad 2 of 3')).toBeTruthy();
  });
});

describe("the explore sheet's card follows the ad availability", () => {
  // Opens the sheet and returns a lookup instead of an element, because the label changes with the
  // availability and has to be queried afresh.
  function openSheet(ads: FakeRewardedAdService) {
    render(<OverlayHost />);
    act(() => {
      void openExploreAdPackSheet({
        credits: new ExploreAdCreditsStore(new DailyFreeAllowancesStore()),
        packs: new AdRewardPacksStore(),
        ads,
        memberId: () => MEMBER,
        celebrate: jest.fn(),
        reportAd: jest.fn(),
      });
    });
    return () => within(screen.getByTestId('explore-ad-pack-card-action'));
  }

  it('waits while loading, offers a fresh load after a failure, and the run once an ad is ready', async () => {
    const ads = new FakeRewardedAdService([], AD_LOADING);
    const prepare = jest.spyOn(ads, 'prepare').mockResolvedValue(false);
    const action = openSheet(ads);
    expect(action().getByText('Loading an ad…')).toBeTruthy();
    expect(ads.demandCount).toBe(1);
    fireEvent.press(screen.getByTestId('explore-ad-pack-card-action'));
    expect(prepare).not.toHaveBeenCalled();

    act(() => ads.setAvailability('failed'));
    expect(action().getByText('Tap to try loading an ad again')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('explore-ad-pack-card-action')));
    expect(prepare).toHaveBeenCalledTimes(1);
    // Retrying asks for a load; it must not start a show.
    expect(ads.shows).toBe(0);

    act(() => ads.setAvailability('ready'));
    expect(action().getByText('Watch 1 ad')).toBeTruthy();
    act(() => closeAllOverlays());
    expect(ads.demandCount).toBe(0);
  });
});

describe('waiting for a ready ad', () => {
  it.each([
    ['the first ad', 0, FIRST_AD_WAIT_MS],
    ['a later ad', 3, NEXT_AD_WAIT_MS],
  ])('gives up on %s at its limit', async (_case, watched, limit) => {
    const clock = new ManualClock();
    const ads = new FakeRewardedAdService([], AD_LOADING, clock);
    // Null means still waiting, which keeps an early false apart from no answer at all.
    let answer: boolean | null = null;
    void ads.waitForReady(watched).then((ready) => (answer = ready));
    // One millisecond short of the limit proves the wait is not cut early; the next millisecond
    // reaches it exactly.
    await clock.advanceAsync(limit - 1);
    expect(answer).toBeNull();
    await clock.advanceAsync(1);
    expect([answer, clock.pendingTimerCount]).toEqual([false, 0]);
  });

  it('answers as soon as an ad is ready, and at once when one already is', async () => {
    const ads = new FakeRewardedAdService([], AD_LOADING);
    const waiting = ads.waitForReady(0);
    ads.setAvailability('ready');
    await expect(waiting).resolves.toBe(true);
    await expect(new FakeRewardedAdService().waitForReady(0)).resolves.toBe(true);
  });
});

/**
 * Answers starts from a queue of booleans and counts them. An empty queue succeeds, so a test
 * lists just the answers up to its last failure: [false] fails once and lets later starts succeed.
 */
class FlakyNetwork extends RewardedAdNetwork {
  started = 0;
  isSilent = false;
  lengthMs = 3000;
  onStart = () => {};
  constructor(readonly answers: boolean[]) {
    super();
  }
  async startAd(): Promise<ApiResponseModel<StartedRewardedAd>> {
    this.started += 1;
    this.onStart();
    // The promise never settles, leaving the service's own time limit to end the load. The attempt
    // is already counted and takes nothing from the queue.
    if (this.isSilent) return new Promise(() => {});
    // The ?? replaces the undefined of an empty queue but keeps a queued false, which || would
    // turn into success.
    return (this.answers.shift() ?? true)
      ? ApiResponseModel.success({ adId: `ad-${this.started}`, lengthMs: this.lengthMs })
      : ApiResponseModel.failure(new ApiErrorModel({ message: 'no fill' }));
  }
  async confirmWatched() {
    return ApiResponseModel.voidSuccess();
  }
}

describe('the in-app ads load ahead', () => {
  const adsOn = { adsEnabled: true, configVersion: 1, androidAppKey: '', iosAppKey: '', blockedNetworks: [] };

  function service(
    network: RewardedAdNetwork,
    { config = async () => adsOn as typeof adsOn | null, onEmulator = false } = {},
  ) {
    const clock = new ManualClock();
    const ads = new InAppRewardedAdService({
      failures: silentFailures,
      pause: instantAdPause(),
      network,
      memberId: () => MEMBER,
      adView: () => Promise.resolve(RewardedAdView),
      loadAdsConfig: config,
      isRunningOnEmulator: async () => onEmulator,
      clock,
    });
    const seen: AdAvailability[] = [];
    ads.onAvailabilityChange((next) => seen.push(next));
    return { ads, clock, seen };
  }

  it('publishes loading then ready, and keeps one ad for the next show', async () => {
    const network = new FlakyNetwork([]);
    const { ads, seen } = service(network);
    // Two overlapping calls have to share one load; separate loads would start the network twice.
    await Promise.all([ads.ensureLoaded(), ads.ensureLoaded()]);
    expect(seen).toEqual([AD_LOADING, AD_READY]);
    expect(network.started).toBe(1);
  });

  it('retries failed loads after 5, 15, 45, 120 and 300 s while a screen offers ads, and stops at the ninth', async () => {
    const network = new FlakyNetwork(Array.from({ length: 20 }, () => false));
    const { ads, clock } = service(network);
    await ads.ensureLoaded();
    // An hour without demand passes with no retry, although the first load failed.
    await clock.advanceAsync(3_600_000);
    expect(network.started).toBe(1);

    ads.addDemand();
    const startedAt: number[] = [];
    network.onStart = () => startedAt.push(clock.now());
    await ads.prepare();
    // Time moves in 5 s steps, the shortest retry gap, for up to 2000 s. That outlasts the last
    // expected start at 1385 s by 615 s, more than twice the longest gap, so a tenth attempt would
    // be seen.
    for (let step = 0; step < 400 && network.started < 20; step += 1) await clock.advanceAsync(5000);
    // Start times add up the gaps: 5, then 5 + 15 = 20, 20 + 45 = 65, 65 + 120 = 185, and steps of
    // 300 from there to 1385. The count begins with the prepare call, so nine starts are one ask
    // and eight retries.
    expect(startedAt.map((at) => (at - startedAt[0]!) / 1000)).toEqual([0, 5, 20, 65, 185, 485, 785, 1085, 1385]);
    expect(ads.availability).toEqual(NO_AD_YET);

    // The member's own ask starts over.
    network.answers.push(true);
    // Ten of the twenty queued failures are used by now, so a success goes to the front to be the
    // next answer.
    network.answers.unshift(true);
    await expect(ads.prepare()).resolves.toBe(true);
    ads.releaseDemand();
    expect(ads.demandCount).toBe(0);
  });

  it('fails a load the network never answers after 30 s, and drops an ad that expired for a fresh one', async () => {
    const network = new FlakyNetwork([]);
    network.isSilent = true;
    const { ads, clock } = service(network);
    ads.addDemand();
    const loading = ads.ensureLoaded();
    await clock.advanceAsync(0);
    expect(ads.availability).toEqual(AD_LOADING);
    await clock.advanceAsync(30_000);
    await loading;
    network.isSilent = false;
    // The timed-out load counts as a failure, so the first retry gap of 5 s applies.
    await clock.advanceAsync(5000);
    expect(network.started).toBe(2);
    expect(ads.availability).toEqual(AD_READY);

    await clock.advanceAsync(20 * 60_000);
    // One more start in twenty minutes: the expired ad was replaced while demand was held, without
    // a call from the test.
    expect(network.started).toBe(3);
    expect(ads.availability).toEqual(AD_READY);
  });

  // The last configuration never settles, so the 8 s limit has to end the wait. In each case show
  // must answer unavailable without a start on the network.
  it.each([
    ['on an emulator', { onEmulator: true }],
    ['when the configuration fails', { config: async () => null }],
    ['when the configuration takes longer than 8 s', { config: () => new Promise<null>(() => {}) }],
  ])('runs no ads %s', async (_case, options) => {
    const network = new FlakyNetwork([]);
    const { ads, clock } = service(network, options);
    const loading = ads.ensureLoaded();
    await clock.advanceAsync(0);
    await clock.advanceAsync(8000);
    await loading;
    await expect(ads.show()).resolves.toBe('unavailable');
    expect(network.started).toBe(0);
    expect(ads.availability).toEqual(NO_AD_YET);
  });

  it.each([
    ['the page never comes on screen: unavailable after two tries of 30 s', false, 'unavailable', 2],
    ['the page stays up past the cap: dismissed after 630 s', true, 'dismissed', 1],
  ] as const)('%s', async (_case, hasHost, outcome, starts) => {
    const network = new FlakyNetwork([]);
    // An ad of one hour cannot finish by itself within the loop, so in the hosted case the cap has
    // to end it.
    network.lengthMs = 3_600_000;
    const { ads, clock } = service(network);
    if (hasHost) render(<OverlayHost />);
    const shown = ads.show();
    let result: string | null = null;
    void shown.then((answer) => (result = answer));
    // One-second steps inside act let React render between timers. 700 steps cover the 60 s of two
    // tries as well as the 630 s cap.
    for (let step = 0; step < 700 && result === null; step += 1) await act(() => clock.advanceAsync(1000));
    expect(result).toBe(outcome);
    // One start is taken off the total, so the network is asked three times without a host and
    // twice with one.
    expect(network.started - 1).toBe(starts);
    expect(overlayRoutesSnapshot()).toEqual([]);
  });
});
