import { translate, translatePlural } from '@/core/i18n/translate';
import { likesForWatchedAds } from '@/core/session/adRewardPacks';
import type { DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { claimWatchedAdLikes, claimWatchedAdLikesDeps } from './claimWatchedAdLikes';

const OUT_OF_LIKES_SHEET_ROUTE = 'out_of_likes_sheet';

type SheetEnvironment = Pick<
  DeckEnvironment,
  'adPacks' | 'adViews' | 'exploreCredits' | 'likesCounter' | 'claimWatchAdReward' | 'errorReports'
>;

/** The out-of-likes sheet: ads whose likes are claimed from the server; completes when it closes. */
export async function showOutOfLikesSheet(
  environment: SheetEnvironment,
  claim: (adsCount: number) => Promise<boolean> = (adsCount) =>
    claimWatchedAdLikes(adsCount, claimWatchedAdLikesDeps(environment)),
): Promise<void> {
  const packs = environment.adPacks.packs;
  await environment.adViews.openWatchAdsGate({
    routeName: OUT_OF_LIKES_SHEET_ROUTE,
    testID: 'out-of-likes-sheet',
    content: {
      title: translate('homeOutOfLikesTitle'),
      body: translate('homeOutOfLikesBody'),
      adCardSubtitle: translate('homeOutOfLikesBenefitLike'),
    },
    // Every watched ad is worth its likes, even when the member stops early.
    allowPartialClaim: true,
    rewardLabel: (adsCount) =>
      translatePlural('homeOutOfLikesPackPreview', likesForWatchedAds(packs, adsCount)),
    onClaim: claim,
  });
}

/** The explore ad-pack sheet the ads feature draws; the deck goes on with the swipe only after a whole pack. */
export function openExploreAdPackSheet(environment: SheetEnvironment): Promise<boolean> {
  return environment.adViews.openExploreAdPackSheet();
}
