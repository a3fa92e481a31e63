import { callLockScreenModule, type CallLockScreenNativeModule } from '../../../../modules/call-lock-screen';

import type { CallLockScreen, FullScreenCallGrant } from './types';

/**
 * The lock screen and the full-screen grant on a device, through the app's own native module. A build without the
 * module links nothing: the app stays behind the lock screen, and the grant reads as given, so nobody is told to
 * change a setting the app cannot read.
 */
export class NativeCallLockScreen implements CallLockScreen, FullScreenCallGrant {
  static readonly typeName = 'NativeCallLockScreen';

  constructor(private readonly native: CallLockScreenNativeModule | null = callLockScreenModule) {}

  async setShownOverLockScreen(isShown: boolean): Promise<void> {
    await this.native?.setShownOverLockScreen(isShown);
  }

  async isGranted(): Promise<boolean> {
    return this.native ? this.native.canUseFullScreenIntent() : true;
  }

  async openSettings(): Promise<boolean> {
    return this.native ? this.native.openFullScreenIntentSettings() : false;
  }
}
