import type { AdConsent } from './adConsent';
import type { LastShownAd } from './adReport';

/** How one rewarded ad ended: watched to the end, closed early, or none could be shown. */
export type RewardedAdOutcome = 'rewarded' | 'dismissed' | 'unavailable';

/**
 * Rewarded ads as the app uses them: warmed up ahead of a gate sheet, then shown one at a time. Only an ad watched to
 * its end earns its reward.
 */
export abstract class RewardedAdService {
  /** The ad the member last saw, for an ad report; none before the first. */
  protected lastShown: LastShownAd | null = null;

  get lastShownAd(): LastShownAd | null {
    return this.lastShown;
  }

  /** The member's ad consent; none where no consent manager runs, which never offers privacy choices. */
  constructor(readonly consent: AdConsent | null = null) {}

  /** Whether in-content ad slots show an ad for the member; none where no ads run. */
  contentAdsAllowed(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Asks the member's ad consent where it is required; the in-app ads ask once per member signed in. */
  gatherConsent(): Promise<void> {
    return this.consent?.gather() ?? Promise.resolve();
  }

  /** Initialises the service when needed and loads an ad unless one is loading or ready. */
  abstract ensureLoaded(): Promise<void>;
  /** Shows one ad full screen; completes when it is closed. */
  abstract show(): Promise<RewardedAdOutcome>;
}
