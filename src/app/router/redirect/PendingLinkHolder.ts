import type { AppRouter, RootNavigatorHandle } from '@/core/navigation/AppRouter';
import { normalizeLinkPath } from '@/app/router/links/linkPaths';
import { planPendingLink } from './pendingLinkPlan';
import { reportCaughtError, startReported } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { shellBranches } from '@/app/router/routeTree';
import { routeByName } from '@/core/navigation/RouteNames';

export type FrameScheduler = (callback: () => void) => void;

export interface PendingInviteCodeStore {
  storePendingReferralCode(code: string): Promise<void>;
  storePendingWaliInviteCode(code: string): Promise<void>;
}

export interface PendingLinkEnvironment {
  isStartupFinished(): boolean;
  isSignedIn(): boolean;
  /** The root navigator, or null while it is not built. */
  rootNavigator(): RootNavigatorHandle | null;
  afterNextFrame: FrameScheduler;
  codes: PendingInviteCodeStore;
  errorReports: NonFatalErrorRecorder;
}

// Every tab of both shells is gone to directly; anything else is pushed above home.
const TAB_LOCATIONS: ReadonlySet<string> = new Set(
  [...shellBranches('mainShell'), ...shellBranches('khattabaShell')].map((tab) => routeByName(tab.name).path),
);

/**
 * Keeps one link that cannot be opened yet (before the first screen is chosen, or before sign-in) and opens it
 * later. Lives in memory only; the invite codes it meets are stored in preferences on the way.
 */
export class PendingLinkHolder {
  private pending: string | null = null;
  private replayInFlight = false;

  constructor(private readonly env: PendingLinkEnvironment) {}

  get pendingLocation(): string | null {
    return this.pending;
  }

  get isReplayInFlight(): boolean {
    return this.replayInFlight;
  }

  /** Keeps `location` as the pending link, replacing an older one. */
  remember(location: string): void {
    const plan = planPendingLink(location);
    if (plan.referralCode !== null) {
      const code = plan.referralCode;
      // Storing a code is best effort; the link still opens.
      startReported(this.env.errorReports, 'invite_code_store', () =>
        this.env.codes.storePendingReferralCode(code),
      );
    }
    if (plan.waliInviteCode !== null) {
      const code = plan.waliInviteCode;
      startReported(this.env.errorReports, 'invite_code_store', () =>
        this.env.codes.storePendingWaliInviteCode(code),
      );
    }
    this.pending = plan.pendingLocation;
  }

  /**
   * Opens the pending link when the run allows it: after start-up, and after sign-in unless it is a welcome link.
   * A content link is pushed above home two frames after home opens, so back leads home.
   */
  replay(scope?: { router?: AppRouter | null; isMounted?: () => boolean } | null): void {
    const pending = this.pending;
    if (pending === null || !this.env.isStartupFinished()) return;
    const path = normalizeLinkPath(pending);
    const isWelcomeLink = path === '/welcome/wali' || path === '/welcome/khattaba';
    if (!this.env.isSignedIn() && !isWelcomeLink) return;

    const navigator = this.env.rootNavigator();
    const scopeRouter = scope && (!scope.isMounted || scope.isMounted()) ? (scope.router ?? null) : null;
    const router = scopeRouter ?? (navigator && navigator.isMounted() ? navigator.router() : null);
    if (!router) return;

    if (isWelcomeLink || TAB_LOCATIONS.has(pending)) {
      this.pending = null;
      try {
        router.go(pending);
      } catch (error) {
        // Routing errors leave the member where they are.
        void reportCaughtError(this.env.errorReports, 'link_replay', error);
      }
      return;
    }

    this.replayInFlight = true;
    try {
      router.go('/home');
    } catch (error) {
      // Still try to open the link above whatever is shown.
      void reportCaughtError(this.env.errorReports, 'link_replay', error);
    }
    this.env.afterNextFrame(() => {
      this.env.afterNextFrame(() => {
        const current = this.env.rootNavigator();
        if (!current || !current.isMounted()) {
          this.replayInFlight = false;
          this.pending = null;
          return;
        }
        const location = this.pending;
        this.pending = null;
        if (location !== null) {
          try {
            current.router().push(location);
          } catch (error) {
            // A link that cannot be pushed is dropped.
            void reportCaughtError(this.env.errorReports, 'link_replay', error);
          }
        }
        this.env.afterNextFrame(() => {
          this.replayInFlight = false;
        });
      });
    });
  }
}
