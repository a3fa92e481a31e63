/**
 * The app over a locked phone while a call rings or runs on it, and never otherwise: a marriage app's chats are not
 * for whoever holds the locked phone.
 */
export interface CallLockScreen {
  /** Shows the app over the lock screen and wakes the screen (true), or lets the lock screen cover it again. */
  setShownOverLockScreen(isShown: boolean): Promise<void>;
}

/** Whether a ringing call may open full screen (Android 14 and later grant it per app), and where it is given. */
export interface FullScreenCallGrant {
  isGranted(): Promise<boolean>;
  /** Opens the system page that gives it; false when there is none to open. */
  openSettings(): Promise<boolean>;
}

/** A platform without a lock screen over which the app could show (the browser): nothing to switch. */
export const absentCallLockScreen: CallLockScreen = {
  setShownOverLockScreen: () => Promise.resolve(),
};

/** A platform without such a grant: calls ring as they can there, with nothing to tell the member. */
export const absentFullScreenCallGrant: FullScreenCallGrant = {
  isGranted: () => Promise.resolve(true),
  openSettings: () => Promise.resolve(false),
};
