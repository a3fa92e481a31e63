/*
 * Exercises the path from starting an ad to its reward, in two halves. The first runs the real
 * in-app service over a scripted network with fake timers: an ad is started, shown for its length
 * and then confirmed, and a watched ad whose confirmation fails is not rewarded. The second puts
 * the gate on a fake service with scripted outcomes and checks what it does with the ads watched,
 * which it claims, saves or drops depending on its options. Both halves render an overlay host
 * first, since the ad page and the gate are drawn there.
 */
import { SystemClock } from '@/core/platform/clock/SystemClock';
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { instantAdPause } from '@test/kits/ads/instantAdPause';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SessionState } from '@/core/session/SessionState';
import { AdEarnedCreditsStore } from '@/features/ads/domain/AdEarnedCreditsStore';
import { AdPackProgress } from '@/features/ads/domain/AdPackProgress';
import { FakeRewardedAdService } from '@test/kits/ads/FakeRewardedAdService';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { showAppToast } from '@/design/toast/showAppToast';
import { playRewardCoinsSound } from '@/design/sound/playRewardCoinsSound';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import type { RewardedAdOutcome } from '@/features/ads/domain/RewardedAdService';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { RewardedAdNetwork, type StartedRewardedAd } from '@/features/ads/domain/RewardedAdNetwork';
import { InAppRewardedAdService } from './InAppRewardedAdService';
import { RewardedAdView } from './RewardedAdView';
import {
  decideGateRunEnd,
  openEarnConsumableGate,
  openWatchAdsFeatureGate,
  type WatchAdsFeatureGateOptions,
} from './WatchAdsFeatureGate';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { motionOn } from '@test/kits/motion/motionOn';

jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

jest.mock('@/design/sound/playRewardCoinsSound', () => ({ playRewardCoinsSound: jest.fn() }));

// The two mocks live as long as the module, so calls from one test would otherwise break the
// not-called checks of the next.
beforeEach(() => {
  previewReduceMotion(true);
  (showAppToast as jest.Mock).mockClear();
  (playRewardCoinsSound as jest.Mock).mockClear();
});

afterEach(() => {
  act(() => closeAllOverlays());
  motionOn();
  jest.useRealTimers();
});

/**
 * Logs the member id of each start and the ad id of each confirmation. Confirmation answers are
 * used up in order and then default to success; a given start answer is repeated for every start.
 */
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

/**
 * Builds an answer from a server that was reached and said no. The service tells these apart by
 * error code: unknown_ad ends the attempts, while ad_already_finished counts as a success.
 */
const refused = (errorCode: string) =>
  ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'refused', status: 409, errorCode }));
/**
 * No status and no code, as when the server was not reached; the service tries such a confirmation
 * again.
 */
const offline = () => ApiResponseModel.failure<void>(new ApiErrorModel({ message: 'offline' }));

const adPage = () => Promise.resolve(RewardedAdView);
const adsOn = { adsEnabled: true, configVersion: 1, androidAppKey: '', iosAppKey: '', blockedNetworks: [] };

/**
 * Uses the system clock, which lets jest's fake timers drive the service and the ad page together.
 * A null member id means signed out.
 */
function adService(network: RewardedAdNetwork, memberId: number | null = 1001, adView = adPage) {
  return new InAppRewardedAdService({
    failures: silentFailures,
    pause: instantAdPause(),
    network,
    memberId: () => memberId,
    adView,
    loadAdsConfig: async () => adsOn,
    clock: new SystemClock(),
  });
}

/** Starts a show and lets the ad run its whole length. */
async function watchToTheEnd(ads: InAppRewardedAdService): Promise<RewardedAdOutcome> {
  // A placeholder that the callback overwrites. The show is not awaited inside act, because it
  // settles after the timers below have run.
  let shown: Promise<RewardedAdOutcome> = Promise.resolve('unavailable');
  await act(async () => {
    shown = ads.show();
  });
  await act(async () => {
    // The scripted ads last 3000 ms; the extra 300 ms carries the page past its end.
    jest.advanceTimersByTime(3300);
  });
  // The confirmation's retries wait a second each.
  await act(() => jest.advanceTimersByTimeAsync(3000));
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
    // A second caller shares the ad on screen.
    const second = ads.show();
    expect(network.confirmed).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(3300);
    });
    await expect(first).resolves.toBe('rewarded');
    await expect(second).resolves.toBe('rewarded');
    // Two callers, one confirmation: sharing the ad must not earn it twice.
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
      // One second into a three-second ad, so the close comes before the reward.
      jest.advanceTimersByTime(1000);
      fireEvent.press(screen.getByTestId('rewarded-ad-close'));
    });
    await expect(shown).resolves.toBe('dismissed');
    expect(network.confirmed).toEqual([]);
  });

  // Tries follow from the answers: a refusal for an unknown ad stops at 1, three offline answers
  // use up all 3, and an offline answer followed by ad_already_finished ends at 2. The last one is
  // rewarded because the server already holds the ad as finished.
  it.each([
    ['the confirmation is refused for an unknown ad', [refused('unknown_ad')], 'unavailable', 1],
    ['the network stays unreachable', [offline(), offline(), offline()], 'unavailable', 3],
    ['a repeat finds the ad already confirmed', [offline(), refused('ad_already_finished')], 'rewarded', 2],
  ] as const)('a watched ad whose %s ends %s', async (_case, answers, outcome, tries) => {
    const network = new ScriptedAdNetwork([...answers]);
    expect(await watchToTheEnd(adService(network))).toBe(outcome);
    expect(network.confirmed).toHaveLength(tries);
  });

  // In the signed-out case the network would have started an ad, so the outcome comes from the
  // missing member alone.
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
    // The page is fetched before an ad is asked for, so a failed download does not use one up.
    expect(network.started).toEqual([]);
    expect(screen.queryByTestId('rewarded-ad')).toBeNull();

    // The failed download is not kept: the second call to the loader succeeds and the ad runs.
    expect(await watchToTheEnd(ads)).toBe('rewarded');
  });

  it.each([
    ['turns ads off', { adsEnabled: false }, 'unavailable', 0],
    // The next ad is started as the member sees the reward.
    ['leaves ads on', { adsEnabled: true }, 'rewarded', 2],
    ['cannot be reached', null, 'unavailable', 0],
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
    failures: silentFailures,
    pause: instantAdPause(),
        network,
        memberId: () => 1001,
        adView: adPage,
        loadAdsConfig,
        clock: new SystemClock(),
      });
      await ads.ensureLoaded();
      expect(await watchToTheEnd(ads)).toBe(outcome);
      expect(network.started).toHaveLength(starts);
      // ensureLoaded and the show both depend on the configuration, so one call in total shows
      // that the answer is reused, a null one included.
      expect(loadAdsConfig).toHaveBeenCalledTimes(1);
    },
  );
});

const MEMBER = 42;

/**
 * Builds the gate over in-memory preferences, with scripted show outcomes and progress counts
 * stored before it opens. An empty outcome list still rewards a show, which cases below rely on.
 */
function gate(outcomes: RewardedAdOutcome[] = [], saved: Record<string, number> = {}) {
  const preferences = PreferencesStore.inMemory();
  for (const [key, count] of Object.entries(saved))
    void preferences.setInt(`np_rewarded_ad_pack_progress_${MEMBER}_${key}`, count);
  const ads = new FakeRewardedAdService(outcomes);
  const progress = new AdPackProgress(preferences, () => MEMBER);
  const deps = { ads, progress, memberId: () => MEMBER, reportAd: jest.fn() };
  render(<OverlayHost />);
  let answer: Promise<boolean> = Promise.resolve(false);
  const open = (options: WatchAdsFeatureGateOptions = {}) =>
    act(() => {
      answer = openWatchAdsFeatureGate(deps, { testID: 'gate', ...options });
    });
  // answer is handed out as a function because open reassigns the variable; the value itself would
  // be the placeholder that resolves to false.
  return { ads, deps, progress, preferences, open, answer: () => answer };
}

/**
 * The async act lets the run's promises settle, so after one tap the scripted shows have played
 * and a claim has been answered.
 */
const tapAction = () => act(async () => fireEvent.press(screen.getByTestId('gate-card-action')));

describe('the gate for what ads earn', () => {
  // The two booleans say whether a partial run counts and whether progress is saved under a key.
  // Two ads watched before a failure read progressSaved with a key and failed without one, while a
  // close by the member gives no notice. With partial counting, one ad is claimed but zero is not,
  // even with a key.
  it.each([
    ['a pack reached', { kind: 'reached', watched: 3 }, false, true, { kind: 'claim', watched: 3 }],
    [
      'a partial run where that counts',
      { kind: 'stopped', watched: 1, failed: false },
      true,
      false,
      { kind: 'claim', watched: 1 },
    ],
    [
      'nothing watched where partial counts',
      { kind: 'stopped', watched: 0, failed: true },
      true,
      true,
      { kind: 'notice', notice: 'failed' },
    ],
    [
      'an ad closed by the member',
      { kind: 'stopped', watched: 2, failed: false },
      false,
      true,
      { kind: 'notice', notice: null },
    ],
    [
      'a failure with saved progress',
      { kind: 'stopped', watched: 2, failed: true },
      false,
      true,
      { kind: 'notice', notice: 'progressSaved' },
    ],
    [
      'a failure with nothing kept',
      { kind: 'stopped', watched: 2, failed: true },
      false,
      false,
      { kind: 'notice', notice: 'failed' },
    ],
  ] as const)('ends %s', (_case, end, partial, keyed, decision) => {
    expect(decideGateRunEnd(end, partial, keyed)).toEqual(decision);
  });

  it('continues from two saved ads: one more claims, the progress is gone and it closes with true', async () => {
    const g = gate([], { consumable_directChat: 2 });
    const onClaim = jest.fn(async () => true);
    g.open({ content: { title: 'T', body: 'B' }, progressKey: 'consumable_directChat', onClaim });
    expect(within(screen.getByTestId('gate-card-action')).getByText('Continue: ad 3 of 3')).toBeTruthy();
    await tapAction();
    expect(g.ads.shows).toBe(1);
    // The claim gets the pack's total of 3, the two saved ads plus the new one, not the single ad
    // of this run.
    expect(onClaim).toHaveBeenCalledWith(3);
    await expect(g.answer()).resolves.toBe(true);
    expect(g.progress.read('consumable_directChat')).toBe(0);
    expect(playRewardCoinsSound).toHaveBeenCalledTimes(1);
  });

  it('claims saved progress past the largest pack without an ad', async () => {
    const g = gate([], { feature_unlock: 7 });
    // No options beyond the test id, so the gate falls back to its own title, packs and the
    // feature_unlock key seeded above.
    g.open();
    expect(screen.getByText('Unlock with ads')).toBeTruthy();
    expect(within(screen.getByTestId('gate-card-action')).getByText('Claim your reward')).toBeTruthy();
    await tapAction();
    // Seven saved ads cover the largest pack, so the tap claims without a show.
    expect(g.ads.shows).toBe(0);
    await expect(g.answer()).resolves.toBe(true);
  });

  it('keeps what was watched when a later ad fails, and says so', async () => {
    // The first ad counts and the second cannot be shown: 1 of 3 is saved under the key, the toast
    // says so, and the gate stays open for the rest.
    const g = gate(['rewarded', 'unavailable']);
    g.open({ content: { title: 'T', body: 'B' }, progressKey: 'consumable_highlight', adCounts: [3] });
    await tapAction();
    expect(g.progress.read('consumable_highlight')).toBe(1);
    expect(showAppToast).toHaveBeenCalledWith('Your progress is saved: 1 of 3 ads watched.', 'info');
    expect(screen.getByTestId('gate')).toBeTruthy();
  });

  it('offers to report the ad just closed, with that ad', async () => {
    const g = gate(['dismissed']);
    g.open({ content: { title: 'T', body: 'B' } });
    expect(screen.queryByTestId('report-last-ad')).toBeNull();
    await tapAction();
    fireEvent.press(screen.getByTestId('report-last-ad'));
    expect(g.deps.reportAd).toHaveBeenCalledWith(expect.objectContaining({ adUnitName: 'ad-1' }));
  });

  it('without a progress key keeps nothing for the next opening', async () => {
    const g = gate(['rewarded', 'dismissed']);
    const onClaim = jest.fn(async () => true);
    g.open({ content: { title: 'T', body: 'B' }, adCounts: [3], onClaim });
    await tapAction();
    expect(onClaim).not.toHaveBeenCalled();
    // A member who closes an ad gets no notice, in contrast to an ad that failed.
    expect(showAppToast).not.toHaveBeenCalled();
    act(() => closeAllOverlays());
    // Reopened over the same preferences, so a count kept by mistake would show as "Continue: ad 2
    // of 3".
    g.open({ content: { title: 'T', body: 'B' }, adCounts: [3], onClaim });
    expect(within(screen.getByTestId('gate-card-action')).getByText('Watch 3 ads')).toBeTruthy();
  });

  it('claims a partial run at once where every ad counts', async () => {
    const g = gate(['rewarded', 'dismissed']);
    const onClaim = jest.fn(async () => true);
    g.open({ content: { title: 'T', body: 'B' }, adCounts: [3], allowPartialClaim: true, onClaim });
    await tapAction();
    expect(onClaim).toHaveBeenCalledWith(1);
    await expect(g.answer()).resolves.toBe(true);
  });

  it('stays open on a refused claim with the progress kept, to claim again', async () => {
    const g = gate();
    // False is a refused claim. The pack of one is already reached, so the count of 1 must survive
    // for the gate to offer the claim again without another ad.
    const onClaim = jest.fn(async () => false);
    g.open({ content: { title: 'T', body: 'B' }, progressKey: 'k', adCounts: [1], onClaim });
    await tapAction();
    expect(within(screen.getByTestId('gate-card-action')).getByText('Claim your reward')).toBeTruthy();
    expect(g.progress.read('k')).toBe(1);
    expect(playRewardCoinsSound).not.toHaveBeenCalled();
  });

  it('grants the watched direct chats on top of the server count', async () => {
    const g = gate(['rewarded']);
    const session = new SessionNotifier();
    // The server count starts at 0, so the 1 read at the end is the credit from the ad.
    session.setSession(new SessionState({ onboardComplete: true, user: { id: MEMBER, chat_count: 0 } }));
    const credits = new AdEarnedCreditsStore(g.preferences, session);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = openEarnConsumableGate(g.deps, credits, 'directChat');
    });
    expect(screen.getByText('Earn a direct chat')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('watch-ads-gate-card-action')));
    await expect(answer).resolves.toBe(true);
    expect(session.session?.chatCount).toBe(1);
    expect(showAppToast).toHaveBeenCalledWith(expect.stringContaining('1'), 'success');
  });
});
