/**
 * The notification whose tap opened the app, as the page's address carries it; only the browser build opens so.
 * Elsewhere there is none.
 */
export function captureLaunchNotification(): void {
  // Nothing to capture.
}

export function takeLaunchNotification(): unknown {
  return null;
}
