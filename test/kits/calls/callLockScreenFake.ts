/**
 * The app's own call lock-screen module (`modules/call-lock-screen`) as a phone runs it, in memory: every call made
 * of it in order, whether the app shows over the lock screen now, the full-screen grant, and the system pages opened.
 * It refuses what the Kotlin side refuses: an argument that is not a boolean. `jest.setup.js` puts it in place.
 */
export const lockScreenPhone = {
  /** Each call, as its name and arguments. */
  calls: [] as unknown[][],
  isShownOverLockScreen: false,
  /** The system's full-screen grant of this app (Android 14 and later withhold it per app). */
  canUseFullScreenIntent: true,
  /** Whether the phone has a page to open for the grant. */
  hasGrantPage: true,
  pagesOpened: 0,
  reset(): void {
    lockScreenPhone.calls.splice(0);
    lockScreenPhone.isShownOverLockScreen = false;
    lockScreenPhone.canUseFullScreenIntent = true;
    lockScreenPhone.hasGrantPage = true;
    lockScreenPhone.pagesOpened = 0;
  },
};

/** The on/off calls of the lock screen, in order. */
export const lockScreenSwitches = (): boolean[] =>
  lockScreenPhone.calls.filter(([name]) => name === 'setShownOverLockScreen').map(([, isShown]) => isShown as boolean);

export const callLockScreenModuleFake = {
  __esModule: true,
  callLockScreenModule: {
    setShownOverLockScreen(...args: unknown[]): Promise<void> {
      lockScreenPhone.calls.push(['setShownOverLockScreen', ...args]);
      if (args.length !== 1 || typeof args[0] !== 'boolean')
        return Promise.reject(new TypeError(`setShownOverLockScreen takes one boolean, got ${JSON.stringify(args)}`));
      lockScreenPhone.isShownOverLockScreen = args[0];
      return Promise.resolve();
    },
    canUseFullScreenIntent(...args: unknown[]): Promise<boolean> {
      lockScreenPhone.calls.push(['canUseFullScreenIntent', ...args]);
      if (args.length !== 0) return Promise.reject(new TypeError('canUseFullScreenIntent takes no argument'));
      return Promise.resolve(lockScreenPhone.canUseFullScreenIntent);
    },
    openFullScreenIntentSettings(...args: unknown[]): Promise<boolean> {
      lockScreenPhone.calls.push(['openFullScreenIntentSettings', ...args]);
      if (args.length !== 0) return Promise.reject(new TypeError('openFullScreenIntentSettings takes no argument'));
      if (lockScreenPhone.hasGrantPage) lockScreenPhone.pagesOpened += 1;
      return Promise.resolve(lockScreenPhone.hasGrantPage);
    },
  },
};
