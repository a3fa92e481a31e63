import { within } from '@/core/helpers/clockWaits';
import type { Clock, TimerHandle } from '@/core/platform/clock/types';
import { AD_LOADING, AD_READY, NO_AD_YET, type AdAvailability } from './RewardedAdService';

/** A load the network never answers counts as failed after this, so a lost load cannot hold the next ones. */
const LOAD_TIMEOUT_MS = 30_000;
/** The waits before the next try after the first, second, ... failed load in a row; the last one repeats. */
const LOAD_RETRY_DELAYS_MS = [5_000, 15_000, 45_000, 120_000, 300_000] as const;
/** After this many failed loads in a row nothing is retried until a screen asks again. */
const MAX_FAILED_LOADS = 9;

/** The wait before the next try after `failedLoads` failures in a row; none once they reached the stop. */
function loadRetryDelayMs(failedLoads: number): number | null {
  if (failedLoads >= MAX_FAILED_LOADS) return null;
  const at = Math.min(Math.max(failedLoads - 1, 0), LOAD_RETRY_DELAYS_MS.length - 1);
  return LOAD_RETRY_DELAYS_MS[at]!;
}

export interface RewardedAdLoadsHost {
  readonly clock: Clock;
  /** Screens that offer ads now. */
  demandCount(): number;
  /** Asks the network for an ad; its answer comes back through `loaded` or `failed` (a throw counts as failed). */
  startLoad(): void;
  /** The availability changed. */
  publish(): void;
}

/**
 * The one rewarded ad kept loaded while something wants it: a single load at a time, which the network answers or
 * the time-out fails, and failed loads retried after growing waits while a screen offers ads or an ad was just
 * shown (keep-loading), until the stop.
 */
export class RewardedAdLoads {
  private isAdLoaded = false;
  private isLoadInFlight = false;
  private failedLoads = 0;
  private isKeepLoading = false;
  private complete: ((loaded: boolean) => void) | null = null;
  private running: Promise<boolean> | null = null;
  private retryTimer: TimerHandle | null = null;

  constructor(private readonly host: RewardedAdLoadsHost) {}

  get isLoaded(): boolean {
    return this.isAdLoaded;
  }

  /**
   * The availability of an initialised service. A retry waiting for its turn is not a load: until it starts, the
   * failed load is the answer, so a sheet can offer what it has instead of an ad.
   */
  availability(): AdAvailability {
    if (this.isAdLoaded) return AD_READY;
    return this.isLoadInFlight ? AD_LOADING : NO_AD_YET;
  }

  private get isWanted(): boolean {
    return this.host.demandCount() > 0 || this.isKeepLoading;
  }

  /** True once an ad is loaded; a caller during a load joins it. */
  load(): Promise<boolean> {
    if (this.isAdLoaded) return Promise.resolve(true);
    if (this.isLoadInFlight && this.running) return this.running;
    const answered = new Promise<boolean>((resolve) => {
      this.complete = resolve;
    });
    this.isLoadInFlight = true;
    this.cancelRetry();
    this.host.publish();
    const run = within(
      answered,
      LOAD_TIMEOUT_MS,
      () => {
        this.failed();
        return false;
      },
      this.host.clock,
    );
    this.running = run;
    void run.finally(() => {
      if (this.running === run) this.running = null;
    });
    try {
      this.host.startLoad();
    } catch {
      this.failed();
    }
    return run;
  }

  /** The network has an ad. */
  loaded(): void {
    this.isLoadInFlight = false;
    this.failedLoads = 0;
    this.isKeepLoading = false;
    this.isAdLoaded = true;
    this.host.publish();
    this.settle(true);
  }

  /** The network found none, or the load timed out; a late second word on the same load is ignored. */
  failed(): void {
    if (!this.isLoadInFlight && this.complete === null) return;
    this.isLoadInFlight = false;
    this.isAdLoaded = false;
    this.failedLoads += 1;
    this.host.publish();
    this.settle(false);
    this.scheduleRetry();
  }

  /** The loaded ad went stale: loaded again while something wants one. */
  expired(): void {
    this.isAdLoaded = false;
    this.host.publish();
    if (this.isWanted) void this.load();
  }

  /** The loaded ad is about to be shown: the next show needs a fresh one. */
  taken(): void {
    this.isAdLoaded = false;
  }

  /** After a show: the next ad loads while the member sees the reward, and keeps being retried until it comes. */
  afterShow(): void {
    this.isAdLoaded = false;
    this.isKeepLoading = true;
    void this.load();
  }

  /** The member asks for an ad: the stop and the pending wait no longer hold. */
  restartRetries(): void {
    this.cancelRetry();
    this.failedLoads = 0;
  }

  /** No screen offers ads any more. */
  demandEnded(): void {
    if (!this.isKeepLoading) this.cancelRetry();
  }

  cancelRetry(): void {
    this.retryTimer?.cancel();
    this.retryTimer = null;
  }

  private settle(loaded: boolean): void {
    const complete = this.complete;
    this.complete = null;
    complete?.(loaded);
  }

  private scheduleRetry(): void {
    const delay = loadRetryDelayMs(this.failedLoads);
    if (!this.isWanted || delay === null) {
      this.isKeepLoading = false;
      this.cancelRetry();
      this.host.publish();
      return;
    }
    this.cancelRetry();
    this.host.publish();
    this.retryTimer = this.host.clock.setTimeout(() => {
      this.retryTimer = null;
      if (this.isWanted) void this.load();
      else {
        this.isKeepLoading = false;
        this.host.publish();
      }
    }, delay);
  }
}
