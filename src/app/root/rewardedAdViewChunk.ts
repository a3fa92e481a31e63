import { lazyChunk } from '@/core/helpers/lazyChunk';

/** The browser's own page a rewarded ad is shown on (a device shows the ad network's). */
export const rewardedAdViewChunk = lazyChunk(() =>
  import('@/features/ads/presentation/RewardedAdView').then(({ RewardedAdView }) => RewardedAdView),
);
