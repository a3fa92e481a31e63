import type { Member } from '../data/seed';
import { HttpError } from '../http/replies';
import type { RequestContext } from '../http/router';

/** The signed-in member of a protected route; a token whose member is gone is a 401. */
export function requireMember({ userId, store }: Pick<RequestContext, 'userId' | 'store'>): Member {
  const member = userId === null ? undefined : store.member(userId);
  if (!member) throw new HttpError(401, 'Unauthenticated.', { errorCode: 'unauthenticated' });
  return member;
}
