import type { Member } from '../data/seed';
import { isActionAllowed, type GuardedAction } from '../data/guardians';
import { HttpError } from '../http/replies';
import type { RequestContext } from '../http/router';

/** The signed-in member of a protected route; a token whose member is gone is a 401. */
export function requireMember({ userId, store }: Pick<RequestContext, 'userId' | 'store'>): Member {
  const member = userId === null ? undefined : store.member(userId);
  if (!member) throw new HttpError(401, 'Unauthenticated.', { errorCode: 'unauthenticated' });
  return member;
}

/**
 * Refuses an action a guardian's permission level for the ward does not cover; a member acting as themselves is
 * never refused here.
 */
export function requireGuardedAction(
  { actingPermission }: Pick<RequestContext, 'actingPermission'>,
  action: GuardedAction,
): void {
  if (actingPermission === null || isActionAllowed(actingPermission, action)) return;
  throw new HttpError(403, 'Your guardian permission does not allow this action.', {
    errorCode: 'act_for_permission_denied',
  });
}
