import {
  AD_LOADING,
  AD_READY,
  NO_AD_YET,
  RewardedAdService,
  type AdAvailability,
  type RewardedAdOutcome,
} from '@/features/ads/domain/RewardedAdService';
import type { Clock } from '@/core/platform/clock/types';

/**
 * Rewarded ads for tests: each show takes the next scripted outcome (rewarded once the script runs out). An ad is
 * ready from the start unless the test says otherwise; `finishLoad` settles a load the test held.
 */
export class FakeRewardedAdService extends RewardedAdService {
  loads = 0;
  shows = 0;

  constructor(
    private readonly outcomes: RewardedAdOutcome[] = [],
    availability: AdAvailability = AD_READY,
    clock?: Clock,
  ) {
    super(null, clock);
    this.publishAvailability(availability);
  }

  async ensureLoaded(): Promise<void> {
    this.loads += 1;
  }

  /** Pauses taken between ads, by the count watched so far; they end at once. */
  readonly pauses: number[] = [];

  async pauseBetweenAds(watchedSoFar: number): Promise<void> {
    this.pauses.push(watchedSoFar);
  }

  /** Moves the availability as a real network would when its load starts, succeeds or fails. */
  setAvailability(next: 'loading' | 'ready' | 'failed'): void {
    this.publishAvailability(next === 'loading' ? AD_LOADING : next === 'ready' ? AD_READY : NO_AD_YET);
  }

  async show(): Promise<RewardedAdOutcome> {
    this.shows += 1;
    const outcome = this.outcomes.shift() ?? 'rewarded';
    if (outcome !== 'unavailable')
      this.lastShown = {
        network: 'fake',
        demandSource: 'fake',
        adUnitName: `ad-${this.shows}`,
        placement: 'default',
        adType: 'rewarded',
        shownAt: new Date(),
      };
    return outcome;
  }
}
