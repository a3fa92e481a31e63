import type { PerformanceMonitoring, PerformanceTrace } from '@/core/platform/performance/types';
import { startReported } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import type { EmulatorCheck } from './crashReportingSetup';

const COLD_START_TRACE = 'np_cold_start';
const SPLASH_NAVIGATION_TRACE = 'np_splash_nav';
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
