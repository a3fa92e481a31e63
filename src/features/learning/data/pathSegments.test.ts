/*
 * Checks which article, course and lesson ids pass as path segments and that the rest throw
 * instead of being repaired.
 */
import { articlePathSegment, coursePathSegment, InvalidPathSegmentError, lessonPathSegment } from './pathSegments';

describe('ids that go into a path', () => {
  it.each(['12', 'asking-the-right-questions', 'Money_2'])('article id %j is kept', (id) => {
    expect(articlePathSegment(id)).toBe(id);
  });

  it.each(['', '../users', '1/like', '1?x=2', '%2e%2e', ' 1', '-x'])('article id %j is refused', (id) => {
    expect(() => articlePathSegment(id)).toThrow(InvalidPathSegmentError);
  });

  // Unlike an article id, a course id is digits alone, with no leading zero, so '01' and '1a'
  // fail.
  it.each(['', '0', '01', '1a', '../1', '1.5'])('course id %j is refused', (id) => {
    expect(() => coursePathSegment(id)).toThrow(InvalidPathSegmentError);
  });

  it.each([0, -1, 1.5, Number.NaN])('lesson id %p is refused', (id) => {
    expect(() => lessonPathSegment(id)).toThrow(InvalidPathSegmentError);
  });
});
