import { chunkNotFetched } from '@/core/helpers/lazyChunk';
import { pauseBetweenRewardedAds, type AdPauseSteps } from '../domain/pauseBetweenRewardedAds';
import { pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { featureColors } from '@/design/theme/featureColors';
import type { AdConsent } from '@/features/ads/domain/adConsent';
import type { AdsConfig } from '@/features/ads/domain/adsConfig';
import type { RewardedAdNetwork } from '@/features/ads/domain/RewardedAdNetwork';
import type { StartedRewardedAd } from '@/features/ads/domain/RewardedAdNetwork';
import {
  AD_LOADING,
  AD_READY,
  NO_AD_YET,
  RewardedAdService,
  type RewardedAdOutcome,
} from '@/features/ads/domain/RewardedAdService';
import type { RewardedAdView } from './RewardedAdView';
import { reportedAs, reportUnhandled } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { sleep } from '@/core/helpers/clockWaits';

const REWARDED_AD_ROUTE = 'rewarded_ad';
/** Tries at confirming a watched ad before the show counts as failed. */
const CONFIRM_ATTEMPTS = 3;
const CONFIRM_RETRY_MS = 1000;
const ALREADY_CONFIRMED = 'ad_already_finished';
const UNKNOWN_AD = 'unknown_ad';
/** Retries of a failed load back off from this to the cap while a screen offers ads. */
export const LOAD_RETRY_MS = 5000;
const LOAD_RETRY_CAP_MS = 60_000;
/** An ad started ahead is dropped before the network forgets it (it does after 30 minutes). */
const LOADED_AD_TTL_MS = 20 * 60_000;
/** The name the in-app ads report as their network and demand source. */
const LOCAL_NETWORK = 'nuptora_in_app';

export interface InAppRewardedAdDeps {
  readonly network: RewardedAdNetwork;
  /** The signed-in member's id; none (or 0) while nobody is signed in. */
  readonly memberId: () => number | null;
  /** The ad page, which comes in a chunk of its own; a failed download is an ad that cannot be shown. */
  readonly adView: () => Promise<typeof RewardedAdView>;
  readonly wait?: (ms: number) => Promise<void>;
  /** Schedules a retry of a failed load; returns its cancellation. */
  readonly schedule?: (run: () => void, ms: number) => () => void;
  /** The server's word on ads, asked once per run; none (a failed fetch) leaves ads on. */
  readonly loadAdsConfig?: () => Promise<AdsConfig | null>;
  /** The member's ad consent, asked before the first ad of each member. */
  readonly consent?: AdConsent;
  /** What the pause between two ads of a run waits on. */
  readonly pause: AdPauseSteps;
  /** Where failed loads and a failed step of the pause between ads go. */
  readonly failures: NonFatalErrorRecorder;
}

const schedule = (run: () => void, ms: number) => {
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
};

/**
 * Rewarded ads where the ads SDK cannot run: each ad is started with the ad network for the member (the ad user id),
 * shown as the app's own full-screen page for the length the network gives, and confirmed to the network once it ran
 * to its end, as an SDK's network confirms watched ads to the server. The back press closes it early, like the close
 * button, without a reward.
 */
export class InAppRewardedAdService extends RewardedAdService {
  override pauseBetweenAds(watchedSoFar: number): Promise<void> {
    return pauseBetweenRewardedAds(watchedSoFar, this.deps.pause, this.deps.failures);
  }

  private showing = false;
  private adUserIdValue: string | null = null;
  private config: Promise<AdsConfig | null> | null = null;
  private consentRun: { readonly adUserId: string; readonly done: Promise<void> } | null = null;
  /** The ad the network started ahead, for the member it was started for. */
  private loaded: { readonly adUserId: string; readonly ad: StartedRewardedAd; readonly at: number } | null =
    null;
  private loadRun: Promise<boolean> | null = null;
  private failedLoads = 0;
  private cancelRetry: (() => void) | null = null;

  constructor(private readonly deps: InAppRewardedAdDeps) {
    super(deps.consent ?? null);
  }

  /** Consent is the ad user's own: asked once for each member signed in during the run, only where ads run. */
  override gatherConsent(): Promise<void> {
    const consent = this.consent;
    const adUserId = this.setAdUserIdFromSession();
    if (!consent || adUserId === null) return Promise.resolve();
    if (this.consentRun?.adUserId !== adUserId) {
      if (this.consentRun) consent.forget();
      const run = async () => {
        if (await this.adsEnabled()) await consent.gather();
      };
      this.consentRun = { adUserId, done: run() };
    }
    return this.consentRun.done;
  }

  /** The last ad user id handed to the network. */
  get adUserId(): string | null {
    return this.adUserIdValue;
  }

  /**
   * Readies the ads ahead of the first one: whether the server lets them run here, fetched once for the run. Signed
   * out there is nobody to show an ad to, and the server answers that question only to a session: nothing is asked.
   */
  override async initialize(): Promise<void> {
    if (this.setAdUserIdFromSession() === null) return;
    await this.adsEnabled();
  }

  /** Whether the server lets ads run here; fetched on first need with a member signed in, and kept for the run. */
  async adsEnabled(): Promise<boolean> {
    if (this.config === null && this.setAdUserIdFromSession() === null) return false;
    this.config ??= (this.deps.loadAdsConfig?.() ?? Promise.resolve(null)).catch(
      reportedAs(this.deps.failures, 'ads_config', null),
    );
    return (await this.config)?.adsEnabled ?? true;
  }

  /** Our own in-content ads run for a signed-in member wherever the server lets ads run. */
  override async contentAdsAllowed(): Promise<boolean> {
    return this.setAdUserIdFromSession() !== null && (await this.adsEnabled());
  }

  async ensureLoaded(): Promise<void> {
    await this.load();
  }

  protected override loadFailed(error: unknown): void {
    reportUnhandled(this.deps.failures, 'rewarded_ad_load')(error);
  }

  protected override cancelLoadRetry(): void {
    this.cancelRetry?.();
    this.cancelRetry = null;
  }

  override async prepare(): Promise<boolean> {
    this.failedLoads = 0;
    return super.prepare();
  }

  /** Fetches the ad page and has the network start an ad ahead, as an SDK caches one; shared while it runs. */
  private load(): Promise<boolean> {
    const adUserId = this.setAdUserIdFromSession();
    const loaded = this.loaded;
    if (loaded && loaded.adUserId === adUserId && Date.now() - loaded.at < LOADED_AD_TTL_MS)
      return Promise.resolve(true);
    this.loadRun ??= this.runLoad().finally(() => {
      this.loadRun = null;
    });
    return this.loadRun;
  }

  private async runLoad(): Promise<boolean> {
    this.loaded = null;
    const adUserId = this.setAdUserIdFromSession();
    if (adUserId === null || !(await this.adsEnabled())) {
      this.publishAvailability(NO_AD_YET);
      return false;
    }
    this.publishAvailability(AD_LOADING);
    await this.gatherConsent();
    // The page first: an ad started with the network that cannot be shown would be lost.
    const AdView = await this.deps.adView().catch(chunkNotFetched);
    const started = AdView ? (await this.deps.network.startAd(adUserId)).dataOrNull : null;
    if (!started) {
      this.publishAvailability(NO_AD_YET);
      this.retryLater();
      return false;
    }
    this.failedLoads = 0;
    this.loaded = { adUserId, ad: started, at: Date.now() };
    this.publishAvailability(AD_READY);
    return true;
  }

  /** Failed loads are retried, backing off, only while a screen that offers ads is open. */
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

  async show(): Promise<RewardedAdOutcome> {
    if (this.showing) return 'unavailable';
    this.showing = true;
    try {
      const adUserId = this.setAdUserIdFromSession();
      if (adUserId === null || !(await this.adsEnabled())) return 'unavailable';
      if (!(await this.load())) return 'unavailable';
      const AdView = await this.deps.adView().catch(chunkNotFetched);
      const loaded = this.loaded;
      if (!AdView || !loaded) return 'unavailable';
      // Each ad is shown once: the next show needs a fresh load.
      this.loaded = null;
      this.publishAvailability(NO_AD_YET);
      this.lastShown = {
        network: LOCAL_NETWORK,
        demandSource: LOCAL_NETWORK,
        adUnitName: 'rewarded',
        placement: 'default',
        adType: 'rewarded',
        shownAt: new Date(),
      };
      const watched = await this.present(AdView, loaded.ad.lengthMs);
      if (watched !== 'rewarded') return watched;
      return (await this.confirm(loaded.ad.adId)) ? 'rewarded' : 'unavailable';
    } finally {
      this.showing = false;
    }
  }

  private setAdUserIdFromSession(): string | null {
    const id = this.deps.memberId();
    if (id === null || !Number.isInteger(id) || id <= 0) return null;
    this.adUserIdValue = String(id);
    return this.adUserIdValue;
  }

  private async present(AdView: typeof RewardedAdView, durationMs: number): Promise<RewardedAdOutcome> {
    const result = await pushOverlayRoute<RewardedAdOutcome>(REWARDED_AD_ROUTE, {
      kind: 'fullscreen',
      barrierColor: featureColors.rewardedAd.barrier,
      dismissible: true,
      render: (close) => (
        <AdView
          durationMs={durationMs}
          onRewarded={() => close('rewarded')}
          onClosed={() => close('dismissed')}
        />
      ),
    });
    return result ?? 'dismissed';
  }

  /** Without the network's confirmation the server grants nothing, so a show it never confirmed failed. */
  private async confirm(adId: string): Promise<boolean> {
    const pause = this.deps.wait ?? sleep;
    for (let attempt = 0; attempt < CONFIRM_ATTEMPTS; attempt += 1) {
      if (attempt > 0) await pause(CONFIRM_RETRY_MS);
      const answer = await this.deps.network.confirmWatched(adId);
      if (answer.isSuccess) return true;
      const code = answer.errorOrNull?.errorCode;
      // A repeat after a lost reply finds the ad already confirmed; an ad the network does not know stays unknown.
      if (code === ALREADY_CONFIRMED) return true;
      if (code === UNKNOWN_AD) return false;
    }
    return false;
  }
}
