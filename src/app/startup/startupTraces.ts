import type { DeviceInfo } from '@/core/platform/deviceInfo/types';
import type { PerformanceMonitoring, PerformanceTrace } from '@/core/platform/performance/types';
import {
  configureImageCache,
  defaultImageCacheLimits,
  smallDeviceImageCacheLimits,
} from '@/design/images/cache/imageCacheInstance';
import { startReported } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { EmulatorCheck } from './crashReportingSetup';

export const COLD_START_TRACE = 'np_cold_start';
export const SPLASH_NAVIGATION_TRACE = 'np_splash_nav';
const LOW_MEMORY_BYTES = 4096 * 1024 * 1024;
const MAX_ATTRIBUTE_LENGTH = 100;

/**
 * The run's start-up traces: the cold start (from after the first frame to the splash's destination) and the
 * splash's navigation. Collected only on a physical device.
 */
export class StartupTraces {
  private isCollectionEnabled = false;
  private didStartColdTrace = false;
  private coldStart: PerformanceTrace | null = null;
  private splashNavigation: PerformanceTrace | null = null;

  constructor(
    private readonly performance: PerformanceMonitoring,
    private readonly emulator: EmulatorCheck,
    private readonly reports: NonFatalErrorRecorder,
  ) {}

  get collectionEnabled(): boolean {
    return this.isCollectionEnabled;
  }

  /** Once per run, after the first frame: collection only on a physical device, then the cold-start trace. */
  async startColdStart(): Promise<void> {
    if (this.didStartColdTrace) return;
    this.didStartColdTrace = true;
    let isEnabled = !(await this.emulator.isRunningOnEmulator());
    try {
      await this.performance.setCollectionEnabled(isEnabled);
    } catch {
      isEnabled = false;
    }
    this.isCollectionEnabled = isEnabled;
    if (!isEnabled || this.coldStart) return;
    try {
      const trace = this.performance.newTrace(COLD_START_TRACE);
      this.coldStart = trace;
      this.reported(() => trace.start());
    } catch {
      this.coldStart = null;
    }
  }

  stopColdStart(name: string): void {
    const trace = this.coldStart;
    this.coldStart = null;
    this.stopTrace(trace, 'destination', name);
  }

  startSplashNavigation(): void {
    if (!this.isCollectionEnabled || this.splashNavigation) return;
    this.reported(() => {
      const trace = this.performance.newTrace(SPLASH_NAVIGATION_TRACE);
      this.splashNavigation = trace;
      return trace.start();
    });
  }

  stopSplashNavigation(name: string): void {
    const trace = this.splashNavigation;
    this.splashNavigation = null;
    this.stopTrace(trace, 'route', name);
  }

  private stopTrace(trace: PerformanceTrace | null, attribute: string, name: string): void {
    if (!trace) return;
    this.reported(() => {
      if (name !== '') trace.putAttribute(attribute, name.slice(0, MAX_ATTRIBUTE_LENGTH));
      return trace.stop();
    });
  }

  // Traces never disturb the start; a failing one is recorded and the start goes on.
  private reported(work: () => unknown): void {
    startReported(this.reports, 'startup_trace', work);
  }
}

/** A low-RAM device, or one with at most 4096 MB of memory. */
export async function isLowMemoryDevice(device: DeviceInfo): Promise<boolean> {
  try {
    if (await device.isLowRamDevice()) return true;
    const bytes = await device.totalMemoryBytes();
    return bytes !== null && bytes <= LOW_MEMORY_BYTES;
  } catch {
    return false;
  }
}

/** The small image cache on small devices, the large one otherwise; start-up calls it once, after the first frame. */
export async function sizeImageCacheForDevice(
  device: DeviceInfo,
  configure: typeof configureImageCache = configureImageCache,
): Promise<void> {
  const limits = (await isLowMemoryDevice(device)) ? smallDeviceImageCacheLimits : defaultImageCacheLimits;
  try {
    configure(limits);
  } catch {
    // The cache keeps its defaults.
  }
}
