/**
 * The session of a guardian who signed in with an invitation code: no member onboarding, acting for a ward, always
 * the member home.
 */
import { reportedAs } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';
import { isMatchmakerAccount } from '@/core/session/accountRole';
import { looksLikeWaliAccount } from '@/core/session/guardianIdentity';
import type { SessionState } from '@/core/session/SessionState';
import type { RouteName } from '@/core/navigation/RouteNames';
import type { SkipAllOnboardingUseCase } from './usecases/signInUseCases';
import { WaliInviteLockout } from './waliInviteLockout';

const SKIP_ALL_FORCE_INTERVAL_MS = 8000;

/** What a guardian session works with; the composition root hands in the session and guardian services. */
export interface GuardianSessionDeps {
  readonly skipAllOnboarding: Pick<SkipAllOnboardingUseCase, 'call'>;
  /** Reloads the signed-in member. */
  refreshSession(): Promise<void>;
  /** Acts for the guardian's first ward unless a ward is acted for already; gives whether a ward is acted for. */
  ensureActingForFirstWard(): Promise<boolean>;
  /** The account has wards; a failed lookup counts as none. */
  guardianHasWards(): Promise<boolean>;
  /** The invitation-code sign-in's stored state (the guardian-session mark). */
  readonly lockout: WaliInviteLockout;
  /** The session held right now, if any. */
  heldSession(): SessionState | null;
  /** A ward is acted for: every request, the skip included, would go as her. */
  isActingForWard(): boolean;
  /** The session token held in memory, null without one. */
  authToken(): string | null;
  /** Where a ward lookup that throws is reported; the route goes on as if there were no ward. */
  readonly failures: NonFatalErrorRecorder;
  readonly now?: () => number;
}

/** One per run: it remembers whether this run already sent the onboarding skip. */
export class GuardianSession {
  private isSkipSent = false;
  private lastForcedSkipAt = 0;
  private running: Promise<boolean> | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: GuardianSessionDeps) {
    this.now = deps.now ?? Date.now;
  }

  /** Forgets that this run sent the onboarding skip, so a later guardian-invite session sends it again. */
  forgetOnboardingSkip(): void {
    this.isSkipSent = false;
    this.lastForcedSkipAt = 0;
  }

  /**
   * The skip is the guardian's own, for the account the code opened. While acting it would go as the ward and mark
   * her remaining steps skipped, which nobody chose: it is not sent then.
   */
  private async skipRemainingOnboarding(force: boolean): Promise<void> {
    if (this.deps.isActingForWard()) return;
    const now = this.now();
    if (this.isSkipSent && !(force && now - this.lastForcedSkipAt >= SKIP_ALL_FORCE_INTERVAL_MS)) return;
    const result = await this.deps.skipAllOnboarding.call();
    if (result.isSuccess) {
      this.isSkipSent = true;
      if (force) this.lastForcedSkipAt = now;
    }
  }

  /**
   * Loads a guardian-invite session: marks it, skips the member onboarding (once per run) and reloads the member.
   * One run at a time; a call while one runs waits for it. Gives whether a ward is acted for.
   */
  load(force = false): Promise<boolean> {
    if (this.running) return this.running;
    const run = (async () => {
      try {
        await this.deps.lockout.markGuardianSession();
        await this.skipRemainingOnboarding(force);
        await this.deps.refreshSession();
      } catch {
        // A guardian whose session could not be reloaded still lands on the home.
      } finally {
        this.running = null;
      }
      // An invitation guardian always works as a ward, never as the account the code opened.
      return this.deps
        .ensureActingForFirstWard()
        .catch(reportedAs(this.deps.failures, 'guardian_acting_for_ward', false));
    })();
    this.running = run;
    return run;
  }

  /**
   * The home of the signed-in user: the matchmaker home for a matchmaker, else the member home, or the guardian home
   * for a guardian with wards; an invitation guardian works as its first ward, or waits on the guardian home.
   */
  async homeRouteForSignedInUser(): Promise<RouteName> {
    if (isMatchmakerAccount(this.deps.heldSession())) return 'khattaba_home';
    if (this.isGuardianInviteUser()) {
      // Without a ward (the member has not let the guardian in) the guardian home says where the access stands.
      const isActing = await this.deps
        .ensureActingForFirstWard()
        .catch(reportedAs(this.deps.failures, 'guardian_acting_for_ward', false));
      return isActing ? 'home' : 'wali_home';
    }
    const hasWards = await this.deps
      .guardianHasWards()
      .catch(reportedAs(this.deps.failures, 'guardian_has_wards', false));
    return hasWards ? 'wali_home' : 'home';
  }
  /** The session (the held one unless given) was signed in with a guardian's invitation code. */
  isWaliInviteGuardianSession(session?: SessionState | null): boolean {
    if (this.deps.lockout.hasGuardianSessionMark) return true;
    return looksLikeWaliAccount(session ?? this.deps.heldSession());
  }

  isGuardianInviteUser(): boolean {
    return this.isWaliInviteGuardianSession();
  }

  hasSessionToken(): boolean {
    const token = this.deps.authToken();
    return token !== null && token !== '';
  }
}
