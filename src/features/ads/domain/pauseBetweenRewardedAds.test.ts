/*
 * Checks what the pause between two ads waits for and in which order, then that both watch runs
 * pause only between ads. A manual clock and the other steps write to one shared log, so a case
 * can compare the whole sequence at once. Time moves only when a test advances the clock, which is
 * why a pause is started first and awaited, if at all, afterwards.
 */
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { DEFAULT_AD_REWARD_PACKS } from '@/core/session/adRewardPacks';
import { FakeAppStateService } from '@test/kits/platform/appState/FakeAppStateService';
import { FakeRewardedAdService } from '@test/kits/ads/FakeRewardedAdService';
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import type { TimerHandle } from '@/core/platform/clock/types';
import { runExplorePack } from './explorePackRun';
import { runFeatureGate } from './featureGateRun';
import { pauseBetweenRewardedAds, type AdPauseSteps } from './pauseBetweenRewardedAds';

/** A manual clock that notes each wait it is asked for. */
class NotingClock extends ManualClock {
  constructor(private readonly log: string[]) {
    super();
  }

  override setTimeout(callback: () => void, ms: number): TimerHandle {
    // Noted when the timer is set, not when it fires, so a wait that is cancelled later still
    // shows in the log.
    this.log.push(`sleep ${ms}`);
    return super.setTimeout(callback, ms);
  }
}

/**
 * The log is handed to the clock and to both steps; separate logs would lose the order between
 * them.
 */
function stepsIn(appState: FakeAppStateService) {
  const log: string[] = [];
  const clock = new NotingClock(log);
  const steps: AdPauseSteps = {
    appState,
    endOfFrame: async () => void log.push('frame'),
    clock,
    clearImageCache: async () => void log.push('clear images'),
  };
  return { steps, log, clock };
}

describe('the pause between two ads', () => {
  // The counts sit on both sides of the limits at 5 and 10, where the pause gets longer. Images
  // are cleared after 5 and 10 ads but not after 0, although 0 is a multiple of five too.
  it.each<[number, string[]]>([
    [0, ['sleep 120', 'frame', 'sleep 1500']],
    [1, ['sleep 120', 'frame', 'sleep 1500']],
    [4, ['sleep 120', 'frame', 'sleep 1500']],
    [5, ['sleep 120', 'frame', 'sleep 2700', 'clear images']],
    [9, ['sleep 120', 'frame', 'sleep 2700']],
    [10, ['sleep 120', 'frame', 'sleep 3700', 'clear images']],
    [12, ['sleep 120', 'frame', 'sleep 3700']],
  ])('after %i ads in the foreground waits %j', async (watched, expected) => {
    const { steps, log, clock } = stepsIn(new FakeAppStateService('resumed'));
    let done = false;
    void pauseBetweenRewardedAds(watched, steps, silentFailures).then(() => (done = true));
    // Longer than the longest pause here, 120 + 3700 = 3820 ms, so each case has ended by then.
    await clock.advanceAsync(10_000);
    expect([done, log]).toEqual([true, expected]);
  });

  it('waits for the app to come back, and no longer than its limit', async () => {
    const appState = new FakeAppStateService('paused');
    const { steps, log, clock } = stepsIn(appState);
    let done = false;
    void pauseBetweenRewardedAds(1, steps, silentFailures).then(() => (done = true));
    await clock.advanceAsync(2_000);
    expect(done).toBe(false);
    appState.moveTo('resumed');
    // Moving by zero lets the code after the foreground wait run and set its 1500 ms timer; the
    // next step then has a timer to reach.
    await clock.advanceAsync(0);
    await clock.advanceAsync(1_500);
    // The 8000 is the limit on waiting for the app, cancelled when it came back; the 120 ms settle
    // is not used on this path. No listener and no timer may be left behind.
    expect([done, log, appState.listenerCount, clock.pendingTimerCount]).toEqual([
      true,
      ['sleep 8000', 'frame', 'sleep 1500'],
      0,
      0,
    ]);

    const never = stepsIn(new FakeAppStateService('paused'));
    let given = false;
    void pauseBetweenRewardedAds(1, never.steps, silentFailures).then(() => (given = true));
    await never.clock.advanceAsync(7_999);
    expect(given).toBe(false);
    // This last millisecond reaches the 8000 ms limit. The pause goes on although the app is still
    // paused, and ends after 1500 ms more.
    await never.clock.advanceAsync(1);
    await never.clock.advanceAsync(1_500);
    expect(given).toBe(true);
  });

  it('a failed clear of the image cache does not stop the run, and is reported', async () => {
    const { steps, clock } = stepsIn(new FakeAppStateService('resumed'));
    const reports = recordingFailures();
    // Five ads, because the cache is cleared only after a multiple of five.
    const pause = pauseBetweenRewardedAds(
      5,
      { ...steps, clearImageCache: () => Promise.reject(new Error('busy')) },
      reports,
    );
    await clock.advanceAsync(10_000);
    await expect(pause).resolves.toBeUndefined();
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
    // Each entry is the number of ads watched when the pause began; after the third ad there is
    // none.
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
    // One ad was saved before, so the run shows the second and the third and pauses only after the
    // second.
    expect(gateAds.pauses).toEqual([2]);
  });
});
