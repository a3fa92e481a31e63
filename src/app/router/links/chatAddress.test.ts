/*
 * Checks that the query written for a chat and the member id read back from it agree, and that a
 * text which is not a plain positive id names no member.
 */
import { chatAddressQuery, chatMemberOfQuery } from './chatAddress';

describe('the chat address', () => {
  // 9007199254740993 is 2^53 + 1: its 16 digits pass the pattern, so it is the safe-integer check
  // that turns it away.
  it.each<[string, Record<string, string>, number | null]>([
    ['a member id', { user_id: '1001' }, 1001],
    ['no member', {}, null],
    ['zero', { user_id: '0' }, null],
    ['a negative id', { user_id: '-4' }, null],
    ['a padded id', { user_id: '01001' }, null],
    ['text after the digits', { user_id: '1001abc' }, null],
    ['beyond a safe integer', { user_id: '9007199254740993' }, null],
  ])('reads %s', (_, query, expected) => {
    expect(chatMemberOfQuery(query)).toBe(expected);
  });

  it('names the member it was opened with, and what it names opens the same member again', () => {
    expect(chatMemberOfQuery(chatAddressQuery(1006))).toBe(1006);
    expect(chatAddressQuery(0)).toEqual({});
  });
});
