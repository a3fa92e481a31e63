import type { Member } from '../data/seedModels';
import { guardianLedgerOf, isActionAllowed, type GuardedAction } from '../data/guardians';
import { HttpError } from '../http/replies';
import type { RequestContext } from '../http/router';
import { isInvitedGuardianAccount } from './auth';

/**
 * The signed-in member of a protected route. A guardian account acting for nobody is signed in but no member: its
 * session stands, the route is just not its own (403). A token whose member is gone is a 401.
 */
export function requireMember({ userId, store }: Pick<RequestContext, 'userId' | 'store'>): Member {
  const member = userId === null ? undefined : store.member(userId);
  if (member) return member;
  if (userId !== null && isInvitedGuardianAccount(store, userId)) {
    throw new HttpError(403, 'This action is unauthorized.', { errorCode: 'forbidden' });
  }
  throw new HttpError(401, 'Unauthenticated.', { errorCode: 'unauthenticated' });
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
  throw permissionDenied();
}

/**
 * The same refusal for routes that name the member they act as in the body (the chat's user id): a guardian naming
 * a ward there is held to the ward's level, with or without the acting-for header.
 */
export function requireGuardedActionFor(
  ctx: Pick<RequestContext, 'actingPermission' | 'actorId' | 'store'>,
  memberId: number,
  action: GuardedAction,
): void {
  requireGuardedAction(ctx, action);
  if (ctx.actorId === null || memberId === ctx.actorId) return;
  const grant = guardianLedgerOf(ctx.store).activeGrant(ctx.actorId, memberId);
  if (grant && !isActionAllowed(grant.permissionLevel, action)) throw permissionDenied();
}

/**
 * The member's own action, which no guardian level covers (proving who the member is): a request acting for a ward is
 * refused.
 */
export function requireOwnMember(ctx: Pick<RequestContext, 'actingPermission' | 'userId' | 'store'>): Member {
  if (ctx.actingPermission !== null) throw permissionDenied();
  return requireMember(ctx);
}

function permissionDenied(): HttpError {
  return new HttpError(403, 'Your guardian permission does not allow this action.', {
    errorCode: 'act_for_permission_denied',
  });
}
