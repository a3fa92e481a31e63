import { translate, translatePlural } from '@/core/i18n/translate';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { likesForWatchedAds } from '@/features/discover/domain/stores/LikesCountNotifier';
import type { DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import {
  claimWatchedAdLikes,
  claimWatchedAdLikesDeps,
  REWARD_CELEBRATION_STRENGTH,
} from './claimWatchedAdLikes';

export const OUT_OF_LIKES_SHEET_ROUTE = 'out_of_likes_sheet';
export const EXPLORE_AD_PACK_SHEET_ROUTE = 'explore_ad_pack_sheet';

type SheetEnvironment = Pick<
  DeckEnvironment,
  'adPacks' | 'adViews' | 'exploreCredits' | 'likesCounter' | 'claimWatchAdReward'
>;

/** The out-of-likes sheet: packs of ads whose likes are claimed from the server; completes when it closes. */
export async function showOutOfLikesSheet(
  environment: SheetEnvironment,
  claim: (adsCount: number) => Promise<boolean> = (adsCount) =>
    claimWatchedAdLikes(adsCount, claimWatchedAdLikesDeps(environment)),
): Promise<void> {
  const packs = environment.adPacks.packs;
  await environment.adViews.openWatchAdsGate({
    name: OUT_OF_LIKES_SHEET_ROUTE,
    testID: 'out-of-likes-sheet',
    content: {
      title: translate('homeOutOfLikesTitle'),
      body: translate('homeOutOfLikesBody'),
      benefit: translate('homeOutOfLikesBenefitLike'),
      icon: 'favorite',
    },
    packLabel: (adsCount) =>
      translatePlural('homeOutOfLikesPackPreview', likesForWatchedAds(packs, adsCount)),
    onWatchedAll: claim,
  });
}

/**
 * Earns explore credits for watched ads, worth what the same pack is worth in likes; the deck goes on with the
 * swipe only when credits were earned.
 */
export function openExploreAdPackSheet(environment: SheetEnvironment): Promise<boolean> {
  const packs = environment.adPacks.packs;
  return environment.adViews.openWatchAdsGate({
    name: EXPLORE_AD_PACK_SHEET_ROUTE,
    testID: 'explore-ad-pack-sheet',
    content: {
      title: translate('homeExploreOutTitle'),
      body: translate('homeExploreOutBody'),
      icon: 'travel-explore',
    },
    packLabel: (adsCount) => translatePlural('homeExplorePackPreview', likesForWatchedAds(packs, adsCount)),
    onWatchedAll: async (adsCount) => {
      const earned = likesForWatchedAds(packs, adsCount);
      if (earned < 1) return false;
      environment.exploreCredits.addExploreCredits(earned);
      environment.adViews.showCelebration(REWARD_CELEBRATION_STRENGTH);
      showAppToast(translatePlural('homeExploreRewardGranted', earned), AppToastType.success);
      return true;
    },
  });
}
