/**
 * Sign-out on the device. One run at a time: every trigger (the member's own sign-out, an expired session, a closed
 * account, a revoked guardian access) that arrives while a run is going joins it. Each step stands alone, so one
 * failure never keeps the session alive. The steps that belong to features are handed in by the composition root.
 */
import { requireCollaborators } from '@/core/di/requireCollaborators';
import { within } from '@/core/helpers/clockWaits';
import type { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import type { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { clearInMemoryAuthToken, setSessionEnding } from '@/core/session/inMemoryAuthToken';
import { clearExceptSignOutKeepList } from '@/core/session/signOutKeepList';

export interface LogOutOptions {
  /** The full address of the request whose session expired; reported before anything else. */
  readonly expiredEndpoint?: string | null;
  /** Go to the welcome screen afterwards (default true). */
  readonly navigate?: boolean;
  /** Ask the server to end the session first (the member's own sign-out); default false. */
  readonly endServerSession?: boolean;
}

/** How long the member's sign-out waits for the server before it signs out on the device anyway. */
export const SERVER_SIGN_OUT_WAIT_MS = 5000;

/** What a sign-out asks of the services beside the stores, in the order it asks. */
export interface SignOutSteps {
  /** Ends the session on the server while the token is still held; its answer is not read. */
  endServerSession(): Promise<unknown>;
  /** Closes the realtime connection and forgets the open conversation. */
  disconnectChatSocket(): void;
  stopActingFor(): void;
  /** The family invitations created on this device belong to the member who leaves. */
  clearGuardianInviteDrafts(): void;
  /** What the member typed in chats and did not send; kept only through a session that expired. */
  clearChatDrafts(): void;
  /**
   * The chat texts members sent that the server has not stored yet; kept through the member's own sign-out and a
   * session that expired, for the same member's return, and taken by any other (a closed or deleted account).
   */
  clearPendingChatSends(): void;
  /** Forgets that this run already sent the guardian-invite session's onboarding skip. */
  forgetGuardianOnboardingSkip(): void;
  reportSessionExpired(endpoint: string): Promise<void>;
  /** Nothing tracked for the member who leaves is sent under, or linked to, the next one. */
  resetAnalyticsIdentity(): void;
  resetSessionRecording(): void;
  signOutOfGoogle(): Promise<void>;
  forgetPushRegistration(): Promise<void>;
  resetFeedPrefetcher(): void;
  clearDeckOverrides(): void;
  /** The credit stores and the personality result go back to their start, read from the cleared preferences. */
  reloadCreditStores(): void | Promise<void>;
  /** The events reported once per member are reported again for the next. */
  clearTrackedOnceKeys(): void;
  /** No session waits to be flushed, and the next one counts as a new user. */
  resetSessionCoordinator(): void;
  clearHeldSession(): void;
  goToWelcome(): void;
}

const STEP_NAMES: readonly (keyof SignOutSteps)[] = [
  'endServerSession',
  'disconnectChatSocket',
  'stopActingFor',
  'clearGuardianInviteDrafts',
  'clearChatDrafts',
  'clearPendingChatSends',
  'forgetGuardianOnboardingSkip',
  'reportSessionExpired',
  'resetAnalyticsIdentity',
  'resetSessionRecording',
  'signOutOfGoogle',
  'forgetPushRegistration',
  'resetFeedPrefetcher',
  'clearDeckOverrides',
  'reloadCreditStores',
  'clearTrackedOnceKeys',
  'resetSessionCoordinator',
  'clearHeldSession',
  'goToWelcome',
];

async function step(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch {
    // The sign-out always reaches its end.
  }
}

/** Runs the step, waiting for it at most `ms`: a server that does not answer never keeps the member signed in. */
function stepWithin(ms: number, run: () => unknown): Promise<void> {
  return within(step(run), ms, () => undefined);
}

export class SessionSignOut {
  static readonly typeName = 'SessionSignOut';

  private running: Promise<void> | null = null;
  private readonly steps: SignOutSteps;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly secureStore: SecureKeyStore,
    steps: SignOutSteps,
  ) {
    this.steps = requireCollaborators('SessionSignOut', steps, STEP_NAMES);
  }

  /**
   * Signs out. While a run is going, gives that run (its own options are ignored); the returned promise completes
   * normally whatever a step did.
   */
  logOut(options: LogOutOptions = {}): Promise<void> {
    if (this.running) return this.running;
    const run = this.signOutAndReset(
      options.expiredEndpoint ?? null,
      options.navigate ?? true,
      options.endServerSession ?? false,
    ).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private async signOutAndReset(
    expiredEndpoint: string | null,
    navigate: boolean,
    endServerSession: boolean,
  ): Promise<void> {
    setSessionEnding(true);
    try {
      await this.runSteps(expiredEndpoint, navigate, endServerSession);
    } finally {
      setSessionEnding(false);
    }
  }

  private async runSteps(
    expiredEndpoint: string | null,
    navigate: boolean,
    endServerSession: boolean,
  ): Promise<void> {
    const steps = this.steps;
    // Before the token is dropped: the server needs it to know which session ends.
    if (endServerSession) await stepWithin(SERVER_SIGN_OUT_WAIT_MS, () => steps.endServerSession());
    // First, so requests that start during the sign-out already go without a bearer token.
    await step(() => clearInMemoryAuthToken());
    await step(() => steps.disconnectChatSocket());
    await step(() => steps.stopActingFor());
    await step(() => steps.clearGuardianInviteDrafts());
    // A session that expired (signed out in another tab, a dead token) did not end by the member's choice: what
    // they were writing waits for their return. Any other sign-out takes it.
    if (!expiredEndpoint) await step(() => steps.clearChatDrafts());
    // A text the member sent is no draft: cut off by this sign-out or refused as the session ended, it goes when
    // they are back on this device.
    if (!expiredEndpoint && !endServerSession) await step(() => steps.clearPendingChatSends());
    await step(() => steps.forgetGuardianOnboardingSkip());
    if (expiredEndpoint) await step(() => steps.reportSessionExpired(expiredEndpoint));
    await step(() => steps.resetAnalyticsIdentity());
    await step(() => steps.resetSessionRecording());
    await step(() => steps.signOutOfGoogle());
    await step(() => steps.forgetPushRegistration());
    await step(() => steps.resetFeedPrefetcher());
    await step(() => steps.clearDeckOverrides());
    await step(() => clearExceptSignOutKeepList(this.preferences));
    await step(() => steps.reloadCreditStores());
    await step(() => steps.clearTrackedOnceKeys());
    // The install id lives in a store of its own and stays.
    await step(() => this.secureStore.deleteAll());
    await step(() => clearInMemoryAuthToken());
    await step(() => steps.resetSessionCoordinator());
    await step(() => steps.clearHeldSession());
    if (navigate) await step(() => steps.goToWelcome());
  }
}
