/** What the settings screens need of the rest of the app, handed in by the composition root. */
export interface SettingsSessionPort {
  /** The member's own sign-out: tells the server, then clears the device and opens the welcome page. */
  signOut(): Promise<void>;
  /** After the account is gone: clears the device and opens the welcome page (the server session is over). */
  signOutAfterDeletion(): Promise<void>;
}
