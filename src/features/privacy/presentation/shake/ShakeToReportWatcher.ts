import type { AppStateService } from '@/core/platform/appState/types';
import type { Acceleration } from '@/core/platform/motion/userAcceleration';
import { ShakeDetection } from '@/features/privacy/domain/ShakeDetection';
import type { ShakeToReportSetting } from '@/features/privacy/domain/ShakeToReportSetting';

const SAMPLE_EVERY_MS = 200;

export interface ShakeWatcherDependencies {
  readonly setting: ShakeToReportSetting;
  readonly appState: AppStateService;
  readonly listen: (intervalMs: number, listener: (reading: Acceleration) => void) => () => void;
  readonly captureScreen: () => Promise<string | null>;
  readonly confirm: () => Promise<boolean>;
  readonly openReport: (screenshotUri: string | null) => Promise<void>;
  /** Whether a support form is already being opened or shown. */
  readonly isReportOpen: () => boolean;
  /** Whether the shake's question is already being asked. */
  readonly isConfirmOpen: () => boolean;
  readonly now?: () => number;
}

/**
 * Listens to the motion sensor only while shake to report is active and the app is in the foreground; a shake
 * takes a picture of the screen, asks, and opens the support form with it. One shake handled at a time.
 */
export class ShakeToReportWatcher {
  private readonly detection = new ShakeDetection();
  private stopSensor: (() => void) | null = null;
  private isBusy = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(private readonly dependencies: ShakeWatcherDependencies) {}

  start(): () => void {
    const { setting, appState } = this.dependencies;
    this.cleanups.push(
      setting.subscribe(() => this.update()),
      appState.subscribe(() => this.update()),
    );
    this.update();
    return () => {
      for (const cleanup of this.cleanups.splice(0)) cleanup();
      this.stopListening();
    };
  }

  private update(): void {
    const { setting, appState } = this.dependencies;
    if (!setting.isActive || !appState.isForeground) {
      this.stopListening();
      return;
    }
    if (this.stopSensor === null) {
      this.stopSensor = this.dependencies.listen(SAMPLE_EVERY_MS, (reading) => this.onReading(reading));
    }
  }

  private stopListening(): void {
    this.stopSensor?.();
    this.stopSensor = null;
    this.detection.reset();
  }

  private onReading({ x, y, z }: Acceleration): void {
    if (this.isBusy || !this.dependencies.setting.isActive) return;
    const now = this.dependencies.now?.() ?? Date.now();
    if (this.detection.onReading(x, y, z, now)) void this.handleShake();
  }

  /** A form or a question opened elsewhere (the settings, a help button) takes the place of this shake's. */
  private isOtherOpen(): boolean {
    return this.dependencies.isReportOpen() || this.dependencies.isConfirmOpen();
  }

  private async handleShake(): Promise<void> {
    if (this.isBusy || this.isOtherOpen()) return;
    this.isBusy = true;
    try {
      // The picture shows the screen as it was when shaken, before the question covers it.
      const screenshot = await this.dependencies.captureScreen();
      if (this.isOtherOpen()) return;
      if (!(await this.dependencies.confirm()) || this.dependencies.isReportOpen()) return;
      await this.dependencies.openReport(screenshot);
    } finally {
      this.isBusy = false;
    }
  }
}
