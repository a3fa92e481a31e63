/*
 * Checks which field of a member record gives the analytics key, and when there is none.
 */
import { analyticsUserKey } from './analyticsUserKey';

describe('analyticsUserKey', () => {
  // Only a null or absent id falls through to the user id: an id of 0 ends the search with null,
  // even beside user id 12.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a numeric id', { id: 57 }, 'user_57'],
    ['an id as text with blanks', { id: ' 57 ' }, 'user_57'],
    ['the user id when there is no id', { user_id: 12 }, 'user_12'],
    ['the id before the user id', { id: 3, user_id: 12 }, 'user_3'],
    ['a null id falls back to the user id', { id: null, user_id: 12 }, 'user_12'],
    ['id 0', { id: 0, user_id: 12 }, null],
    ['an empty id', { id: '' }, null],
    ['no id at all', { name: 'Nour' }, null],
  ])('%s', (_case, user, expected) => {
    expect(analyticsUserKey(user)).toBe(expected);
  });
});
