import Appodeal, {
  AppodealAdType,
  AppodealConsentStatus,
  AppodealLogLevel,
  AppodealRewardedEvents,
  AppodealSdkEvents,
} from 'react-native-appodeal';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { reportedAs, reportUnhandled } from '@/core/errors/reportUnhandled';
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
  AD_READY,
  NO_AD_YET,
  RewardedAdService,
  type RewardedAdOutcome,
} from '@/features/ads/domain/RewardedAdService';

const REWARDED = AppodealAdType.REWARDED_VIDEO;
const INIT_WAIT_MS = 20_000;
/** After a close without the reward signal, how long a late reward may still come. */
export const CLOSE_GRACE_MS = 1500;
const LOAD_RETRY_MS = 5000;
const LOAD_RETRY_CAP_MS = 60_000;
const NETWORK = 'appodeal';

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
  /** The server's word on ads (its app key and blocked networks); none leaves ads on with the build's key. */
  readonly loadAdsConfig: () => Promise<AdsConfig | null>;
  /** The ad network's app key of the build, used when the server names none. */
  readonly buildAppKey: string;
  /** Says once that ads are off for want of a key. */
  readonly reportMissingKey: () => void;
  readonly memberId: () => number | null;
  readonly consent: AdConsent;
  readonly pause: AdPauseSteps;
  readonly failures: NonFatalErrorRecorder;
  readonly schedule?: (run: () => void, ms: number) => () => void;
}

type Show = { readonly done: (outcome: RewardedAdOutcome) => void; earned: boolean; graceTimer: unknown };

const schedule = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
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
  private loadInFlight = false;
  private failedLoads = 0;
  private cancelRetry: (() => void) | null = null;
  private show_: Show | null = null;
  private adUserIdValue: string | null = null;

  constructor(private readonly deps: AppodealRewardedAdDeps) {
    super(deps.consent);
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

  private disable(): void {
    this.disabled = true;
    this.initialized = false;
    this.publishAvailability(NO_AD_YET);
  }

  private async runInitialization(): Promise<void> {
    const config = await this.deps.loadAdsConfig().catch(reportedAs(this.deps.failures, 'ads_config', null));
    if (config && !config.adsEnabled) return this.disable();
    this.appKey = config?.androidAppKey.trim() || this.deps.buildAppKey;
    if (this.appKey === '') {
      this.deps.reportMissingKey();
      return this.disable();
    }
    try {
      Appodeal.setTesting(false);
      Appodeal.setLogLevel(AppodealLogLevel.NONE);
      Appodeal.setAutoCache(REWARDED, false);
      for (const network of config?.blockedNetworks ?? []) Appodeal.disableNetwork(network);
      this.setAdUserIdFromSession();
      this.listen();
      await this.gatherConsent();
      const ready = new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, INIT_WAIT_MS);
        const subscription = Appodeal.addEventListener(AppodealSdkEvents.INITIALIZED, () => {
          clearTimeout(timer);
          subscription.remove();
          resolve();
        });
      });
      Appodeal.initialize(this.appKey, REWARDED);
      await ready;
      this.initialized = true;
      this.publishAvailability(Appodeal.isLoaded(REWARDED) ? AD_READY : NO_AD_YET);
    } catch (error) {
      reportUnhandled(this.deps.failures, 'rewarded_ad_initialize')(error);
      this.disable();
    }
  }

  private listen(): void {
    Appodeal.addEventListener(AppodealRewardedEvents.LOADED, () => {
      this.loadInFlight = false;
      this.failedLoads = 0;
      this.publishAvailability(AD_READY);
    });
    Appodeal.addEventListener(AppodealRewardedEvents.FAILED_TO_LOAD, () => {
      this.loadInFlight = false;
      this.publishAvailability(NO_AD_YET);
      this.retryLater();
    });
    Appodeal.addEventListener(AppodealRewardedEvents.EXPIRED, () => this.publishAvailability(NO_AD_YET));
    Appodeal.addEventListener(AppodealRewardedEvents.REWARD, () => {
      const show = this.show_;
      if (!show) return;
      show.earned = true;
      // A close already waited for a late reward: this is it.
      if (show.graceTimer !== null) this.finishShow('rewarded');
    });
    Appodeal.addEventListener(AppodealRewardedEvents.CLOSED, (event?: { isFinished?: boolean }) => {
      const show = this.show_;
      if (!show) return;
      if (show.earned || event?.isFinished === true) return this.finishShow('rewarded');
      show.graceTimer = setTimeout(() => this.finishShow('dismissed'), CLOSE_GRACE_MS);
    });
    Appodeal.addEventListener(AppodealRewardedEvents.FAILED_TO_SHOW, () => {
      this.finishShow(this.show_?.earned ? 'rewarded' : 'unavailable');
    });
  }

  private finishShow(outcome: RewardedAdOutcome): void {
    const show = this.show_;
    if (!show) return;
    this.show_ = null;
    if (show.graceTimer !== null) clearTimeout(show.graceTimer as ReturnType<typeof setTimeout>);
    show.done(outcome);
    void this.load();
  }

  async ensureLoaded(): Promise<void> {
    if (this.disabled) return;
    await this.initialize();
    if (!this.disabled && !Appodeal.isLoaded(REWARDED)) await this.load();
  }

  private async load(): Promise<void> {
    if (!this.initialized || this.loadInFlight) return;
    if (Appodeal.isLoaded(REWARDED)) return this.publishAvailability(AD_READY);
    this.setAdUserIdFromSession();
    this.loadInFlight = true;
    this.publishAvailability(AD_LOADING);
    Appodeal.cache(REWARDED);
  }

  protected override cancelLoadRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = null;
  }

  private retryLater(): void {
    this.failedLoads += 1;
    if (this.demandCount < 1) return;
    this.cancelLoadRetry();
    const delay = Math.min(LOAD_RETRY_MS * 2 ** (this.failedLoads - 1), LOAD_RETRY_CAP_MS);
    this.cancelRetry = (this.deps.schedule ?? schedule)(() => {
      this.cancelRetry = null;
      if (this.demandCount > 0) void this.load();
    }, delay);
  }

  override async contentAdsAllowed(): Promise<boolean> {
    // The in-content slots show our own ads, wherever the network's ads may run for a signed-in member.
    await this.initialize();
    return !this.disabled && this.setAdUserIdFromSession() !== null;
  }

  async show(): Promise<RewardedAdOutcome> {
    if (this.show_) return 'unavailable';
    await this.initialize();
    if (this.disabled || !this.initialized || !Appodeal.isLoaded(REWARDED)) return 'unavailable';
    this.setAdUserIdFromSession();
    this.publishAvailability(NO_AD_YET);
    const outcome = new Promise<RewardedAdOutcome>((done) => {
      this.show_ = { done, earned: false, graceTimer: null };
    });
    this.lastShown = {
      network: NETWORK,
      demandSource: NETWORK,
      adUnitName: 'rewarded_video',
      placement: 'default',
      adType: 'rewarded',
      shownAt: new Date(),
    };
    Appodeal.show(REWARDED);
    return outcome;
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

/** The ad network's own consent form (also its way back to the choices); fails with the SDK's error text. */
export async function showAppodealConsentForm(): Promise<ConsentFormResult> {
  try {
    await Appodeal.showConsentForm();
    return { kind: 'dismissed' };
  } catch (error) {
    return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}
