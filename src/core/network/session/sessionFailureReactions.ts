/**
 * Failures of one request that concern the whole session: a closed account, onboarding still required, a guardian
 * who may no longer act for the ward, or a session token the server no longer accepts. Each reaction runs beside the
 * failure (the caller still gets its failure value) and is single-flight, so many requests failing the same way at
 * once start one reaction. What a reaction does above the network (sign out, navigate, toast) is handed in by the
 * composition root.
 */
import type { AxiosRequestConfig } from 'axios';

import { requireCollaborators } from '@/core/di/requireCollaborators';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { requestCarriesSessionToken } from '@/core/network/http/sessionHeaders';
import { fullRequestUrl } from '@/core/network/http/requestAddress';
import { getInMemoryAuthToken, clearInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { translate } from '@/core/i18n/translate';
import { sleep } from '@/core/helpers/clockWaits';

/** How long a finished reaction keeps absorbing the same failure. */
const REACTION_COOL_DOWN_MS = 800;

export type NetworkToastType = 'info' | 'success' | 'error';

export interface SessionFailureCallbacks {
  /** Signs out on the device; `expiredEndpoint` names the request whose session expired. */
  signOut(options?: { readonly expiredEndpoint?: string }): Promise<void>;
  /** Sends the member back into onboarding at the step the error names. */
  onOnboardingRequired(error: ApiErrorModel): void;
  showToast(text: string, type: NetworkToastType): void;
  /** The ward the guardian acts for (0 when not acting), or null without guardian mode. */
  actingForWardId(): number | null;
  stopActingFor(): void;
  /** Whether a session is held. */
  holdsSession(): boolean;
  /** A guardian who signed in with an invitation code. */
  isGuardianInviteUser(): Promise<boolean>;
  /** Whether the guardian has a ward to act for. */
  guardianHasWards(): Promise<boolean>;
  /** The guardian home; for an invitation guardian without a ward, the page that says where its access stands. */
  openGuardianHome(): void;
  /** Hands a failure the reaction carried on past to the run's error reports. */
  reportFailure(where: string, error: unknown): void;
}

const CALLBACK_NAMES: readonly (keyof SessionFailureCallbacks)[] = [
  'signOut',
  'onOnboardingRequired',
  'showToast',
  'actingForWardId',
  'stopActingFor',
  'holdsSession',
  'isGuardianInviteUser',
  'guardianHasWards',
  'openGuardianHome',
  'reportFailure',
];

// A 401 here is the support endpoints' own answer (a report sent while the session ends), not an expired session.
const SUPPORT_PATHS = new Set(['api/v2/submit-support', 'api/v2/contacts']);

/**
 * Whether a request went to exactly the support submission or the support contacts route: those never sign out.
 * Other paths that merely contain "/contacts" (contact privacy, say) are not exempt.
 */
export function isSupportOrContactsPath(address: string): boolean {
  if (address === '') return false;
  let path = address;
  try {
    path = new URL(address).pathname;
  } catch {
    // Not an absolute address: a path relative to the API base.
  }
  const bare = path.split(/[?#]/)[0]!.replace(/^\/+/, '').replace(/\/+$/, '');
  return [...SUPPORT_PATHS].some((route) => bare === route || bare.endsWith(`/${route}`));
}

function headerValue(request: AxiosRequestConfig | undefined, name: string): unknown {
  const headers = request?.headers as { get?: (n: string) => unknown } | Record<string, unknown> | undefined;
  if (!headers) return undefined;
  if (typeof (headers as { get?: unknown }).get === 'function')
    return (headers as { get: (n: string) => unknown }).get(name);
  const record = headers as Record<string, unknown>;
  const key = Object.keys(record).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : record[key];
}


export class SessionFailureReactions {
  static readonly typeName = 'SessionFailureReactions';

  private closedAccountSignOutInProgress = false;
  private guardianRevokedInProgress = false;
  private readonly callbacks: SessionFailureCallbacks;

  constructor(
    callbacks: SessionFailureCallbacks,
    private readonly delay: (ms: number) => Promise<void> = sleep,
  ) {
    this.callbacks = requireCollaborators('SessionFailureReactions', callbacks, CALLBACK_NAMES);
  }

  /** Runs beside every failed request; returns at once. */
  handle(error: ApiErrorModel, request: AxiosRequestConfig | undefined): void {
    if (error.isAccountClosed) {
      void this.signOutClosedAccount(error.userMessage);
      return;
    }
    if (error.isOnboardingIncomplete) {
      this.attempt('session_reaction_onboarding', () => this.callbacks.onOnboardingRequired(error));
      return;
    }
    if (error.isActingForDenied) {
      void this.handleGuardianAccessRevoked(error, request);
      return;
    }
    const address = fullRequestUrl(request);
    if (error.status === 401 && !isSupportOrContactsPath(address)) {
      const sentWithCurrentToken = request ? requestCarriesSessionToken(request) : false;
      const heldSessionWithoutToken = getInMemoryAuthToken() === null && this.callbacks.holdsSession();
      if (sentWithCurrentToken || heldSessionWithoutToken) void this.callbacks.signOut({ expiredEndpoint: address });
    }
  }

  /**
   * A realtime connection the server refused for the session token still held (at `address`): the session ended
   * elsewhere, so it ends here as on a 401.
   */
  handleRefusedSession(address: string): void {
    const heldToken = getInMemoryAuthToken();
    if (heldToken !== null && heldToken !== '' && this.callbacks.holdsSession())
      void this.callbacks.signOut({ expiredEndpoint: address });
  }

  /** The ward requests act for; null without guardian mode. */
  actingForWardId(): number | null {
    return this.callbacks.actingForWardId();
  }

  /** True while the closed-account sign-out runs (and its cool-down); sign-in screens keep their own toasts back. */
  get isClosedAccountSignOutRunning(): boolean {
    return this.closedAccountSignOutInProgress;
  }

  async signOutClosedAccount(message: string): Promise<void> {
    if (this.closedAccountSignOutInProgress) return;
    this.closedAccountSignOutInProgress = true;
    try {
      clearInMemoryAuthToken();
      const text = message.trim() === '' ? translate('errAccountDeactivated') : message.trim();
      this.attempt('session_reaction_notice', () => this.callbacks.showToast(text, 'error'));
      try {
        await this.callbacks.signOut();
      } catch (error) {
        this.callbacks.reportFailure('closed_account_sign_out', error);
      }
    } finally {
      await this.delay(REACTION_COOL_DOWN_MS);
      this.closedAccountSignOutInProgress = false;
    }
  }

  async guardianHasWards(): Promise<boolean> {
    try {
      return await this.callbacks.guardianHasWards();
    } catch (error) {
      this.callbacks.reportFailure('guardian_wards_read', error);
      return false;
    }
  }

  private async handleGuardianAccessRevoked(error: ApiErrorModel, request: AxiosRequestConfig | undefined): Promise<void> {
    if (this.guardianRevokedInProgress || !error.isActingForDenied) return;
    const actingFor = this.callbacks.actingForWardId();
    if (actingFor === null) return;
    const raw = headerValue(request, 'X-Act-For-User-Id');
    const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
    if (!/^[+-]?\d+$/.test(text)) return;
    const requestedWard = Number.parseInt(text, 10);
    // The member may have switched wards since the request left: only the ward still acted for is given up.
    if (actingFor < 1 || actingFor !== requestedWard) return;

    this.guardianRevokedInProgress = true;
    try {
      this.attempt('session_reaction_notice', () =>
        this.callbacks.showToast(translate('waliAccessRevokedNotice'), 'info'),
      );
      const isInviteUser = await this.callbacks.isGuardianInviteUser().then(
        (isInvite) => isInvite,
        (failure: unknown) => {
          this.callbacks.reportFailure('guardian_invite_read', failure);
          return false;
        },
      );
      // An invitation guardian is no member of its own: acting as its own account, the member's pages still open
      // would send requests the server refuses. So it keeps acting for the ward (whose requests are refused as
      // acting ones) until its wards are known; their lookup moves it on to a ward still listed.
      if (isInviteUser) await this.guardianHasWards();
      if (this.callbacks.actingForWardId() === requestedWard)
        this.attempt('session_reaction_stop_acting', () => this.callbacks.stopActingFor());
      // The session itself stands: a guardian whose last ward let go is not signed out but shown the guardian home,
      // which says why. An invitation guardian with a ward left keeps working, as that ward, where it is.
      const actingNow = this.callbacks.actingForWardId();
      if (actingNow === null || actingNow < 1)
        this.attempt('session_reaction_guardian_home', () => this.callbacks.openGuardianHome());
    } finally {
      await this.delay(REACTION_COOL_DOWN_MS);
      this.guardianRevokedInProgress = false;
    }
  }

  // A notice or a navigation that cannot run must not stop the reaction.
  private attempt(where: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.callbacks.reportFailure(where, error);
    }
  }
}
