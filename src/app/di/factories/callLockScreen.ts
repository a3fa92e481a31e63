import type { ServiceLocator } from '@/core/di/serviceLocator';
import {
  absentCallLockScreen,
  absentFullScreenCallGrant,
  type CallLockScreen,
  type FullScreenCallGrant,
} from '@/core/platform/callLockScreen/types';

/** A browser has no lock screen the page could show over. */
export function createCallLockScreen(locator: ServiceLocator): CallLockScreen {
  void locator;
  return absentCallLockScreen;
}

/** A browser has no full-screen grant: its calls ring on the page. */
export function createFullScreenCallGrant(locator: ServiceLocator): FullScreenCallGrant {
  void locator;
  return absentFullScreenCallGrant;
}
