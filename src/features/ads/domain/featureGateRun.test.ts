/*
 * Checks how a gate picks and filters its ad counts, and how a run goes from saved progress to the
 * required number. The run is given scripted outcomes, and each count passed to onWatched is kept,
 * since that is what a gate would save.
 */
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';
import { FakeRewardedAdService } from '@test/kits/ads/FakeRewardedAdService';
import type { RewardedAdOutcome } from './RewardedAdService';
import { gateAdCounts, initialRequiredAds, runFeatureGate } from './featureGateRun';

describe('a gate unlocked by ads', () => {
  // With two saved, 3 is the first count above 2. Seven is above all the counts, so the last one,
  // 5, is used.
  it.each([
    ['nothing saved', [1, 3, 5], 0, 1],
    ['two ads saved', [1, 3, 5], 2, 3],
    ['more saved than the largest pack', [1, 3, 5], 7, 5],
  ])('with %s opens on the pack of %p', (_case, counts, watched, required) => {
    expect(initialRequiredAds(counts, watched)).toBe(required);
  });

  // Undefined takes the default list, while a list with no count of at least one falls back to a
  // single ad.
  it.each([
    [[0, -2], [1]],
    [undefined, [1, 3, 5]],
  ])('offers %p as %p', (counts, offered) => {
    expect(gateAdCounts(counts)).toEqual(offered);
  });

  // The last column holds running totals, not steps: going from 2 to 3 shows one ad and saves 3.
  // Starting at 7 of 5 skips the loop, so nothing is saved and 7 comes back unchanged.
  it.each<[string, number, number, RewardedAdOutcome[], object, number[]]>([
    ['from saved progress to the pack', 3, 2, [], { kind: 'reached', watched: 3 }, [3]],
    ['saved progress already past the pack, without an ad', 5, 7, [], { kind: 'reached', watched: 7 }, []],
    [
      'an ad closed early',
      3,
      0,
      ['rewarded', 'dismissed'],
      { kind: 'stopped', watched: 1, failed: false },
      [1],
    ],
    ['no ad to show', 3, 1, ['unavailable'], { kind: 'stopped', watched: 1, failed: true }, []],
  ])('%s', async (_case, required, watched, outcomes, end, saved) => {
    const progress: number[] = [];
    const ads = new FakeRewardedAdService(outcomes);
    const result = await runFeatureGate({
      ads,
      failures: silentFailures,
      required,
      watched,
      isMounted: () => true,
      onWatched: (count) => progress.push(count),
    });
    expect(result).toEqual(end);
    expect(progress).toEqual(saved);
  });

  it('reports an ad that fails to show and stops as when no ad was found', async () => {
    const failures = recordingFailures();
    const ads = new FakeRewardedAdService();
    // The run turns a rejected show into an unavailable outcome, so it resolves with failed set
    // instead of throwing to its caller.
    jest.spyOn(ads, 'show').mockRejectedValue(new Error('sdk gone'));
    const result = await runFeatureGate({
      ads,
      failures,
      required: 2,
      watched: 0,
      isMounted: () => true,
      onWatched: () => undefined,
    });
    expect(result).toEqual({ kind: 'stopped', watched: 0, failed: true });
    expect(failures.records.map((record) => record.detail)).toEqual(['rewarded_ad_show']);
  });
});
