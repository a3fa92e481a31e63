/*
 * Checks NativeCallLockScreen in two settings: built with null in place of the native module, and
 * built over a fake module. The fake shares its state with lockScreenPhone, so a case sets the
 * phone's grant there before a call and reads the recorded calls afterwards.
 */
import { callLockScreenModuleFake, lockScreenPhone } from '@test/kits/calls/callLockScreenFake';
import { NativeCallLockScreen } from './NativeCallLockScreen';

// The fake phone is one object for the whole run; without the reset, calls recorded by one case
// would break the exact list compared in another.
beforeEach(() => lockScreenPhone.reset());

describe('the call lock screen of a build without the native module', () => {
  // Null has to be passed explicitly: leaving the argument out would apply the constructor's
  // default, the real module import.
  const absent = () => new NativeCallLockScreen(null);

  it('reads the full-screen grant as given, so nobody is told to change a setting the app cannot read', async () => {
    await expect(absent().isGranted()).resolves.toBe(true);
  });

  it('opens no settings page and leaves the lock screen alone', async () => {
    await expect(absent().openSettings()).resolves.toBe(false);
    await expect(absent().setShownOverLockScreen(true)).resolves.toBeUndefined();
  });
});

describe('the call lock screen over the native module', () => {
  const linked = () => new NativeCallLockScreen(callLockScreenModuleFake.callLockScreenModule);

  it.each([true, false])('reads the grant the phone holds (%p)', async (isGranted) => {
    lockScreenPhone.canUseFullScreenIntent = isGranted;
    await expect(linked().isGranted()).resolves.toBe(isGranted);
  });

  it('opens the phone’s settings page and switches the page over the lock screen', async () => {
    const lockScreen = linked();
    await expect(lockScreen.openSettings()).resolves.toBe(true);
    await lockScreen.setShownOverLockScreen(true);
    // Comparing the whole list pins both the order and the absence of any further native call.
    expect(lockScreenPhone.calls).toEqual([['openFullScreenIntentSettings'], ['setShownOverLockScreen', true]]);
    expect(lockScreenPhone.isShownOverLockScreen).toBe(true);
  });
});
