/**
 * Where a guardian who signed in with an invitation code stands while it acts for no ward: the member has not
 * answered the join request yet, has let the guardian in, or has refused or removed the access.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { WaliAccessLink, WaliChild } from './guardianModels';

/** Why an invitation guardian has no ward: refused, removed since, or nothing this run has seen. */
export type GuardianAccessEndReason = 'declined' | 'removed' | 'none';

export type GuardianAccessStanding =
  | { readonly kind: 'admitted' }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ended'; readonly reason: GuardianAccessEndReason };

export interface GuardianAccessFacts {
  readonly wards: readonly WaliChild[];
  /** The account's own access links: its join request while the member has not answered it. */
  readonly ownLinks: readonly WaliAccessLink[];
  /** This page saw the join request waiting before. */
  readonly wasWaiting: boolean;
  /** A ward this run listed is no longer listed: its access was removed. */
  readonly hasLostWard: boolean;
}

function isWaitingRequest(link: WaliAccessLink): boolean {
  return link.kind === 'request' && link.status.trim().toLowerCase() === 'pending';
}

export function guardianAccessStanding(facts: GuardianAccessFacts): GuardianAccessStanding {
  if (facts.wards.length > 0) return { kind: 'admitted' };
  if (facts.ownLinks.some(isWaitingRequest)) return { kind: 'waiting' };
  if (facts.hasLostWard) return { kind: 'ended', reason: 'removed' };
  // A request that was waiting and left without bringing a ward was refused.
  return { kind: 'ended', reason: facts.wasWaiting ? 'declined' : 'none' };
}

/** What the standing is read from; both lists are the server's, asked afresh on every check. */
export interface GuardianAccessSource {
  loadWards(): Promise<ApiResponseModel<readonly WaliChild[]>>;
  loadOwnLinks(): Promise<ApiResponseModel<readonly WaliAccessLink[]>>;
  hasLostWard(): boolean;
}
