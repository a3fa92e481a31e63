import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { showAppToast } from '@/design/toast/showAppToast';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { FakeRewardedAdService } from '@/features/ads/domain/FakeRewardedAdService';
import type { RewardedAdOutcome } from '@/features/ads/domain/RewardedAdService';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { RewardedAdNetwork, type StartedRewardedAd } from '@/features/ads/domain/RewardedAdNetwork';
import { InAppRewardedAdService } from './InAppRewardedAdService';
import { RewardedAdView } from './RewardedAdView';
import { gatePackSizes, showWatchAdsGateSheet } from './WatchAdsGateSheet';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { motionOn } from '@test/kits/motion/motionOn';

jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

beforeEach(() => {
  previewReduceMotion(true);
  (showAppToast as jest.Mock).mockClear();
});

afterEach(() => {
  act(() => closeAllOverlays());
  motionOn();
  jest.useRealTimers();
});

class ScriptedAdNetwork extends RewardedAdNetwork {
  readonly started: string[] = [];
  readonly confirmed: string[] = [];
  constructor(
    private readonly confirmAnswers: ApiResponseModel<void>[] = [],
    private readonly startAnswer: ApiResponseModel<StartedRewardedAd> | null = null,
  ) {
    super();
  }
  async startAd(adUserId: string) {
    this.started.push(adUserId);
    return (
      this.startAnswer ?? ApiResponseModel.success({ adId: `ad-${this.started.length}`, lengthMs: 3000 })
    );
  }
  async confirmWatched(adId: string) {
    this.confirmed.push(adId);
    return this.confirmAnswers.shift() ?? ApiResponseModel.voidSuccess();
  }
}

const refused = (errorCode: string) =>
  ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'refused', status: 409, errorCode }));
const offline = () => ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'offline' }));

const adPage = () => Promise.resolve(RewardedAdView);

function adService(network: RewardedAdNetwork, memberId: number | null = 1001, adView = adPage) {
  return new InAppRewardedAdService({
    network,
    memberId: () => memberId,
    adView,
    wait: async () => undefined,
  });
}

/** Starts a show and lets the ad run its whole length. */
async function watchToTheEnd(ads: InAppRewardedAdService): Promise<RewardedAdOutcome> {
  let shown: Promise<RewardedAdOutcome> = Promise.resolve('unavailable');
  await act(async () => {
    shown = ads.show();
  });
  await act(async () => {
    jest.advanceTimersByTime(3300);
  });
  return shown;
}

describe('InAppRewardedAdService', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<OverlayHost />);
  });

  it('starts each ad for the member, shows it for its length and confirms it once watched to the end', async () => {
    const network = new ScriptedAdNetwork();
    const ads = adService(network);
    let first: Promise<RewardedAdOutcome> = Promise.resolve('unavailable');
    await act(async () => {
      first = ads.show();
    });
    expect(network.started).toEqual(['1001']);
    expect(screen.getByTestId('rewarded-ad-countdown')).toHaveTextContent('Reward in 3 s');
    expect(await ads.show()).toBe('unavailable');
    expect(network.confirmed).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(3300);
    });
    await expect(first).resolves.toBe('rewarded');
    expect(network.confirmed).toEqual(['ad-1']);
    expect(ads.adUserId).toBe('1001');
    expect(screen.queryByTestId('rewarded-ad')).toBeNull();
  });

  it('confirms nothing for an ad closed early', async () => {
    const network = new ScriptedAdNetwork();
    const ads = adService(network);
    let shown: Promise<RewardedAdOutcome> = Promise.resolve('unavailable');
    await act(async () => {
      shown = ads.show();
    });
    await act(async () => {
      jest.advanceTimersByTime(1000);
      fireEvent.press(screen.getByTestId('rewarded-ad-close'));
    });
    await expect(shown).resolves.toBe('dismissed');
    expect(network.confirmed).toEqual([]);
  });

  it.each([
    ['the confirmation is refused for an unknown ad', [refused('unknown_ad')], 'unavailable', 1],
    ['the network stays unreachable', [offline(), offline(), offline()], 'unavailable', 3],
    ['a repeat finds the ad already confirmed', [offline(), refused('ad_already_finished')], 'rewarded', 2],
  ] as const)('a watched ad whose %s ends %s', async (_case, answers, outcome, tries) => {
    const network = new ScriptedAdNetwork([...answers]);
    expect(await watchToTheEnd(adService(network))).toBe(outcome);
    expect(network.confirmed).toHaveLength(tries);
  });

  it.each([
    ['nobody is signed in', null, null],
    [
      'the network cannot start an ad',
      1001,
      ApiResponseModel.failure<StartedRewardedAd>(new ApiErrorModel({ message: 'x' })),
    ],
  ])('shows nothing when %s', async (_case, memberId, startAnswer) => {
    const network = new ScriptedAdNetwork([], startAnswer);
    expect(await adService(network, memberId).show()).toBe('unavailable');
    expect(screen.queryByTestId('rewarded-ad')).toBeNull();
  });

  it("starts no ad when the page's chunk cannot be downloaded, and tries it again on the next show", async () => {
    const network = new ScriptedAdNetwork();
    const pageDownload = jest
      .fn<Promise<typeof RewardedAdView>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(adPage);
    const ads = adService(network, 1001, pageDownload);
    expect(await ads.show()).toBe('unavailable');
    expect(network.started).toEqual([]);
    expect(screen.queryByTestId('rewarded-ad')).toBeNull();

    expect(await watchToTheEnd(ads)).toBe('rewarded');
  });

  it.each([
    ['turns ads off', { adsEnabled: false }, 'unavailable', 0],
    ['leaves ads on', { adsEnabled: true }, 'rewarded', 1],
    ['cannot be reached', null, 'rewarded', 1],
  ] as const)(
    'when the server %s, a show ends %s and the config is asked once',
    async (_c, config, outcome, starts) => {
      const network = new ScriptedAdNetwork();
      const loadAdsConfig = jest.fn(async () =>
        config === null
          ? null
          : { configVersion: 1, androidAppKey: '', iosAppKey: '', blockedNetworks: [], ...config },
      );
      const ads = new InAppRewardedAdService({
        network,
        memberId: () => 1001,
        adView: adPage,
        loadAdsConfig,
      });
      await ads.ensureLoaded();
      expect(await watchToTheEnd(ads)).toBe(outcome);
      expect(network.started).toHaveLength(starts);
      expect(loadAdsConfig).toHaveBeenCalledTimes(1);
    },
  );
});

describe('showWatchAdsGateSheet', () => {
  function open(ads: FakeRewardedAdService, onWatchedAll = jest.fn(async () => true)) {
    render(<OverlayHost />);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showWatchAdsGateSheet({
        name: 'out_of_likes_sheet',
        testID: 'gate',
        content: { title: 'Out', body: 'Watch', icon: 'favorite' },
        packLabel: (n) => `You will get ${n} likes`,
        onWatchedAll,
        ads,
      });
    });
    return { answer: () => answer, onWatchedAll };
  }

  it('plays every ad of the chosen pack, hands the pack on and closes with its answer', async () => {
    const ads = new FakeRewardedAdService();
    const { answer, onWatchedAll } = open(ads);
    expect(screen.getByTestId('gate-pack-5')).toHaveTextContent('You will get 5 likes', { exact: false });
    await act(async () => fireEvent.press(screen.getByTestId('gate-pack-3')));
    expect(ads.shows).toBe(3);
    expect(onWatchedAll).toHaveBeenCalledWith(3);
    await expect(answer()).resolves.toBe(true);
  });

  it.each([
    ['dismissed', 'The ad was closed before the end, so no reward was earned.'],
    ['unavailable', 'No ad is available right now. Please try again later.'],
  ] as const)('an ad %s earns nothing and says why', async (outcome, text) => {
    const ads = new FakeRewardedAdService(['rewarded', outcome]);
    const { onWatchedAll } = open(ads);
    await act(async () => fireEvent.press(screen.getByTestId('gate-pack-3')));
    expect(ads.shows).toBe(2);
    expect(onWatchedAll).not.toHaveBeenCalled();
    expect(showAppToast).toHaveBeenCalledWith(text, 'info');
    expect(screen.getByTestId('gate')).toBeTruthy();
  });

  it.each([
    [
      [1, 3, 5],
      [1, 3, 5],
    ],
    [[0, -2, 3], [3]],
    [[0], [2]],
  ])('offers the packs %p as %p', (given, offered) => expect(gatePackSizes(given)).toEqual(offered));
});
