import {
  payloadText,
  isSessionReplacedPayload,
  type PushPayload,
} from '@/core/models/push/pushPayload';
import type { Sleep } from '@/core/helpers/clockWaits';

const SIGN_OUT_COOL_DOWN_MS = 800;

export interface SessionReplacedDeps {
  readonly hasSessionToken: () => boolean;
  readonly signedInUserId: () => number;
  readonly clearSessionToken: () => void;
  /** Shows the message, or the standard text when it is empty. */
  readonly showNotice: (message: string) => void;
  readonly logOut: () => Promise<void>;
  readonly delay: Sleep;
}

/** The first present of the message keys, else the push's own body, else nothing. */
export function signOutMessageOf(payload: PushPayload, fallback: string | null): string {
  for (const key of ['message', 'alert', 'body']) {
    const value = payload[key];
    if (value !== null && value !== undefined) return payloadText(value);
  }
  return fallback ?? '';
}

/** Whether a session_replaced push is for this member: one naming another member's id is not. */
export function isSessionReplacedForCurrentUser(
  payload: PushPayload,
  deps: Pick<SessionReplacedDeps, 'hasSessionToken' | 'signedInUserId'>,
): boolean {
  if (!deps.hasSessionToken()) return false;
  const text = payloadText(payload.user_id).trim();
  const named = /^[+-]?\d+$/.test(text) ? Number(text) : null;
  const signedIn = deps.signedInUserId();
  if (named === null || named <= 0 || signedIn <= 0) return true;
  return named === signedIn;
}

/** Signs out once when the account became active on another device; pushes meanwhile are ignored. */
export class SessionReplacedSignOut {
  private running = false;

  constructor(private readonly deps: SessionReplacedDeps) {}

  async handle(payload: PushPayload, fallback: string | null): Promise<void> {
    if (!isSessionReplacedPayload(payload) || !isSessionReplacedForCurrentUser(payload, this.deps)) return;
    await this.signOut(signOutMessageOf(payload, fallback));
  }

  private async signOut(message: string): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.deps.clearSessionToken();
      this.deps.showNotice(message.trim());
      await this.deps.logOut();
    } finally {
      await this.deps.delay(SIGN_OUT_COOL_DOWN_MS);
      this.running = false;
    }
  }
}
