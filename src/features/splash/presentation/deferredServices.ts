/**
 * The services started after the splash is first shown, so they never delay the first screen. After 0.8 s, and not
 * before the first screen has settled (a slow phone is still building the deck then), in this order: the brand
 * animation's preload, the marketing services, the app-open report and the retention count, then the router hears the
 * links the install tracker reports; the start-up permissions
 * 2 s later on a timer; 3 s after the first ones the session recording, then the rewarded ads.
 */
import type { SplashDeferredServices } from '@/features/splash/domain/SplashPorts';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { reportUnhandled, startReported } from '@/core/errors/reportUnhandled';
import { sleep } from '@/core/helpers/clockWaits';

export const DEFERRED_START_MS = 800;
export const PERMISSIONS_AFTER_MS = 2000;
export const LATE_SERVICES_AFTER_MS = 3000;

type Wait = (ms: number) => Promise<void>;
type Timer = (run: () => void, ms: number) => unknown;

// Called bare: the browser's timer refuses to run as a method of another object.
const realTimer: Timer = (run, ms) => setTimeout(run, ms);

/** One per run: a later splash screen does not start the services again. */
export class DeferredServicesStart {
  private hasStarted = false;

  constructor(
    private readonly services: SplashDeferredServices,
    private readonly failures: NonFatalErrorRecorder,
    private readonly wait: Wait = sleep,
    private readonly timer: Timer = realTimer,
  ) {}

  async start(): Promise<void> {
    if (this.hasStarted) return;
    this.hasStarted = true;
    await this.wait(DEFERRED_START_MS);
    // One service failing to start never stops the others.
    await this.services.afterStartSettled().catch(reportUnhandled(this.failures, 'start_settled'));
    const services = this.services;
    startReported(this.failures, 'brand_animation_preload', () => services.preloadBrandAnimation());
    startReported(this.failures, 'marketing_services_start', () => services.startMarketingServices());
    startReported(this.failures, 'app_open_report', () => services.trackAppOpen());
    startReported(this.failures, 'retention_tracking', () => services.trackRetention());
    startReported(this.failures, 'attribution_link_listener', () => services.listenAttributionLinks());
    this.timer(
      () => startReported(this.failures, 'startup_permissions', () => services.runStartupPermissionsOnce()),
      PERMISSIONS_AFTER_MS,
    );
    await this.wait(LATE_SERVICES_AFTER_MS);
    startReported(this.failures, 'session_recording_start', () => services.initializeSessionRecording());
    await Promise.resolve()
      .then(() => services.initializeRewardedAds())
      .catch(reportUnhandled(this.failures, 'rewarded_ads_start'));
  }
}
