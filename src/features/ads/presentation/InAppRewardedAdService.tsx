import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { featureColors } from '@/design/theme/featureColors';
import { RewardedAdService, type RewardedAdOutcome } from '@/features/ads/domain/RewardedAdService';
import { RewardedAdView } from './RewardedAdView';

export const REWARDED_AD_ROUTE = 'rewarded_ad';
export const IN_APP_AD_MS = 5000;

/**
 * Rewarded ads where no ad network runs: each "ad" is a few seconds of the app's own full-screen page. The back press
 * closes it early, like the close button, without a reward.
 */
export class InAppRewardedAdService extends RewardedAdService {
  private showing = false;

  constructor(private readonly durationMs: number = IN_APP_AD_MS) {
    super();
  }

  async ensureLoaded(): Promise<void> {
    // The page is part of the app: there is nothing to fetch ahead.
  }

  async show(): Promise<RewardedAdOutcome> {
    if (this.showing) return 'unavailable';
    this.showing = true;
    try {
      const result = await pushOverlayRoute<RewardedAdOutcome>(REWARDED_AD_ROUTE, {
        kind: 'fullscreen',
        barrierColor: featureColors.rewardedAd.barrier,
        dismissible: true,
        render: (close) => (
          <RewardedAdView
            durationMs={this.durationMs}
            onRewarded={() => close('rewarded')}
            onClosed={() => close('dismissed')}
          />
        ),
      });
      return result ?? 'dismissed';
    } finally {
      this.showing = false;
    }
  }
}
