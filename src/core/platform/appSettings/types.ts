/** The system's settings page of this app, where a permission the system no longer asks for can be turned on. */
export abstract class AppSettingsPage {
  /** False when this platform has no such page to open (the browser: the site's settings belong to the browser). */
  abstract open(): Promise<boolean>;
}
