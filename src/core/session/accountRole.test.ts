/*
 * Pins which member records count as a matchmaker's account: only a string user_type can match,
 * after trimming and lower-casing, so the same word under role gives false.
 */
import { isMatchmakerAccount } from './accountRole';

describe('isMatchmakerAccount', () => {
  it.each([
    [{ user_type: 'khattaba' }, true],
    [{ user_type: ' Matchmaker ' }, true],
    [{ user_type: 'user' }, false],
    [{ user_type: 'wali_invite' }, false],
    [{ role: 'khattaba' }, false],
    [{ user_type: 1 }, false],
    [{}, false],
  ])('a member record %j is a matchmaker: %p', (user, expected) => {
    expect(isMatchmakerAccount({ user })).toBe(expected);
  });

  it('is false without a session', () => {
    expect(isMatchmakerAccount(null)).toBe(false);
  });
});
