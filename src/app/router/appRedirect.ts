import { currentLinkSettings } from './linkSettings';
import { pendingLinks } from './pendingLinks';
import { followRedirects, type NavigationOutcome } from './redirect/followRedirects';
import type { LocationOrigin, RedirectContext, RedirectDecision } from './redirect/redirectFor';
import { hasSessionToken, routerEnvironment, routerSession } from './routerSession';
import { isStartupFinished } from './startupState';

function isWalkthroughCompleted(): boolean {
  const environment = routerEnvironment();
  try {
    return environment.isWalkthroughCompleted();
  } catch {
    return false;
  }
}

/** The run as the redirect rules see it right now. */
export function currentRedirectContext(): RedirectContext {
  const session = routerSession();
  return {
    isStartupFinished: isStartupFinished(),
    isSignedIn: session.isSignedIn(),
    hasSessionToken: hasSessionToken(),
    isWalkthroughCompleted: isWalkthroughCompleted(),
    isGuardianInviteUser: session.isGuardianInviteUser(),
    pendingLocation: pendingLinks.pendingLocation,
    isReplayInFlight: pendingLinks.isReplayInFlight,
    linkSettings: currentLinkSettings(),
  };
}

function startAndForget(work: () => Promise<void>): void {
  try {
    work().catch(() => undefined);
  } catch {
    // Best effort.
  }
}

/** Keeps what a redirect step decided to keep: the invite codes of the link and the pending location. */
export function applyRedirectDecision(decision: RedirectDecision): void {
  const link = decision.link;
  const codes = routerEnvironment().inviteCodes;
  if (link?.waliInviteCode) {
    const code = link.waliInviteCode;
    startAndForget(() => codes.storePendingWaliInviteCode(code));
  }
  if (link?.referralCode) {
    const code = link.referralCode;
    startAndForget(() => codes.storePendingReferralCode(code));
  }
  if (decision.remember !== null) pendingLinks.remember(decision.remember);
}

/** A link from outside leaves its acquisition data behind; a run without the store keeps nothing. */
function recordAttribution(location: string): void {
  try {
    const record = routerEnvironment().recordLinkAttribution;
    if (record) startAndForget(() => record(location));
  } catch {
    // Attribution is best effort and never keeps a link from opening.
  }
}

/**
 * Where a location really leads: the route to open after every redirect, or the error page. The navigation binding
 * runs every location through this, the app's own (`app`) and those from outside (`link`) alike.
 */
export function resolveAppNavigation(location: string, origin: LocationOrigin): NavigationOutcome {
  if (origin === 'link') recordAttribution(location);
  try {
    return followRedirects(location, origin, {
      context: currentRedirectContext,
      apply: applyRedirectDecision,
    });
  } catch {
    return { kind: 'error', location, reason: 'unknownLocation' };
  }
}
