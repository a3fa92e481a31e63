import { chunkNotFetched } from '@/core/helpers/lazyChunk';
import { pauseBetweenRewardedAds, type AdPauseSteps } from '../domain/pauseBetweenRewardedAds';
import { popOverlayRoute, pushOverlayRoute } from '@/design/overlay/overlayRoutes';
import { featureColors } from '@/design/theme/featureColors';
import type { AdConsent } from '@/features/ads/domain/adConsent';
import type { AdsConfig } from '@/features/ads/domain/adsConfig';
import type { RewardedAdNetwork } from '@/features/ads/domain/RewardedAdNetwork';
import type { StartedRewardedAd } from '@/features/ads/domain/RewardedAdNetwork';
import {
  NO_AD_YET,
  RewardedAdService,
  type RewardedAdOutcome,
} from '@/features/ads/domain/RewardedAdService';
import type { RewardedAdView } from './RewardedAdView';
import { reportedAs } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { sleep, within } from '@/core/helpers/clockWaits';
import type { Clock, TimerHandle } from '@/core/platform/clock/types';
import { ADS_CONFIG_WAIT_MS } from '@/features/ads/domain/adsConfig';
import { boundedShowOutcome } from '@/features/ads/domain/boundedShowOutcome';
import { RewardedAdLoads } from '@/features/ads/domain/RewardedAdLoads';

const REWARDED_AD_ROUTE = 'rewarded_ad';
/** Tries at confirming a watched ad before the show counts as failed. */
const CONFIRM_ATTEMPTS = 3;
const CONFIRM_RETRY_MS = 1000;
const ALREADY_CONFIRMED = 'ad_already_finished';
const UNKNOWN_AD = 'unknown_ad';
/** An ad started ahead expires before the network forgets it (it does after 30 minutes). */
const LOADED_AD_TTL_MS = 20 * 60_000;
const SHOW_ATTEMPTS = 2;
/** The name the in-app ads report as their network and demand source. */
const LOCAL_NETWORK = 'nuptora_in_app';

export interface InAppRewardedAdDeps {
  readonly network: RewardedAdNetwork;
  /** The signed-in member's id; none (or 0) while nobody is signed in. */
  readonly memberId: () => number | null;
  /** The ad page, which comes in a chunk of its own; a failed download is an ad that cannot be shown. */
  readonly adView: () => Promise<typeof RewardedAdView>;
  /** The server's word on ads, asked once per run; none (a failed fetch) leaves ads off. */
  readonly loadAdsConfig?: () => Promise<AdsConfig | null>;
  /** Ads never run on an emulator. */
  readonly isRunningOnEmulator?: () => Promise<boolean>;
  /** The member's ad consent, asked before the first ad of each member. */
  readonly consent?: AdConsent;
  /** What the pause between two ads of a run waits on. */
  readonly pause: AdPauseSteps;
  /** Where failed loads and a failed step of the pause between ads go. */
  readonly failures: NonFatalErrorRecorder;
  readonly clock: Clock;
}

type Loaded = { readonly adUserId: string; readonly ad: StartedRewardedAd; readonly expiry: TimerHandle };
type Show = { isShown: boolean };

/**
 * Rewarded ads where the ads SDK cannot run: each ad is started with the ad network for the member (the ad user id),
 * shown as the app's own full-screen page for the length the network gives, and confirmed to the network once it ran
 * to its end, as an SDK's network confirms watched ads to the server. The back press closes it early, like the close
 * button, without a reward. Loads, retries and the bounds of a show are those of the SDK's service.
 */
export class InAppRewardedAdService extends RewardedAdService {
  override pauseBetweenAds(watchedSoFar: number): Promise<void> {
    return pauseBetweenRewardedAds(watchedSoFar, this.deps.pause, this.deps.failures);
  }

  private adUserIdValue: string | null = null;
  private enabled: Promise<boolean> | null = null;
  private isDisabled = false;
  private consentRun: { readonly adUserId: string; readonly done: Promise<void> } | null = null;
  /** The ad the network started ahead, for the member it was started for. */
  private loaded: Loaded | null = null;
  private showRun: Promise<RewardedAdOutcome> | null = null;
  private readonly loads: RewardedAdLoads;

  constructor(private readonly deps: InAppRewardedAdDeps) {
    super(deps.consent ?? null, deps.clock);
    this.loads = new RewardedAdLoads({
      clock: deps.clock,
      demandCount: () => this.demandCount,
      startLoad: () => void this.startLoad(),
      publish: () => this.publish(),
    });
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

  /**
   * Whether ads run here: not on an emulator, and only as a configuration that came within its wait says. Signed out
   * nothing is asked (the server answers only a session), and the question waits for a member.
   */
  async adsEnabled(): Promise<boolean> {
    if (this.enabled === null && this.setAdUserIdFromSession() === null) return false;
    this.enabled ??= this.decideEnabled();
    return this.enabled;
  }

  private async decideEnabled(): Promise<boolean> {
    const onEmulator = (await this.deps.isRunningOnEmulator?.().catch(() => true)) ?? false;
    const config = onEmulator
      ? null
      : await within(
          (this.deps.loadAdsConfig?.() ?? Promise.resolve(null)).catch(
            reportedAs(this.deps.failures, 'ads_config', null),
          ),
          ADS_CONFIG_WAIT_MS,
          () => null,
          this.deps.clock,
        );
    this.isDisabled = !config?.adsEnabled;
    if (this.isDisabled) this.loads.cancelRetry();
    this.publish();
    return !this.isDisabled;
  }

  private publish(): void {
    this.publishAvailability(this.isDisabled ? NO_AD_YET : this.loads.availability());
  }

  async ensureLoaded(): Promise<void> {
    await this.load();
  }

  protected override restartLoadRetries(): void {
    this.loads.restartRetries();
  }

  protected override demandEnded(): void {
    this.loads.demandEnded();
    this.publish();
  }

  private async load(): Promise<boolean> {
    const adUserId = this.setAdUserIdFromSession();
    if (adUserId === null || !(await this.adsEnabled())) return false;
    // An ad started for another member is not this member's to watch.
    if (this.loaded && this.loaded.adUserId !== adUserId) this.dropLoaded();
    return this.loads.load();
  }

  /** Fetches the ad page and has the network start an ad ahead, as an SDK caches one. */
  private async startLoad(): Promise<void> {
    const adUserId = this.setAdUserIdFromSession();
    if (adUserId === null) return this.loads.failed();
    await this.gatherConsent();
    // The page first: an ad started with the network that cannot be shown would be lost.
    const AdView = await this.deps.adView().catch(chunkNotFetched);
    const started = AdView ? (await this.deps.network.startAd(adUserId)).dataOrNull : null;
    if (!started) return this.loads.failed();
    this.dropLoaded();
    const expiry = this.deps.clock.setTimeout(() => {
      this.loaded = null;
      this.loads.expired();
    }, LOADED_AD_TTL_MS);
    this.loaded = { adUserId, ad: started, expiry };
    this.loads.loaded();
  }

  private dropLoaded(): void {
    this.loaded?.expiry.cancel();
    this.loaded = null;
    this.loads.taken();
  }

  /** One show at a time: a second caller shares the running one and its outcome. */
  show(): Promise<RewardedAdOutcome> {
    this.showRun ??= this.runShow().finally(() => {
      this.showRun = null;
    });
    return this.showRun;
  }

  private async runShow(): Promise<RewardedAdOutcome> {
    const adUserId = this.setAdUserIdFromSession();
    if (adUserId === null || !(await this.adsEnabled())) return 'unavailable';
    // A first ad that never came on screen gets one more try, with a fresh load; one watched is not shown again.
    for (let attempt = 0; attempt < SHOW_ATTEMPTS; attempt += 1) {
      if (!(await this.load())) return 'unavailable';
      const outcome = await this.showOnce();
      if (outcome !== 'notShown') return outcome;
      this.loads.restartRetries();
    }
    return 'unavailable';
  }

  private async showOnce(): Promise<RewardedAdOutcome | 'notShown'> {
    const AdView = await this.deps.adView().catch(chunkNotFetched);
    const loaded = this.loaded;
    if (!AdView || !loaded) return 'notShown';
    // Each ad is shown once: the next show needs a fresh load.
    this.dropLoaded();
    this.publish();
    const show: Show = { isShown: false };
    const watched = await boundedShowOutcome(
      this.present(AdView, loaded.ad.lengthMs, () => {
        show.isShown = true;
        this.lastShown = {
          network: LOCAL_NETWORK,
          demandSource: LOCAL_NETWORK,
          adUnitName: 'rewarded',
          placement: 'default',
          adType: 'rewarded',
          shownAt: new Date(this.deps.clock.now()),
        };
      }),
      () => ({ isShown: show.isShown, isEarned: false }),
      this.deps.clock,
    );
    // A bound ran out with the page still up (or never drawn): it goes, and its late word is dropped.
    popOverlayRoute(REWARDED_AD_ROUTE);
    this.loads.afterShow();
    if (!show.isShown) return 'notShown';
    if (watched !== 'rewarded') return watched;
    return (await this.confirm(loaded.ad.adId)) ? 'rewarded' : 'unavailable';
  }

  private setAdUserIdFromSession(): string | null {
    const id = this.deps.memberId();
    if (id === null || !Number.isInteger(id) || id <= 0) return null;
    this.adUserIdValue = String(id);
    return this.adUserIdValue;
  }

  private async present(
    AdView: typeof RewardedAdView,
    durationMs: number,
    onShown: () => void,
  ): Promise<RewardedAdOutcome> {
    const result = await pushOverlayRoute<RewardedAdOutcome>(REWARDED_AD_ROUTE, {
      kind: 'fullscreen',
      barrierColor: featureColors.rewardedAd.barrier,
      dismissible: true,
      render: (close) => (
        <AdView
          durationMs={durationMs}
          onShown={onShown}
          onRewarded={() => close('rewarded')}
          onClosed={() => close('dismissed')}
        />
      ),
    });
    return result ?? 'dismissed';
  }

  /** Without the network's confirmation the server grants nothing, so a show it never confirmed failed. */
  private async confirm(adId: string): Promise<boolean> {
    for (let attempt = 0; attempt < CONFIRM_ATTEMPTS; attempt += 1) {
      if (attempt > 0) await sleep(CONFIRM_RETRY_MS, this.deps.clock);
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
