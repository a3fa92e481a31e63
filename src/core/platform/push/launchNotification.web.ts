/* global window */
/** The address fragment under which a notification's tap hands its push to the page it opens. */
export const LAUNCH_NOTIFICATION_FRAGMENT = 'push';

/**
 * The push of the notification whose tap opened this page, read from the address fragment "#push=<JSON>" and taken
 * off the address; anything unreadable is no notification.
 */
function readLaunchFragment(): unknown {
  if (typeof window === 'undefined') return null;
  const encoded = new URLSearchParams(window.location.hash.replace(/^#/, '')).get(LAUNCH_NOTIFICATION_FRAGMENT);
  if (encoded === null) return null;
  try {
    // A reload or a shared address never opens it again.
    window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
  } catch {
    // The address keeps its fragment; the push is still handed over once.
  }
  try {
    return JSON.parse(encoded) as unknown;
  } catch {
    return null;
  }
}

let launchPush: unknown = null;

/** Called first thing as the app starts, before the router rewrites the address on its way to the splash. */
export function captureLaunchNotification(): void {
  launchPush = readLaunchFragment();
}

/** The launch push, once: later asks get none. */
export function takeLaunchNotification(): unknown {
  const push = launchPush;
  launchPush = null;
  return push;
}
