import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { DEFAULT_AD_REWARD_PACKS } from '@/core/session/adRewardPacks';
import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';
import { FakeRewardedAdService } from '@test/kits/ads/FakeRewardedAdService';
import { runExplorePack } from './explorePackRun';
import { runFeatureGate } from './featureGateRun';
import { pauseBetweenRewardedAds, type AdPauseSteps } from './pauseBetweenRewardedAds';

function stepsIn(appState: FakeAppStateService) {
  const log: string[] = [];
  const steps: AdPauseSteps = {
    appState,
    endOfFrame: async () => void log.push('frame'),
    sleep: async (ms) => void log.push(`sleep ${ms}`),
    clearImageCache: async () => void log.push('clear images'),
  };
  return { steps, log };
}

describe('the pause between two ads', () => {
  it.each<[number, string[]]>([
    [0, ['sleep 120', 'frame', 'sleep 1500']],
    [1, ['sleep 120', 'frame', 'sleep 1500']],
    [4, ['sleep 120', 'frame', 'sleep 1500']],
    [5, ['sleep 120', 'frame', 'sleep 2700', 'clear images']],
    [9, ['sleep 120', 'frame', 'sleep 2700']],
    [10, ['sleep 120', 'frame', 'sleep 3700', 'clear images']],
    [12, ['sleep 120', 'frame', 'sleep 3700']],
  ])('after %i ads in the foreground waits %j', async (watched, expected) => {
    const { steps, log } = stepsIn(new FakeAppStateService('resumed'));
    await pauseBetweenRewardedAds(watched, steps, silentFailures);
    expect(log).toEqual(expected);
  });

  it('waits for the app to come back, and no longer than its limit', async () => {
    jest.useFakeTimers();
    try {
      const appState = new FakeAppStateService('paused');
      const { steps, log } = stepsIn(appState);
      let done = false;
      void pauseBetweenRewardedAds(1, steps, silentFailures).then(() => (done = true));
      await jest.advanceTimersByTimeAsync(2_000);
      expect(done).toBe(false);
      appState.moveTo('resumed');
      await jest.advanceTimersByTimeAsync(0);
      expect([done, log, appState.listenerCount]).toEqual([true, ['frame', 'sleep 1500'], 0]);

      const never = stepsIn(new FakeAppStateService('paused'));
      let given = false;
      void pauseBetweenRewardedAds(1, never.steps, silentFailures).then(() => (given = true));
      await jest.advanceTimersByTimeAsync(7_999);
      expect(given).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(given).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failed clear of the image cache does not stop the run, and is reported', async () => {
    const { steps } = stepsIn(new FakeAppStateService('resumed'));
    const reports = recordingFailures();
    await expect(
      pauseBetweenRewardedAds(
        5,
        { ...steps, clearImageCache: () => Promise.reject(new Error('busy')) },
        reports,
      ),
    ).resolves.toBeUndefined();
    expect(reports.records).toEqual([expect.objectContaining({ detail: 'ad_pause_image_cache_clear' })]);
  });
});

describe('the watch runs', () => {
  it('pause between ads, never after the last one', async () => {
    const ads = new FakeRewardedAdService();
    await runExplorePack({
      ads,
      failures: silentFailures,
      credits: { addPackCredits: () => undefined },
      packs: DEFAULT_AD_REWARD_PACKS,
      selectedAds: 3,
      isMounted: () => true,
    });
    expect(ads.pauses).toEqual([1, 2]);

    const gateAds = new FakeRewardedAdService();
    await runFeatureGate({
      ads: gateAds,
      failures: silentFailures,
      required: 3,
      watched: 1,
      isMounted: () => true,
      onWatched: () => undefined,
    });
    expect(gateAds.pauses).toEqual([2]);
  });
});
