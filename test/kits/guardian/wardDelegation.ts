import type { ActiveDelegation, DelegationPermissionLevel } from '@/core/session/DelegationState';

/** A guardian (member 900) acting for the ward `wardId`. */
export function wardDelegation(
  wardId: number,
  permissionLevel: DelegationPermissionLevel = 'fullGuardian',
  onBehalfOfName = 'Maryam',
): ActiveDelegation {
  return { onBehalfOfUserId: wardId, onBehalfOfName, permissionLevel, actedByUserId: 900, actedByName: 'Yusuf' };
}
