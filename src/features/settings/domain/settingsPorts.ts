/** What the settings screens need of the rest of the app, handed in by the composition root. */
export interface SettingsSessionPort {
  /** The member's own sign-out: tells the server, then clears the device and opens the welcome page. */
  signOut(): Promise<void>;
  /** After the account is gone: clears the device and opens the welcome page (the server session is over). */
  signOutAfterDeletion(): Promise<void>;
}

/** The ad consent's privacy options, as the ads offer them. */
export interface AdPrivacyChoicesPort {
  /** Whether the member must be able to reopen their ad privacy choices. */
  isRequired(): boolean;
  /** Subscribes to changes of the requirement; the returned function unsubscribes. */
  listen(listener: () => void): () => void;
  /** Shows the privacy options form; true when it closed without an error. It may throw. */
  showPrivacyOptions(): Promise<boolean>;
}
