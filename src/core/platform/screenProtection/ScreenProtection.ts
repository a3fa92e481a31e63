import { reportCaughtError } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

/** The platform's switch that keeps screenshots and screen recording off the app's screens. */
export interface ScreenProtectionSwitch {
  turnOn(): Promise<void>;
  turnOff(): Promise<void>;
}

/**
 * Protection on for the whole app, with counted lifts for screens that must be captured (a support report takes a
 * picture of the screen): the first lift turns it off, releasing the last turns it on again.
 */
export class ScreenProtection {
  private lifts = 0;
  private isWanted = false;

  constructor(
    private readonly platformSwitch: ScreenProtectionSwitch,
    private readonly failures: NonFatalErrorRecorder,
  ) {}

  async enable(): Promise<void> {
    this.isWanted = true;
    if (this.lifts === 0) await this.call(() => this.platformSwitch.turnOn());
  }

  async lift(): Promise<void> {
    this.lifts += 1;
    if (this.lifts === 1) await this.call(() => this.platformSwitch.turnOff());
  }

  async release(): Promise<void> {
    if (this.lifts === 0) return;
    this.lifts -= 1;
    if (this.lifts === 0 && this.isWanted) await this.call(() => this.platformSwitch.turnOn());
  }

  private async call(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      // The app works the same without it, but a screen left capturable is worth knowing about.
      await reportCaughtError(this.failures, 'screen_protection_switch', error);
    }
  }
}
