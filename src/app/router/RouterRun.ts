import { createContext } from 'react';
import { useRequiredContext } from './navigation/requiredContext';
import type { RootNavigatorHandle } from '@/core/navigation/AppRouter';
import type { NavigationScope } from '@/core/navigation/navigationHelpers';
import { currentLinkSettings } from './linkSettings';
import { resolveDeepLink } from './links/resolveDeepLink';
import { parseUri } from './links/parseUri';
import { PendingLinkHolder, type FrameScheduler } from './redirect/PendingLinkHolder';
import { followRedirects, type NavigationOutcome } from './redirect/followRedirects';
import type { LocationOrigin, RedirectContext, RedirectDecision } from './redirect/redirectFor';
import type { RouterEnvironment, RouterSessionReader } from './routerSession';
import { reportCaughtError, startReported } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

const nextAnimationFrame: FrameScheduler = (callback) => {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  if (typeof raf === 'function') raf(callback);
  else setTimeout(callback, 16);
};

function safely(read: () => boolean): boolean {
  try {
    return read() === true;
  } catch {
    return false;
  }
}

export interface RouterRunDependencies {
  /** The root navigator, or null while it is not built. */
  readonly rootNavigator: () => RootNavigatorHandle | null;
  /** The session token held in memory, or null. */
  readonly sessionToken: () => string | null;
  readonly afterNextFrame?: FrameScheduler;
  /** Where the failures of stored codes, replays and attributions go: none of them may stop a link. */
  readonly errorReports: NonFatalErrorRecorder;
}

/**
 * The router's state over one run: whether start-up has chosen the first screen, the link held until it may open,
 * and the session as the redirects read it. The composition root makes one; the navigation and the splash use it.
 */
export class RouterRun {
  private startupFinished = false;
  readonly pendingLinks: PendingLinkHolder;
  readonly session: RouterSessionReader;

  constructor(
    private readonly environment: RouterEnvironment,
    private readonly dependencies: RouterRunDependencies,
  ) {
    this.session = {
      isSignedIn: () => safely(() => environment.isSignedIn()),
      isGuardianInviteUser: () => safely(() => environment.isGuardianInviteUser()),
      isMatchmaker: () => safely(() => environment.isMatchmaker()),
      isActingForWard: () => safely(() => environment.isActingForWard()),
    };
    this.pendingLinks = new PendingLinkHolder({
      isStartupFinished: () => this.startupFinished,
      isSignedIn: () => this.session.isSignedIn(),
      rootNavigator: dependencies.rootNavigator,
      afterNextFrame: dependencies.afterNextFrame ?? nextAnimationFrame,
      codes: environment.inviteCodes,
      errorReports: dependencies.errorReports,
    });
  }

  isStartupFinished(): boolean {
    return this.startupFinished;
  }

  /** Set once by the splash when it leaves for the first screen; it never goes back within a run. */
  readonly markStartupFinished = (): void => {
    this.startupFinished = true;
  };

  hasSessionToken(): boolean {
    const token = this.dependencies.sessionToken();
    return token !== null && token.trim() !== '';
  }

  /** A token in memory, or a loaded session with a member id of at least 1. */
  isSessionPresent(): boolean {
    return this.hasSessionToken() || this.session.isSignedIn();
  }

  /** Opens the pending link when the run allows it (the splash, the home shell and the install tracker call this). */
  readonly replayPendingLink = (scope?: NavigationScope | null): void => {
    try {
      this.pendingLinks.replay(scope ?? null);
    } catch (error) {
      // A replay that fails leaves the member where they are.
      void reportCaughtError(this.dependencies.errorReports, 'link_replay', error);
    }
  };

  readonly pendingLocation = (): string | null => this.pendingLinks.pendingLocation;

  /** The run as the redirect rules see it right now. */
  private redirectContext(): RedirectContext {
    return {
      isStartupFinished: this.startupFinished,
      isSignedIn: this.session.isSignedIn(),
      hasSessionToken: this.hasSessionToken(),
      isWalkthroughCompleted: safely(() => this.environment.isWalkthroughCompleted()),
      isGuardianInviteUser: this.session.isGuardianInviteUser(),
      isMatchmaker: this.session.isMatchmaker(),
      isActingForWard: this.session.isActingForWard(),
      pendingLocation: this.pendingLinks.pendingLocation,
      isReplayInFlight: this.pendingLinks.isReplayInFlight,
      linkSettings: currentLinkSettings(),
    };
  }

  /**
   * The link the install tracker reports (the one that installed or opened the app, which the platform may never
   * hand the router): kept as the pending link with its invite codes, and opened at once when the start is over.
   * Anything that is not one of the app's links is dropped.
   */
  readonly openAttributionLink = (text: string): void => {
    const link = text.trim();
    const uri = link === '' ? null : parseUri(link);
    if (uri === null) return;
    this.recordAttribution(link);
    const resolution = resolveDeepLink(uri, currentLinkSettings());
    if (resolution.location === null || resolution.location === '') return;
    this.applyRedirectDecision({ redirectTo: null, remember: resolution.location, link: resolution });
    if (this.startupFinished) this.replayPendingLink(null);
  };

  /** Keeps what a redirect step decided to keep: the invite codes of the link and the pending location. */
  private applyRedirectDecision(decision: RedirectDecision): void {
    const link = decision.link;
    const codes = this.environment.inviteCodes;
    if (link?.waliInviteCode) {
      const code = link.waliInviteCode;
      startReported(this.dependencies.errorReports, 'invite_code_store', () =>
        codes.storePendingWaliInviteCode(code),
      );
    }
    if (link?.referralCode) {
      const code = link.referralCode;
      startReported(this.dependencies.errorReports, 'invite_code_store', () =>
        codes.storePendingReferralCode(code),
      );
    }
    if (decision.remember !== null) this.pendingLinks.remember(decision.remember);
  }

  /**
   * Where a location really leads: the route to open after every redirect, or the error page. The navigation binding
   * runs every location through this, the app's own (`app`) and those from outside (`link`, `address`) alike.
   */
  readonly resolve = (location: string, origin: LocationOrigin): NavigationOutcome => {
    if (origin !== 'app') this.recordAttribution(location);
    try {
      return followRedirects(location, origin, {
        context: () => this.redirectContext(),
        apply: (decision) => this.applyRedirectDecision(decision),
      });
    } catch {
      return { kind: 'error', location, reason: 'unknownLocation' };
    }
  };

  /** A link from outside leaves its acquisition data behind; a run without the store keeps nothing. */
  private recordAttribution(location: string): void {
    // Attribution is best effort and never keeps a link from opening.
    startReported(this.dependencies.errorReports, 'link_attribution', () =>
      this.environment.recordLinkAttribution?.(location),
    );
  }
}

export type NavigationResolver = RouterRun['resolve'];

export const RouterRunContext = createContext<RouterRun | null>(null);

export function useRouterRun(): RouterRun {
  return useRequiredContext(RouterRunContext, 'router run');
}
