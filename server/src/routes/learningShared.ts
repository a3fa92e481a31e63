import { validationFailed } from '../http/replies';
import type { RequestContext } from '../http/router';
import { photoUrl } from '../data/userRecord';

/** The signed-in member; every learning route needs one. */

/** "page" and "per_page" as the service reads them: whole numbers from 1, the page size capped. */
export function pagingOf(query: URLSearchParams, defaultPerPage: number, maxPerPage: number) {
  const read = (key: string, fallback: number) => {
    const text = query.get(key);
    if (text === null) return fallback;
    if (!/^\d+$/.test(text) || Number(text) < 1) {
      throw validationFailed({ [key]: [`The ${key} must be a whole number from 1.`] });
    }
    return Number(text);
  };
  return { page: read('page', 1), perPage: Math.min(read('per_page', defaultPerPage), maxPerPage) };
}

const MAX_COMMENT_LENGTH = 2000;

/** A new comment's body: a non-empty text and the id of the comment answered, or null. */
export function commentBodyOf(request: Record<string, unknown>): { body: string; parentId: number | null } {
  const errors: Record<string, string[]> = {};
  const body = typeof request.body === 'string' ? request.body.trim() : '';
  if (body === '') errors.body = ['The body field is required.'];
  else if (body.length > MAX_COMMENT_LENGTH)
    errors.body = [`The body may not be longer than ${MAX_COMMENT_LENGTH} characters.`];
  const parent = request.parent_id;
  if (
    parent !== null &&
    parent !== undefined &&
    !(typeof parent === 'number' && Number.isInteger(parent) && parent > 0)
  ) {
    errors.parent_id = ['The parent id must be a comment id or null.'];
  }
  if (Object.keys(errors).length > 0) throw validationFailed(errors);
  return { body, parentId: typeof parent === 'number' ? parent : null };
}

/**
 * The author card a comment carries: id, first name and main photo. An author whose account is gone keeps the id with
 * no name and no photo, as the chat shows a deleted member; the comment stays, its replies hang off it.
 */
export function userCardOf(ctx: RequestContext, userId: number) {
  const member = ctx.store.member(userId);
  if (!member) return { id: userId, name: null, image: '' };
  const photo = member.photos[0];
  return {
    id: member.id,
    name: member.firstName,
    image: photo ? photoUrl(ctx.origin, member.id, photo.index) : '',
  };
}
