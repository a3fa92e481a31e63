import Appodeal, {
  type AppodealAdRevenue,
  AppodealAdType,
  AppodealConsentStatus,
  AppodealLogLevel,
  AppodealRewardedEvents,
  AppodealSdkEvents,
} from 'react-native-appodeal';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { reportedAs, reportUnhandled } from '@/core/errors/reportUnhandled';
import { sleep, within } from '@/core/helpers/clockWaits';
import type { Clock, TimerHandle } from '@/core/platform/clock/types';
import type { LastShownAd } from '@/features/ads/domain/adReport';
import { ADS_CONFIG_WAIT_MS } from '@/features/ads/domain/adsConfig';
import { boundedShowOutcome } from '@/features/ads/domain/boundedShowOutcome';
import { RewardedAdLoads } from '@/features/ads/domain/RewardedAdLoads';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { AdsConfig } from '@/features/ads/domain/adsConfig';
import type {
  AdConsent,
  AdConsentRecord,
  AdConsentStatus,
  AdConsentStatusSource,
  ConsentFormResult,
} from '@/features/ads/domain/adConsent';
import { pauseBetweenRewardedAds, type AdPauseSteps } from '@/features/ads/domain/pauseBetweenRewardedAds';
import {
  AD_LOADING,
  NO_AD_YET,
  RewardedAdService,
  type RewardedAdOutcome,
} from '@/features/ads/domain/RewardedAdService';

const REWARDED = AppodealAdType.REWARDED_VIDEO;
const INIT_WAIT_MS = 20_000;
/** After a close without the reward signal, how long a late reward may still come. */
export const CLOSE_GRACE_MS = 1500;
const SHOW_ATTEMPTS = 2;
/** Lets the app's own screen come back before the outcome is acted on. */
const AFTER_SHOW_MS = 80;

const STATUSES: Readonly<Record<number, AdConsentStatus>> = {
  [AppodealConsentStatus.REQUIRED]: 'required',
  [AppodealConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AppodealConsentStatus.OBTAINED]: 'obtained',
};

/**
 * The ad network's consent manager. Where consent applies at all (required or given), the member must be able to
 * change it, so the privacy options are offered; where it does not, they are not.
 */
export class AppodealConsentSource implements AdConsentStatusSource {
  constructor(private readonly appKey: () => string) {}

  async getConsent(): Promise<ApiResponseModel<AdConsentRecord>> {
    const key = this.appKey();
    // Before the SDK has its key there is nothing to ask; a failed ask keeps what was known.
    if (key === '') return ApiResponseModel.failure(new ApiErrorModel({ message: 'ad network not started' }));
    let answer: AppodealConsentStatus;
    try {
      answer = await Appodeal.requestConsentInfoUpdate(key);
    } catch (error) {
      return ApiResponseModel.failure(new ApiErrorModel({ message: String(error) }));
    }
    const status = STATUSES[answer] ?? 'unknown';
    return ApiResponseModel.success({
      status,
      privacyOptions:
        status === 'unknown' ? 'unknown' : status === 'notRequired' ? 'notRequired' : 'required',
      personalisedAds: status === 'obtained',
    });
  }
}

export interface AppodealRewardedAdDeps {
  /** The server's word on ads (its app key and blocked networks); none when it could not be fetched. */
  readonly loadAdsConfig: () => Promise<AdsConfig | null>;
  /** The ad network's app key of the build, used when the server names none. */
  readonly buildAppKey: string;
  /** Says once that ads are off for want of a key. */
  readonly reportMissingKey: () => void;
  /** Ads never run on an emulator: the network would count its views as invalid traffic. */
  readonly isRunningOnEmulator: () => Promise<boolean>;
  readonly memberId: () => number | null;
  readonly consent: AdConsent;
  readonly pause: AdPauseSteps;
  readonly failures: NonFatalErrorRecorder;
  readonly clock: Clock;
}

/** The running show: its outcome once a callback or a bound settles it, and how far the ad got. */
type Show = {
  readonly done: (outcome: RewardedAdOutcome) => void;
  isEarned: boolean;
  isShown: boolean;
  graceTimer: TimerHandle | null;
};

/**
 * Rewarded video through the ad network's SDK, with its consent manager. The SDK is set up once per run (only
 * where the server lets ads run and a key is known), after the member's consent is gathered; an ad counts as
 * watched only on the network's own completion signal (the reward, or a close that says the video finished).
 */
export class AppodealRewardedAdService extends RewardedAdService {
  private disabled = false;
  private initialized = false;
  private initRun: Promise<void> | null = null;
  private appKey = '';
  /** After a show the SDK's own "loaded" answer may still be about the ad just shown. */
  private needsExplicitCache = false;
  private pending: Show | null = null;
  private showRun: Promise<RewardedAdOutcome> | null = null;
  private adUserIdValue: string | null = null;
  private readonly loads: RewardedAdLoads;

  constructor(private readonly deps: AppodealRewardedAdDeps) {
    super(deps.consent, deps.clock);
    this.loads = new RewardedAdLoads({
      clock: deps.clock,
      demandCount: () => this.demandCount,
      startLoad: () => this.startLoad(),
      publish: () => this.publish(),
    });
  }

  override pauseBetweenAds(watchedSoFar: number): Promise<void> {
    return pauseBetweenRewardedAds(watchedSoFar, this.deps.pause, this.deps.failures);
  }

  /** The key the consent manager is asked with. */
  get applicationKey(): string {
    return this.appKey;
  }

  override gatherConsent(): Promise<void> {
    return this.appKey === '' ? Promise.resolve() : super.gatherConsent();
  }

  /** Signed out nothing is started: the ads config is the member's to ask, on the first need after sign-in. */
  override initialize(): Promise<void> {
    if (this.disabled || this.initialized) return Promise.resolve();
    const member = this.deps.memberId();
    if (member === null || member < 1) return Promise.resolve();
    this.initRun ??= this.runInitialization().finally(() => {
      this.initRun = null;
    });
    return this.initRun;
  }

  private publish(): void {
    if (this.disabled) this.publishAvailability(NO_AD_YET);
    else if (this.initialized) this.publishAvailability(this.loads.availability());
    else this.publishAvailability(AD_LOADING);
  }

  private disable(): void {
    this.disabled = true;
    this.initialized = false;
    this.loads.cancelRetry();
    this.publish();
  }

  private async runInitialization(): Promise<void> {
    if (await this.deps.isRunningOnEmulator().catch(() => true)) return this.disable();
    // A configuration that does not come is no configuration: ads stay off for the run.
    const config = await within(
      this.deps.loadAdsConfig().catch(reportedAs(this.deps.failures, 'ads_config', null)),
      ADS_CONFIG_WAIT_MS,
      () => null,
      this.deps.clock,
    );
    if (!config?.adsEnabled) return this.disable();
    this.appKey = config.androidAppKey.trim() || this.deps.buildAppKey;
    if (this.appKey === '') {
      this.deps.reportMissingKey();
      return this.disable();
    }
    try {
      Appodeal.setTesting(false);
      Appodeal.setLogLevel(AppodealLogLevel.NONE);
      Appodeal.setAutoCache(REWARDED, false);
      for (const network of config.blockedNetworks) Appodeal.disableNetwork(network);
      this.setAdUserIdFromSession();
      this.listen();
      await this.gatherConsent();
      await this.initializeSdk();
      this.initialized = true;
      this.publish();
    } catch (error) {
      reportUnhandled(this.deps.failures, 'rewarded_ad_initialize')(error);
      this.disable();
    }
  }

  /** An SDK that never confirms its start does not hold the ads back: after the wait it counts as started. */
  private async initializeSdk(): Promise<void> {
    let confirm = () => {};
    const confirmed = new Promise<void>((resolve) => {
      confirm = resolve;
    });
    const subscription = Appodeal.addEventListener(AppodealSdkEvents.INITIALIZED, () => confirm());
    try {
      Appodeal.initialize(this.appKey, REWARDED);
      await within(confirmed, INIT_WAIT_MS, () => undefined, this.deps.clock);
    } finally {
      subscription.remove();
    }
  }

  private listen(): void {
    Appodeal.addEventListener(AppodealRewardedEvents.LOADED, () => this.loads.loaded());
    Appodeal.addEventListener(AppodealRewardedEvents.FAILED_TO_LOAD, () => this.loads.failed());
    Appodeal.addEventListener(AppodealRewardedEvents.EXPIRED, () => this.loads.expired());
    Appodeal.addEventListener(AppodealRewardedEvents.SHOWN, () => {
      if (this.pending) this.pending.isShown = true;
    });
    Appodeal.addEventListener(AppodealRewardedEvents.REWARD, () => {
      const show = this.pending;
      if (!show) return;
      show.isEarned = true;
      show.isShown = true;
      // A close already waited for a late reward: this is it.
      if (show.graceTimer !== null) this.finishShow('rewarded');
    });
    Appodeal.addEventListener(AppodealRewardedEvents.CLOSED, (event?: { isFinished?: boolean }) => {
      const show = this.pending;
      if (!show) return;
      if (show.isEarned || event?.isFinished === true) return this.finishShow('rewarded');
      show.graceTimer?.cancel();
      show.graceTimer = this.deps.clock.setTimeout(() => this.finishShow('dismissed'), CLOSE_GRACE_MS);
    });
    Appodeal.addEventListener(AppodealRewardedEvents.FAILED_TO_SHOW, () => {
      this.finishShow(this.pending?.isEarned ? 'rewarded' : 'unavailable');
    });
    Appodeal.addEventListener(AppodealSdkEvents.AD_REVENUE, (revenue?: Partial<AppodealAdRevenue>) => {
      if (revenue) this.lastShown = lastShownOf(revenue, new Date(this.deps.clock.now()));
    });
  }

  private startLoad(): void {
    this.setAdUserIdFromSession();
    if (!this.needsExplicitCache && Appodeal.isLoaded(REWARDED)) return this.loads.loaded();
    this.needsExplicitCache = false;
    Appodeal.cache(REWARDED);
  }

  /** Settles the running show, and loads the next ad while the member sees the reward. */
  private finishShow(outcome: RewardedAdOutcome): void {
    const show = this.pending;
    if (!show) return;
    this.pending = null;
    show.graceTimer?.cancel();
    show.done(outcome);
    this.loads.afterShow();
  }

  async ensureLoaded(): Promise<void> {
    if (this.disabled) return;
    await this.initialize();
    if (!this.disabled && !this.loads.isLoaded) await this.load();
  }

  private load(): Promise<boolean> {
    if (this.disabled || !this.initialized) return Promise.resolve(false);
    return this.loads.load();
  }

  protected override restartLoadRetries(): void {
    this.loads.restartRetries();
  }

  protected override demandEnded(): void {
    this.loads.demandEnded();
    this.publish();
  }

  /** One show at a time: a second caller shares the running one and its outcome. */
  show(): Promise<RewardedAdOutcome> {
    this.showRun ??= this.runShow().finally(() => {
      this.showRun = null;
    });
    return this.showRun;
  }

  private async runShow(): Promise<RewardedAdOutcome> {
    await this.initialize();
    if (this.disabled || !this.initialized || this.setAdUserIdFromSession() === null) return 'unavailable';
    // A first show that failed in any way gets one more, with a fresh load.
    for (let attempt = 0; attempt < SHOW_ATTEMPTS; attempt += 1) {
      if (!(await this.adReady())) return 'unavailable';
      const outcome = await this.showOnce();
      if (outcome !== 'unavailable') return outcome;
      this.loads.restartRetries();
    }
    return 'unavailable';
  }

  private async adReady(): Promise<boolean> {
    if (this.loads.isLoaded && Appodeal.isLoaded(REWARDED)) return true;
    this.loads.taken();
    return this.load();
  }

  private async showOnce(): Promise<RewardedAdOutcome> {
    const outcome = new Promise<RewardedAdOutcome>((done) => {
      this.pending?.graceTimer?.cancel();
      this.pending = { done, isEarned: false, isShown: false, graceTimer: null };
    });
    const show = this.pending!;
    this.loads.taken();
    this.needsExplicitCache = true;
    this.publish();
    this.setAdUserIdFromSession();
    try {
      Appodeal.show(REWARDED, 'default');
    } catch (error) {
      reportUnhandled(this.deps.failures, 'rewarded_ad_show')(error);
      this.finishShow('unavailable');
    }
    const result = await boundedShowOutcome(
      outcome,
      () => ({ isShown: show.isShown, isEarned: show.isEarned }),
      this.deps.clock,
    );
    // A bound ran out: the show is over whatever the SDK says later.
    if (this.pending === show) {
      this.pending = null;
      show.graceTimer?.cancel();
      show.done(result);
    }
    await this.deps.pause.endOfFrame();
    await sleep(AFTER_SHOW_MS, this.deps.clock);
    return result;
  }

  get adUserId(): string | null {
    return this.adUserIdValue;
  }

  private setAdUserIdFromSession(): string | null {
    const id = this.deps.memberId();
    if (id === null || !Number.isInteger(id) || id <= 0) return null;
    const text = String(id);
    if (text !== this.adUserIdValue) {
      this.adUserIdValue = text;
      Appodeal.setUserId(text);
    }
    return text;
  }
}

const AD_TYPES: readonly (readonly [number, string])[] = [
  [AppodealAdType.REWARDED_VIDEO, 'rewarded'],
  [AppodealAdType.INTERSTITIAL, 'interstitial'],
  [AppodealAdType.MREC, 'mrec'],
  [AppodealAdType.BANNER | AppodealAdType.BANNER_TOP | AppodealAdType.BANNER_BOTTOM, 'banner'],
];

/** The ad the network says it showed, as its revenue report names it; the revenue itself is not kept. */
function lastShownOf(revenue: Partial<AppodealAdRevenue>, shownAt: Date): LastShownAd {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const type = typeof revenue.adType === 'number' ? revenue.adType : 0;
  return {
    network: text(revenue.networkName),
    demandSource: text(revenue.demandSource),
    adUnitName: text(revenue.adUnitName),
    placement: text(revenue.placement),
    adType: AD_TYPES.find(([bits]) => (type & bits) !== 0)?.[1] ?? 'unknown',
    shownAt,
  };
}

/** The ad network's own consent form (also its way back to the choices); fails with the SDK's error text. */
export async function showAppodealConsentForm(): Promise<ConsentFormResult> {
  try {
    await Appodeal.showConsentForm();
    return { kind: 'dismissed' };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}
