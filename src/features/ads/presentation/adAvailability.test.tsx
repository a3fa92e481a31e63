import { silentFailures } from '@test/kits/network/errorReportsKit';
import { instantAdPause } from '@test/kits/ads/instantAdPause';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { OverlayHost } from '@/design/overlay/OverlayHost';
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
import { InAppRewardedAdService, LOAD_RETRY_MS } from './InAppRewardedAdService';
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

  function openGate(ads: FakeRewardedAdService, saved = 0) {
    const preferences = PreferencesStore.inMemory();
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
    expect(within(screen.getByTestId('gate-card-action')).getByText('Loading an ad…')).toBeTruthy();
    expect(ads.prepare).toHaveBeenCalledTimes(1);
    await act(async () => finishLoad());
    expect(within(screen.getByTestId('gate-card-action')).getByText('Continue: ad 2 of 3')).toBeTruthy();
  });
});

describe("the explore sheet's card follows the ad availability", () => {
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
    jest.useFakeTimers();
    const ads = new FakeRewardedAdService([], AD_LOADING);
    let answer: boolean | null = null;
    void ads.waitForReady(watched).then((ready) => (answer = ready));
    await act(async () => jest.advanceTimersByTime(limit - 1));
    expect(answer).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(answer).toBe(false);
  });

  it('answers as soon as an ad is ready, and at once when one already is', async () => {
    const ads = new FakeRewardedAdService([], AD_LOADING);
    const waiting = ads.waitForReady(0);
    ads.setAvailability('ready');
    await expect(waiting).resolves.toBe(true);
    await expect(new FakeRewardedAdService().waitForReady(0)).resolves.toBe(true);
  });
});

class FlakyNetwork extends RewardedAdNetwork {
  started = 0;
  constructor(private readonly answers: boolean[]) {
    super();
  }
  async startAd(): Promise<ApiResponseModel<StartedRewardedAd>> {
    this.started += 1;
    return (this.answers.shift() ?? true)
      ? ApiResponseModel.success({ adId: `ad-${this.started}`, lengthMs: 3000 })
      : ApiResponseModel.failure(new ApiErrorModel({ message: 'no fill' }));
  }
  async confirmWatched() {
    return ApiResponseModel.voidSuccess();
  }
}

describe('the in-app ads load ahead', () => {
  function service(network: RewardedAdNetwork) {
    const retries: { run: () => void; ms: number; cancelled: boolean }[] = [];
    const ads = new InAppRewardedAdService({
    failures: silentFailures,
    pause: instantAdPause(),
      network,
      memberId: () => MEMBER,
      adView: () => Promise.resolve(RewardedAdView),
      wait: async () => undefined,
      schedule: (run, ms) => {
        const entry = { run, ms, cancelled: false };
        retries.push(entry);
        return () => {
          entry.cancelled = true;
        };
      },
    });
    const seen: AdAvailability[] = [];
    ads.onAvailabilityChange((next) => seen.push(next));
    return { ads, retries, seen };
  }

  it('publishes loading then ready, and keeps one ad for the next show', async () => {
    const network = new FlakyNetwork([]);
    const { ads, seen } = service(network);
    await Promise.all([ads.ensureLoaded(), ads.ensureLoaded()]);
    expect(seen).toEqual([AD_LOADING, AD_READY]);
    expect(network.started).toBe(1);
  });

  it('retries a failed load, backing off, only while a screen offers ads', async () => {
    const network = new FlakyNetwork([false, false, false]);
    const { ads, retries, seen } = service(network);
    await ads.ensureLoaded();
    expect(seen).toEqual([AD_LOADING, NO_AD_YET]);
    expect(retries).toEqual([]);

    ads.addDemand();
    await ads.ensureLoaded();
    expect(retries.map((retry) => retry.ms)).toEqual([LOAD_RETRY_MS * 2]);
    retries[0]!.run();
    await waitFor(() => expect(retries).toHaveLength(2));
    expect(network.started).toBe(3);
    expect(retries.map((retry) => retry.ms)).toEqual([LOAD_RETRY_MS * 2, LOAD_RETRY_MS * 4]);

    ads.releaseDemand();
    expect(retries[1]!.cancelled).toBe(true);
    ads.releaseDemand();
    expect(ads.demandCount).toBe(0);
  });

  it("loads on the member's request at once, with the back-off started over", async () => {
    const network = new FlakyNetwork([false, true]);
    const { ads, retries } = service(network);
    ads.addDemand();
    await ads.ensureLoaded();
    await expect(ads.prepare()).resolves.toBe(true);
    expect(retries[0]!.cancelled).toBe(true);
    expect(ads.availability).toEqual(AD_READY);
  });
});
