import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

/**
 * Keeps the screen on while a holder asks for it (the browser's screen wake lock on the web); each holder names
 * itself with a tag. Failures leave the screen to its usual timeout.
 */
export const screenWakeLock = {
  async setAwake(tag: string, isAwake: boolean): Promise<boolean> {
    try {
      if (isAwake) await activateKeepAwakeAsync(tag);
      else await deactivateKeepAwake(tag);
      return true;
    } catch {
      return false;
    }
  },
};
