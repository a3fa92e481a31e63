/**
 * Ids that go into a request path: checked against the shapes the server gives out and encoded, so that an id from
 * a link or a route ("../users", "1?x=2") can never reach another endpoint.
 */
export class InvalidPathSegmentError extends Error {
  constructor(readonly what: 'article' | 'course' | 'lesson') {
    super(`The ${what} id is not a valid path segment`);
    this.name = 'InvalidPathSegmentError';
  }
}

const SLUG = /^[A-Za-z0-9][A-Za-z0-9_-]{0,159}$/;
const DIGITS = /^[1-9]\d{0,17}$/;

/** An article is named by its number or its slug. */
export function articlePathSegment(id: string): string {
  if (!SLUG.test(id)) throw new InvalidPathSegmentError('article');
  return encodeURIComponent(id);
}

export function coursePathSegment(id: string): string {
  if (!DIGITS.test(id)) throw new InvalidPathSegmentError('course');
  return encodeURIComponent(id);
}

export function lessonPathSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 1) throw new InvalidPathSegmentError('lesson');
  return String(id);
}
