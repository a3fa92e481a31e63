import type { IncomingMessage } from 'node:http';

import { AttemptLimiter } from './authSeed';
import type { DemoStore } from './DemoStore';

/** The guessing guards of the routes that take a secret or a code: sign-in, QR codes and referral codes. */
export interface AttemptLimits {
  /** Refused invitation codes, per address. */
  readonly inviteCodes: AttemptLimiter;
  /** Refused social sign-in tokens, per address. */
  readonly socialSignIn: AttemptLimiter;
  /** Unknown QR tokens and wrong live codes, per member and per address. */
  readonly qrCodes: AttemptLimiter;
  /** Unknown referral codes, per member and per address. */
  readonly referralCodes: AttemptLimiter;
}

// Keyed by the store's member list, which a store reset replaces: a reset also clears the counts.
const limits = new WeakMap<object, AttemptLimits>();

export function attemptLimitsOf(store: DemoStore): AttemptLimits {
  let held = limits.get(store.members);
  if (!held) {
    held = {
      inviteCodes: new AttemptLimiter(),
      socialSignIn: new AttemptLimiter(),
      qrCodes: new AttemptLimiter(),
      referralCodes: new AttemptLimiter(),
    };
    limits.set(store.members, held);
  }
  return held;
}

/**
 * The address the request came from: the socket's own peer. Forwarding headers are the sender's word and are never
 * read, so a client cannot spread its tries over made-up addresses.
 */
export function callerAddress(req: IncomingMessage): string {
  return `address:${req.socket.remoteAddress ?? 'unknown'}`;
}

/** The keys a signed-in member's tries are counted under: the member, and the address it calls from. */
export function memberCallers(req: IncomingMessage, memberId: number): string[] {
  return [`member:${memberId}`, callerAddress(req)];
}
