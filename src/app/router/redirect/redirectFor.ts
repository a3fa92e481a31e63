import { matchLocation } from '@/core/navigation/RouteNames';
import { isSessionRequiredRoute } from '@/app/router/routeTree';
import {
  canonicalLinkPath,
  isChatAddressPath,
  isContentLink,
  isPublicPath,
  normalizeLinkPath,
} from '@/app/router/links/linkPaths';
import { parseUri } from '@/app/router/links/parseUri';
import {
  resolveDeepLink,
  type DeepLinkResolution,
  type LinkSettings,
} from '@/app/router/links/resolveDeepLink';

/**
 * Where a location came from. `app` is the app's own navigation; `link` is anything handed in from outside: a web
 * or app-scheme link, an address typed into the browser, a push or an entry of the notification list.
 */
export type LocationOrigin = 'app' | 'link';

/** The little the redirect rules read about the run. */
export interface RedirectContext {
  /** Set once the splash has chosen the first screen; never reset in a run. */
  readonly isStartupFinished: boolean;
  /** A session whose member id is at least 1 is loaded. */
  readonly isSignedIn: boolean;
  /** A non-blank session token is held in memory (set at sign-in before the session loads). */
  readonly hasSessionToken: boolean;
  readonly isWalkthroughCompleted: boolean;
  /** The session is a guardian-invitation session (guardian routes send it home). */
  readonly isGuardianInviteUser: boolean;
  /** The signed-in account is a matchmaker's (the member deck sends them to their own home). */
  readonly isMatchmaker: boolean;
  /** A guardian acts for a ward (an invitation guardian without one is sent to the guardian home). */
  readonly isActingForWard: boolean;
  readonly pendingLocation: string | null;
  readonly isReplayInFlight: boolean;
  readonly linkSettings: LinkSettings;
}

export interface RedirectDecision {
  /** The location to open instead, or null to open the location as it is. */
  readonly redirectTo: string | null;
  /** A location to keep as the pending link (its invite codes are stored on the way). */
  readonly remember: string | null;
  /** What the link resolution found (invite codes to store), or null when the location was not a link. */
  readonly link: DeepLinkResolution | null;
}

function decision(
  redirectTo: string | null,
  remember: string | null,
  link: DeepLinkResolution | null,
): RedirectDecision {
  return { redirectTo, remember, link };
}

/** Where a location that may not be opened as it is goes instead, by how far the run has got. */
function fallbackFor(context: RedirectContext): string {
  if (!context.isStartupFinished) return '/splash';
  return context.isSignedIn ? '/home' : '/';
}

function isSignedOutCompletely(context: RedirectContext): boolean {
  return !context.isSignedIn && !context.hasSessionToken;
}

/**
 * The link and session rules: a pure function of the location, where it came from and the run's context. The
 * returned decision says where to go instead and what to keep; the caller applies it.
 */
function resolveRedirectFor(
  location: string,
  context: RedirectContext,
  origin: LocationOrigin = 'app',
): RedirectDecision {
  const uri = parseUri(location);
  const settings = context.linkSettings;
  const usesAppScheme = uri !== null && uri.scheme !== '' && uri.scheme === settings.appScheme.toLowerCase();
  const resolution = uri === null ? null : resolveDeepLink(uri, settings);
  const link = resolution?.location ?? null;
  const ownPath = uri?.path ?? location;

  if (link === null) {
    if (!usesAppScheme && origin === 'app') {
      // The app's own navigation: only screens that need a session are kept from a member with neither session
      // nor token.
      const match = matchLocation(location);
      if (match && isSessionRequiredRoute(match.route.name) && isSignedOutCompletely(context)) {
        return decision('/', null, resolution);
      }
      return decision(null, null, resolution);
    }
    // Anything from outside that is not one of the app's links opens no route of its own. Before start-up this
    // shows the splash, which is also what releases the first frame.
    return decision(fallbackFor(context), null, resolution);
  }

  const linkPath = normalizeLinkPath(link);
  // The QR page and a chat keep the little of their query they open with (the link resolution kept only that).
  const target = linkPath === '/social/qr' || isChatAddressPath(linkPath) ? link : canonicalLinkPath(linkPath);
  const isGuardianWelcome = linkPath === '/welcome/wali';
  const isExternal =
    origin === 'link' ||
    usesAppScheme ||
    ownPath.includes('://') ||
    ownPath.startsWith(`${settings.appScheme}:`);

  if (!context.isStartupFinished) {
    const remember = isGuardianWelcome ? link : target;
    const stays = ownPath === '/splash' && !isExternal;
    return decision(stays ? null : '/splash', remember, resolution);
  }

  if (!context.isSignedIn) {
    if (isGuardianWelcome) return decision(link, null, resolution);
    if (isPublicPath(ownPath) && !isExternal) return decision(null, null, resolution);
    return decision('/', target, resolution);
  }

  if (isGuardianWelcome) return decision('/home', null, resolution);
  if (linkPath === '/app' || linkPath === '/home/discover' || linkPath === '/home') {
    return decision('/home', null, resolution);
  }
  if (linkPath === '/home/matches') return decision('/matches', null, resolution);
  if (context.isReplayInFlight) return decision(null, null, resolution);
  if (linkPath === '/social/qr' && ownPath !== '/social/qr') return decision(link, null, resolution);
  if (context.pendingLocation !== null && isContentLink(context.pendingLocation) && isContentLink(linkPath)) {
    return decision('/home', null, resolution);
  }
  return decision(isExternal ? target : null, null, resolution);
}

/** The path of a location for the rules that compare paths ("/?x=1" is "/"). */
function pathOf(location: string): string {
  const uri = parseUri(location);
  return uri?.path ?? location;
}

/**
 * The router's top-level redirect: the link and session rules, then the first-run walkthrough for a visitor
 * without a session who lands on the welcome screen.
 */
export function redirectFor(
  location: string,
  context: RedirectContext,
  origin: LocationOrigin = 'app',
): RedirectDecision {
  const result = resolveRedirectFor(location, context, origin);
  if (result.redirectTo !== null) return result;
  const token = context.hasSessionToken;
  if (!token && !context.isWalkthroughCompleted && pathOf(location) === '/') {
    return { ...result, redirectTo: '/walkthrough' };
  }
  return result;
}
