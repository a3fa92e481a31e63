import type { DeviceRegionHelper } from './DeviceRegionHelper';

function debugLog(text: string, error: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  console.debug(`${text}${String(error)}`);
}

/**
 * The one-time start-up sequence of permissions: the push service's initialisation, then the region resolution,
 * which is where a member first meets the location prompt, so the two system prompts never overlap. One instance
 * per run, built by the wiring; it runs once whoever asks first.
 */
export class StartupPermissionsHelper {
  private onceRun: Promise<void> | null = null;

  /** `initializePush` is the push service's shared initialisation (it bounds its own wait). */
  constructor(
    private readonly region: Pick<DeviceRegionHelper, 'resolveCountryShared'>,
    private readonly initializePush: () => Promise<void>,
  ) {}

  async run(): Promise<void> {
    try {
      await this.initializePush();
    } catch (error) {
      debugLog('StartupPermissionsHelper: push initialization failed: ', error);
    }
    try {
      await this.region.resolveCountryShared();
    } catch (error) {
      debugLog('StartupPermissionsHelper: location resolve failed: ', error);
    }
  }

  runOnce(): Promise<void> {
    this.onceRun ??= this.run();
    return this.onceRun;
  }
}
