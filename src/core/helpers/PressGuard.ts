import { within } from './clockWaits';

/**
 * Runs one press's action at a time: presses while it runs are dropped. An action that never settles frees the
 * guard after `maxWaitMs`, so a lost reply cannot lock the button for good.
 */
export class PressGuard {
  private isBusy = false;

  constructor(private readonly maxWaitMs: number) {}

  get busy(): boolean {
    return this.isBusy;
  }

  async run(action: () => unknown): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      await within(Promise.resolve().then(action), this.maxWaitMs, () => undefined);
    } catch {
      // The action reports its own failures; the guard only has to open again.
    } finally {
      this.isBusy = false;
    }
  }
}
