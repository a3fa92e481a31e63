/** The browser has no background context: its pushes arrive on the open page. */
export function installBackgroundPushHandling(_appStarted: Promise<unknown>): void {
  // Nothing to install.
}
