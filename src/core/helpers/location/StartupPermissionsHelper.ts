import type { DeviceRegionHelper } from './DeviceRegionHelper';

function debugLog(text: string, error: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  console.debug(`${text}${String(error)}`);
}

/**
 * The one-time start-up sequence of permissions: the region resolution, which is where a member first meets the
 * location prompt. One instance per run, built by the wiring; it runs once whoever asks first.
 */
export class StartupPermissionsHelper {
  private onceRun: Promise<void> | null = null;

  constructor(private readonly region: Pick<DeviceRegionHelper, 'resolveCountryShared'>) {}

  async run(): Promise<void> {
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
