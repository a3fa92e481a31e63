/*
 * Checks with fake timers that the ad preload waits its full delay, runs at most once, respects a
 * closed deck or a cancel, and reports a failed load.
 */
import { AD_PRELOAD_DELAY_MS, RewardedAdPreload } from './RewardedAdPreload';

/**
 * Advancing fake timers does not run promise callbacks, so a few microtask turns let the chain
 * behind the pause settle before the assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the rewarded ad loaded ahead', () => {
  // Columns: the case name, whether the deck is gone when the wait ends, the load to run, and the
  // expected load count and reported messages.
  it.each<[string, boolean, () => Promise<void>, { loads: number; reported: string[] }]>([
    [
      'loads once however often the deck shows a page',
      false,
      async () => undefined,
      { loads: 1, reported: [] },
    ],
    ['loads nothing for a deck gone by then', true, async () => undefined, { loads: 0, reported: [] }],
    [
      'reports a load that fails',
      false,
      () => Promise.reject(new Error('no fill')),
      { loads: 1, reported: ['no fill'] },
    ],
  ])('%s', async (_name, isGone, load, expected) => {
    let loads = 0;
    const reported: string[] = [];
    const preload = new RewardedAdPreload(
      () => ((loads += 1), load()),
      (error) => void reported.push((error as Error).message),
    );
    preload.startOnce(() => isGone);
    // The second call must be ignored; otherwise the first row would count two loads.
    preload.startOnce(() => isGone);
    // One millisecond short of the delay nothing may have loaded, and the next single millisecond
    // triggers it.
    jest.advanceTimersByTime(AD_PRELOAD_DELAY_MS - 1);
    await flush();
    expect(loads).toBe(0);
    jest.advanceTimersByTime(1);
    await flush();
    expect({ loads, reported }).toEqual(expected);
  });

  it('a cancelled wait leaves no timer and loads nothing, even after its time', async () => {
    let loads = 0;
    const preload = new RewardedAdPreload(
      async () => void (loads += 1),
      () => undefined,
    );
    preload.startOnce(() => false);
    expect(jest.getTimerCount()).toBe(1);
    preload.cancel();
    expect(jest.getTimerCount()).toBe(0);
    // Passing the full delay after the cancel shows that the load stays off, not merely that the
    // timer count fell.
    jest.advanceTimersByTime(AD_PRELOAD_DELAY_MS);
    await flush();
    expect(loads).toBe(0);
  });
});
