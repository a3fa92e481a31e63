/*
 * Checks what RewardedAdLoads tells about availability while a load runs, after it failed and
 * after it got no answer. The start callback only counts, so a load ends only when the test
 * reports a failure or moves the clock far enough.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { AD_LOADING, NO_AD_YET } from './RewardedAdService';
import { RewardedAdLoads } from './RewardedAdLoads';

function loadsWanted() {
  const clock = new ManualClock();
  let starts = 0;
  const loads: RewardedAdLoads = new RewardedAdLoads({
    clock,
    demandCount: () => 1,
    startLoad: () => {
      starts += 1;
    },
    publish: () => {},
  });
  return { clock, loads, starts: () => starts };
}

describe('rewarded ad loads', () => {
  it('reads a failed load as no ad while its retry waits, and as loading only once the retry runs', async () => {
    const { clock, loads, starts } = loadsWanted();
    const first = loads.load();
    expect(loads.availability()).toEqual(AD_LOADING);
    loads.failed();
    await expect(first).resolves.toBe(false);
    expect(loads.availability()).toEqual(NO_AD_YET);

    // The retry starts 5000 ms after the failure. One millisecond earlier there is still one start
    // and no ad, so the waiting time is not shown as loading.
    await clock.advanceAsync(4_999);
    expect([starts(), loads.availability()]).toEqual([1, NO_AD_YET]);
    await clock.advanceAsync(1);
    expect([starts(), loads.availability()]).toEqual([2, AD_LOADING]);
  });

  it('reads a load the network never answers as no ad once it timed out', async () => {
    const { clock, loads } = loadsWanted();
    const load = loads.load();
    await clock.advanceAsync(30_000);
    await expect(load).resolves.toBe(false);
    expect(loads.availability()).toEqual(NO_AD_YET);
  });
});
