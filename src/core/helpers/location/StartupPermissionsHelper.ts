/**
 * The one-time start-up sequence of permissions: the region resolution, which is where a member first meets the
 * location prompt. It runs once per process whoever asks first.
 */
import { DeviceRegionHelper } from './DeviceRegionHelper';

let onceRun: Promise<void> | null = null;

function debugLog(text: string, error: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  console.debug(`${text}${String(error)}`);
}

export const StartupPermissionsHelper = {
  async run(): Promise<void> {
    try {
      await DeviceRegionHelper.resolveCountryShared();
    } catch (error) {
      debugLog('StartupPermissionsHelper: location resolve failed: ', error);
    }
  },

  runOnce(): Promise<void> {
    onceRun ??= StartupPermissionsHelper.run();
    return onceRun;
  },

  resetForTests(): void {
    onceRun = null;
  },
};
