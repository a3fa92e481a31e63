import { SystemClock } from '@/core/platform/clock/SystemClock';
import type { Clock } from '@/core/platform/clock/types';
import type { AdConsent } from './adConsent';
import type { LastShownAd } from './adReport';

/** How one rewarded ad ended: watched to the end, closed early, or none could be shown. */
export type RewardedAdOutcome = 'rewarded' | 'dismissed' | 'unavailable';

/** Whether an ad is being fetched and whether one is ready to show; a failed load leaves both off. */
export interface AdAvailability {
  readonly loading: boolean;
  readonly ready: boolean;
}

export const NO_AD_YET: AdAvailability = { loading: false, ready: false };
export const AD_LOADING: AdAvailability = { loading: true, ready: false };
export const AD_READY: AdAvailability = { loading: false, ready: true };

/** The wait for an ad: short for the first of a run, longer between ads, when the network needs to refill. */
export const FIRST_AD_WAIT_MS = 20_000;
export const NEXT_AD_WAIT_MS = 45_000;

/**
 * Rewarded ads as the app uses them: warmed up ahead of a gate sheet, then shown one at a time. Only an ad watched to
 * its end earns its reward.
 */
export abstract class RewardedAdService {
  /** The ad the member last saw, for an ad report; none before the first. */
  protected lastShown: LastShownAd | null = null;
  private availabilityValue: AdAvailability = NO_AD_YET;
  private readonly availabilityListeners = new Set<(availability: AdAvailability) => void>();
  private demand = 0;

  get lastShownAd(): LastShownAd | null {
    return this.lastShown;
  }

  /**
   * @param consent the member's ad consent; none where no consent manager runs, which never offers privacy choices.
   * @param timers the clock the waits for an ad run on.
   */
  constructor(
    readonly consent: AdConsent | null = null,
    private readonly timers: Clock = new SystemClock(),
  ) {}

  /** Makes the ad service ready once per run, ahead of the first ad; where nothing needs readying it is ready. */
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  /** Asks the member's ad consent where it is required; the in-app ads ask once per member signed in. */
  gatherConsent(): Promise<void> {
    return this.consent?.gather() ?? Promise.resolve();
  }

  get availability(): AdAvailability {
    return this.availabilityValue;
  }

  /** Calls the listener on every change of the availability; returns its removal. */
  onAvailabilityChange(listener: (availability: AdAvailability) => void): () => void {
    this.availabilityListeners.add(listener);
    return () => {
      this.availabilityListeners.delete(listener);
    };
  }

  protected publishAvailability(next: AdAvailability): void {
    const current = this.availabilityValue;
    if (current.loading === next.loading && current.ready === next.ready) return;
    this.availabilityValue = next;
    for (const listener of [...this.availabilityListeners]) listener(next);
  }

  /** Screens that offer ads open; failed loads are retried only while there is one. */
  get demandCount(): number {
    return this.demand;
  }

  addDemand(): void {
    this.demand += 1;
  }

  releaseDemand(): void {
    if (this.demand < 1) return;
    this.demand -= 1;
    if (this.demand === 0) this.demandEnded();
  }

  /** No screen offers ads any more: a pending retry of a failed load stops unless the last show keeps it. */
  protected demandEnded(): void {}

  /** The member asks for an ad: earlier failed loads no longer hold the next one back. */
  protected restartLoadRetries(): void {}

  /** Asks for an ad and settles when the load does, either way: a failed load leaves the availability off. */
  async loadSettled(): Promise<void> {
    try {
      await this.ensureLoaded();
    } catch (error) {
      this.loadFailed(error);
    }
  }

  /** Asks for an ad ahead of a sheet without waiting for it. */
  warmUp(): void {
    void this.loadSettled();
  }

  /** Loads on the member's request, without waiting for a pending retry; true when an ad is ready. */
  async prepare(): Promise<boolean> {
    this.restartLoadRetries();
    await this.loadSettled();
    return this.availability.ready;
  }

  /** A load that failed; the availability already says so. A service that loads over the network reports it. */
  protected loadFailed(_error: unknown): void {}

  /** Waits for an ad to be ready, asking for one; false when none is ready within the limit for the ads watched. */
  waitForReady(watched: number): Promise<boolean> {
    if (this.availability.ready) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      let remove = () => {};
      const timer = this.timers.setTimeout(() => settle(false), watched < 1 ? FIRST_AD_WAIT_MS : NEXT_AD_WAIT_MS);
      const settle = (ready: boolean) => {
        timer.cancel();
        remove();
        resolve(ready);
      };
      remove = this.onAvailabilityChange((availability) => {
        if (availability.ready) settle(true);
      });
      this.warmUp();
    });
  }

  /** Initialises the service when needed and loads an ad unless one is loading or ready. */
  abstract ensureLoaded(): Promise<void>;
  /** Shows one ad full screen; completes when it is closed. */
  abstract show(): Promise<RewardedAdOutcome>;
  /** Between two ads of a run, with the number watched so far: lets the app come back and the network breathe. */
  abstract pauseBetweenAds(watchedSoFar: number): Promise<void>;
}
