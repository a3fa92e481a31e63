import { requireOptionalNativeModule } from 'expo';

/**
 * The app's own native module for a call over a locked phone (its Kotlin side is in `android/`). Only the device's
 * platform file reads it; it is null where the module is not linked.
 */
export interface CallLockScreenNativeModule {
  /** Shows the app's activity over the lock screen and wakes the screen (true), or stops both (false). */
  setShownOverLockScreen(isShown: boolean): Promise<void>;
  /** Whether a notification may open full screen: the per-app grant of Android 14 and later, true below. */
  canUseFullScreenIntent(): Promise<boolean>;
  /** Opens the system page where this app's full-screen grant is given; false when none opened. */
  openFullScreenIntentSettings(): Promise<boolean>;
}

export const callLockScreenModule = requireOptionalNativeModule<CallLockScreenNativeModule>('CallLockScreen');
