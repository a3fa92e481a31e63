import { appNavigatorKey } from '@/core/navigation/AppRouter';
import type { NavigationScope } from '@/core/navigation/navigationHelpers';
import { PendingLinkHolder, type FrameScheduler } from './redirect/PendingLinkHolder';
import { routerEnvironment, routerSession } from './routerSession';
import { isStartupFinished } from './startupState';

const afterNextFrame: FrameScheduler = (callback) => {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(callback);
  else setTimeout(callback, 16);
};

/** The run's one pending link. */
export const pendingLinks = new PendingLinkHolder({
  isStartupFinished,
  isSignedIn: () => routerSession().isSignedIn(),
  rootNavigator: () => appNavigatorKey.current,
  afterNextFrame,
  codes: {
    storePendingReferralCode: (code) => routerEnvironment().inviteCodes.storePendingReferralCode(code),
    storePendingWaliInviteCode: (code) => routerEnvironment().inviteCodes.storePendingWaliInviteCode(code),
  },
});

/** Keeps a link to open once the first screen is chosen and, for most links, once the member is signed in. */
export function rememberPendingLink(location: string): void {
  pendingLinks.remember(location);
}

/** Opens the pending link when the run allows it (the splash, the home shell and the install tracker call this). */
export function replayPendingLink(scope?: NavigationScope | null): void {
  try {
    pendingLinks.replay(scope ?? null);
  } catch {
    // A replay that fails leaves the member where they are.
  }
}

export function pendingLocation(): string | null {
  return pendingLinks.pendingLocation;
}
