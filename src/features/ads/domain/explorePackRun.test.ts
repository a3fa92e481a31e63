/*
 * Drives runExplorePack with scripted ad outcomes and notes each credit grant in order, so the
 * share paid per ad can be told from the top-up at the end. The cases cover a finished pack, an ad
 * closed early, no ad at all and a sheet that goes away at different moments. An empty list of
 * outcomes lets each ad of the run be watched to its end.
 */
import { silentFailures } from '@test/kits/network/errorReportsKit';
import { DEFAULT_AD_REWARD_PACKS, type AdRewardPacks } from '@/core/session/adRewardPacks';
import { FakeRewardedAdService } from '@test/kits/ads/FakeRewardedAdService';
import type { RewardedAdOutcome } from './RewardedAdService';
import { runExplorePack, type ExplorePackRunEnd } from './explorePackRun';

const packs = (entries: [number, number][]): AdRewardPacks => new Map(entries);

async function run(selectedAds: number, outcomes: RewardedAdOutcome[], table: AdRewardPacks) {
  const grants: number[] = [];
  const end = await runExplorePack({
    ads: new FakeRewardedAdService(outcomes),
    failures: silentFailures,
    credits: { addPackCredits: (count) => grants.push(count) },
    packs: table,
    selectedAds,
    // The sheet stays open in these cases, so a run can end only as completed or interrupted, not
    // as gone.
    isMounted: () => true,
  });
  return { end, grants };
}

describe('watching an explore pack', () => {
  // In the second case three ads pay 1 each, and the table promises 5 for three, so the top-up
  // adds 5 - 3 = 2 as a fourth grant. With the empty table no call to addPackCredits is made at
  // all, rather than calls with zero.
  it.each([
    [
      'a whole pack at one per ad',
      3,
      [],
      DEFAULT_AD_REWARD_PACKS,
      [1, 1, 1],
      { kind: 'completed', granted: 3 },
    ],
    [
      'a pack worth more than its ads',
      3,
      [],
      packs([
        [1, 1],
        [3, 5],
      ]),
      [1, 1, 1, 2],
      { kind: 'completed', granted: 5 },
    ],
    ['an empty table', 3, [], packs([]), [], { kind: 'completed', granted: 0 }],
    [
      'the second of three closed early',
      3,
      ['rewarded', 'dismissed'],
      DEFAULT_AD_REWARD_PACKS,
      [1],
      { kind: 'interrupted', watched: 1, granted: 1, failed: false },
    ],
    [
      'no ad for the first one',
      1,
      ['unavailable'],
      DEFAULT_AD_REWARD_PACKS,
      [],
      { kind: 'interrupted', watched: 0, granted: 0, failed: true },
    ],
  ] as const)('%s', async (_case, selected, outcomes, table, grants, end) => {
    const result = await run(selected, [...outcomes], table);
    expect(result.grants).toEqual(grants);
    expect(result.end).toEqual(end);
  });

  it('keeps an ad watched while the sheet closed, and stops there', async () => {
    let mounted = true;
    const ads = new FakeRewardedAdService();
    const grants: number[] = [];
    const end = await runExplorePack({
      ads,
      failures: silentFailures,
      credits: { addPackCredits: (count) => grants.push(count) },
      packs: DEFAULT_AD_REWARD_PACKS,
      selectedAds: 3,
      isMounted: () => mounted,
      // onWatched runs after the ad's share was added, so the grant of 1 is already made when the
      // sheet goes away. The check at the start of the next round then ends the run before a
      // second show.
      onWatched: () => (mounted = false),
    });
    expect(end).toEqual({ kind: 'gone' });
    expect(grants).toEqual([1]);
    expect(ads.shows).toBe(1);
  });

  // Three of five watched, on a table that pays more for three ads than for three singles.
  type Seen = { readonly shows: number; readonly watched: number };
  // The last number is how many ads were shown, not how many were watched: a fourth ad that is
  // closed counts as a show, but only three are paid.
  it.each<[string, RewardedAdOutcome[], (seen: Seen) => boolean, ExplorePackRunEnd['kind'], number]>([
    [
      'the fourth ad is closed early',
      ['rewarded', 'rewarded', 'rewarded', 'dismissed'],
      () => true,
      'interrupted',
      4,
    ],
    ['the sheet goes away in the pause after the third', [], ({ watched }) => watched < 3, 'gone', 3],
    [
      'the sheet goes away while the fourth is shown, and it is closed',
      ['rewarded', 'rewarded', 'rewarded', 'dismissed'],
      ({ shows }) => shows < 4,
      'gone',
      4,
    ],
  ])('tops three ads up to their pack when %s', async (_case, outcomes, isMounted, kind, shows) => {
    let watchedSoFar = 0;
    const ads = new FakeRewardedAdService(outcomes);
    const grants: number[] = [];
    const end = await runExplorePack({
      ads,
      failures: silentFailures,
      credits: { addPackCredits: (count) => grants.push(count) },
      packs: packs([
        [1, 1],
        [3, 5],
        [5, 10],
      ]),
      selectedAds: 5,
      // Asked anew at each check of the run, with the counts as they stand then. With shows < 4
      // the checks before the fourth show still pass, and the one after it fails, so the dismissed
      // ad ends the run as gone and not as interrupted.
      isMounted: () => isMounted({ shows: ads.shows, watched: watchedSoFar }),
      onWatched: (watched) => (watchedSoFar = watched),
    });
    expect([end.kind, ads.shows]).toEqual([kind, shows]);
    // Three singles give 3 and the table promises 5 for three ads, so 2 are added; the 10 for five
    // ads is not reached.
    expect(grants).toEqual([1, 1, 1, 2]);
  });
});
