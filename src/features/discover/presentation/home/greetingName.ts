import type { ActiveDelegation } from '@/core/session/DelegationState';

/**
 * The first name the deck greets: the ward's while a guardian acts for one (the deck is the ward's), else the
 * signed-in member's. A ward's name comes whole ("Bilal Rahman"), so its first word is taken.
 */
export function greetingFirstName(
  sessionFirstName: string | null | undefined,
  delegation: ActiveDelegation | null,
): string {
  if (delegation !== null) return delegation.onBehalfOfName.trim().split(/\s+/u)[0] ?? '';
  return (sessionFirstName ?? '').trim();
}
