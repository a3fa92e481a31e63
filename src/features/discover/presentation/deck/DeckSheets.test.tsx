/*
 * Runs the two deck sheet openers against a hand-made environment instead of the real ads feature.
 * `sheetEnvironment` fixes in advance which pack is watched, records the request handed to the
 * gate, and plays the member's part by calling `onClaim`. The tests then check three things: the
 * answer that lets a swipe continue, the ad count passed to the claim, and the reward label built
 * for a pack size.
 */
import { DEFAULT_AD_REWARD_PACKS } from '@/core/session/adRewardPacks';
import type { WatchAdsGateRequest } from '@/features/discover/domain/ports/adPorts';
import { openExploreAdPackSheet, showOutOfLikesSheet } from './DeckSheets';

/** The ads feature's sheet, reduced to what the deck asks of it: the member watches the pack of the given size. */
function sheetEnvironment(
  watchedPack: number | null,
  packs: ReadonlyMap<number, number> = DEFAULT_AD_REWARD_PACKS,
) {
  // The fakes write into these after the function has returned. `credits` is an object for that
  // reason: a bare number would be copied at the return and later additions would not show.
  const requests: WatchAdsGateRequest[] = [];
  const celebrations: number[] = [];
  const credits = { added: 0 };
  const environment = {
    adPacks: { packs },
    adViews: {
      // With null the gate closes unclaimed and answers false. With a number it passes that count
      // to `onClaim` and hands back the claim's own answer.
      openWatchAdsGate: async (request: WatchAdsGateRequest) => {
        requests.push(request);
        return watchedPack === null ? false : request.onClaim(watchedPack);
      },
      openExploreAdPackSheet: async () => watchedPack !== null,
      openEarnHighlightsGate: async () => false,
      passDirectChatGate: async () => true,
      showCelebration: (strength: number) => celebrations.push(strength),
      preloadRewardedAd: async () => undefined,
    },
    exploreCredits: {
      exploreCredits: 0,
      profileViewCredits: 0,
      refillForToday: () => undefined,
      hasExploreCredit: () => false,
      consumeExploreCredit: () => false,
      addPackCredits: (count: number) => {
        credits.added += count;
      },
      addListener: () => undefined,
      removeListener: () => undefined,
    },
  } as unknown as Parameters<typeof openExploreAdPackSheet>[0];
  return { environment, requests, celebrations, credits };
}

describe('deck ad sheets', () => {
  it.each([
    [3, true],
    [null, false],
  ])('a watched explore pack of %p lets the swipe go on (%p)', async (pack, answer) => {
    const { environment } = sheetEnvironment(pack);
    await expect(openExploreAdPackSheet(environment)).resolves.toBe(answer);
  });

  it('claims the likes of the ads watched, also of a run stopped early', async () => {
    const { environment, requests } = sheetEnvironment(5);
    const claim = jest.fn(async () => true);
    // The second argument replaces the default claim, so nothing is asked of a server. The mock
    // receives the number of ads watched, 5, and not a number of likes.
    await showOutOfLikesSheet(environment, claim);
    expect(claim).toHaveBeenCalledWith(5);
    expect(requests[0]?.allowPartialClaim).toBe(true);
  });

  it.each([
    [
      'the server grants one like per ad',
      DEFAULT_AD_REWARD_PACKS,
      ['You will get 1 like', 'You will get 3 likes'],
    ],
    [
      'a pack of three grants five',
      new Map([
        [1, 1],
        [3, 5],
      ]),
      ['You will get 1 like', 'You will get 5 likes'],
    ],
  ])('labels the packs with what they give when %s', async (_case, packs, labels) => {
    // No pack is watched here: the sheet has to open just once so that its request, with the
    // `rewardLabel` function inside, is captured.
    const { environment, requests } = sheetEnvironment(null, packs);
    await showOutOfLikesSheet(environment, async () => true);
    // The label is looked up by ads but states likes: with the second map, 3 ads must read as 5
    // likes.
    expect([1, 3].map((ads) => requests[0]?.rewardLabel(ads))).toEqual(labels);
  });
});
