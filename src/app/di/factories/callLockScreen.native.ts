import type { ServiceLocator } from '@/core/di/serviceLocator';
import { NativeCallLockScreen } from '@/core/platform/callLockScreen/NativeCallLockScreen';
import type { CallLockScreen, FullScreenCallGrant } from '@/core/platform/callLockScreen/types';

/** On a device the app's own native module: one per run, for the call page and the full-screen grant alike. */
function deviceLockScreenOf(locator: ServiceLocator): NativeCallLockScreen {
  if (!locator.isRegistered(NativeCallLockScreen))
    locator.registerLazySingleton(NativeCallLockScreen, () => new NativeCallLockScreen());
  return locator.get(NativeCallLockScreen);
}

/** The phone's lock screen, which the call page shows over while a call rings here. */
export function createCallLockScreen(locator: ServiceLocator): CallLockScreen {
  return deviceLockScreenOf(locator);
}

/** Whether a ringing call may open full screen on this phone, and the system page that allows it. */
export function createFullScreenCallGrant(locator: ServiceLocator): FullScreenCallGrant {
  return deviceLockScreenOf(locator);
}
