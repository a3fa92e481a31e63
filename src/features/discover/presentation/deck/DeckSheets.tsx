import { translate, translatePlural } from '@/core/i18n/translate';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import {
  AdRewardPacksStore,
  DEFAULT_AD_REWARD_PACKS,
  type AdRewardPacks,
} from '@/features/ads/domain/AdRewardPacksStore';
import type { ExploreAdCreditsStore } from '@/features/ads/domain/ExploreAdCreditsStore';
import type { RewardedAdService } from '@/features/ads/domain/RewardedAdService';
import { showCelebrationOverlay } from '@/features/ads/presentation/celebrationOverlay';
import { DEFAULT_PACK_SIZES, showWatchAdsGateSheet } from '@/features/ads/presentation/WatchAdsGateSheet';
import { likesForWatchedAds } from '@/features/discover/domain/stores/LikesCountNotifier';
import { deckServices, optionalService } from '@/features/discover/presentation/common/deckServices';
import { claimWatchedAdLikes, REWARD_CELEBRATION_STRENGTH } from './claimWatchedAdLikes';

export const OUT_OF_LIKES_SHEET_ROUTE = 'out_of_likes_sheet';
export const EXPLORE_AD_PACK_SHEET_ROUTE = 'explore_ad_pack_sheet';

function storedPacks(): AdRewardPacks {
  return optionalService(AdRewardPacksStore)?.packs ?? DEFAULT_AD_REWARD_PACKS;
}

/** The out-of-likes sheet: packs of ads whose likes are claimed from the server; completes when it closes. */
export async function showOutOfLikesSheet({
  ads,
  claim = claimWatchedAdLikes,
}: { ads?: RewardedAdService; claim?: (adsCount: number) => Promise<boolean> } = {}): Promise<void> {
  const packs = storedPacks();
  await showWatchAdsGateSheet({
    name: OUT_OF_LIKES_SHEET_ROUTE,
    testID: 'out-of-likes-sheet',
    content: {
      title: translate('homeOutOfLikesTitle'),
      body: translate('homeOutOfLikesBody'),
      benefit: translate('homeOutOfLikesBenefitLike'),
      icon: 'favorite',
    },
    packSizes: DEFAULT_PACK_SIZES,
    packLabel: (adsCount) =>
      translate('homeOutOfLikesPackPreview', { namedArgs: { count: likesForWatchedAds(packs, adsCount) } }),
    onWatchedAll: claim,
    ads,
  });
}

/**
 * Earns explore credits for watched ads, worth what the same pack is worth in likes; the deck goes on with the
 * swipe only when credits were earned.
 */
export function openExploreAdPackSheet({
  ads,
  credits = deckServices.exploreCredits(),
}: { ads?: RewardedAdService; credits?: ExploreAdCreditsStore | null } = {}): Promise<boolean> {
  const packs = storedPacks();
  return showWatchAdsGateSheet({
    name: EXPLORE_AD_PACK_SHEET_ROUTE,
    testID: 'explore-ad-pack-sheet',
    content: {
      title: translate('homeExploreOutTitle'),
      body: translate('homeExploreOutBody'),
      icon: 'travel-explore',
    },
    packSizes: DEFAULT_PACK_SIZES,
    packLabel: (adsCount) =>
      translate('homeExplorePackPreview', { namedArgs: { count: likesForWatchedAds(packs, adsCount) } }),
    onWatchedAll: async (adsCount) => {
      const earned = likesForWatchedAds(packs, adsCount);
      if (!credits || earned < 1) return false;
      credits.addExploreCredits(earned);
      showCelebrationOverlay(REWARD_CELEBRATION_STRENGTH);
      showAppToast(translatePlural('homeExploreRewardGranted', earned), AppToastType.success);
      return true;
    },
    ads,
  });
}
