/**
 * The one-time start-up sequence of permissions: push initialisation, then the region resolution, which is where a
 * member first meets the location prompt. It runs once per process whoever asks first.
 */
import { DeviceRegionHelper } from './DeviceRegionHelper';

let pushInitializer: () => Promise<void> = async () => undefined;
let onceRun: Promise<void> | null = null;

function debugLog(text: string, error: unknown): void {
  if (process.env.NODE_ENV === 'test') return;
  console.debug(`${text}${String(error)}`);
}

export const StartupPermissionsHelper = {
  /** The push service's shared initialisation (it waits at most 8 s itself); set by the notifications wiring. */
  setPushInitializer(initialize: () => Promise<void>): void {
    pushInitializer = initialize;
  },

  async run(): Promise<void> {
    try {
      await pushInitializer();
    } catch (error) {
      debugLog('StartupPermissionsHelper: push initialization failed: ', error);
    }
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
    pushInitializer = async () => undefined;
  },
};
