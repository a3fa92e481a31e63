/*
 * Runs both guardian checks over tables of cases. The first judges a single text by its marker,
 * relay domain, no-reply fragment or bare hex form. The second passes a record's identity fields
 * through the first, and turns to the role fields only when none of them matches.
 */
import { looksLikeWaliAccount, looksLikeWaliInviteIdentity } from './guardianIdentity';

const account = (user: Record<string, unknown>) => ({ user });

describe('looksLikeWaliInviteIdentity', () => {
  // The marker needs a word boundary before it and a dot, underscore, hyphen or boundary after it,
  // which is why "xwali_invite_7" and "wali_invitee" fail. Outer blanks are trimmed before the hex
  // test, but a blank inside breaks the run of 16 digits.
  it.each<[string, string | null | undefined, boolean]>([
    ['16 lower-case hex digits', '0123456789abcdef', true],
    ['16 upper-case hex digits', '0123456789ABCDEF', true],
    ['hex digits around blanks', '  0123456789abcdef  ', true],
    ['15 hex digits', '0123456789abcde', false],
    ['16 hex digits with a blank inside', '01234567 89abcdef', false],
    ['the marker and a dot', 'wali_invite.42@example.com', true],
    ['the marker and an underscore', 'wali_invite_2a', true],
    ['the marker and a hyphen', 'wali_invite-2a', true],
    ['the marker alone', 'wali_invite', true],
    ['the marker in capitals', 'WALI_INVITE_7', true],
    ['the marker inside a word', 'xwali_invite_7', false],
    ['the marker run into more letters', 'wali_invitee', false],
    ['an address on the relay domain', 'wali-invite+7@noreply.nuptora.app', true],
    ['a host under the relay domain', 'mx.noreply.nuptora.app', true],
    ['an address holding the no-reply fragment', 'a@noreply.nuptora.example', true],
    ['the no-reply fragment without "@"', 'noreply.nuptora', false],
    ['a plain address', 'amina@example.com', false],
    ['a name', 'Amina', false],
    ['blank', '   ', false],
    ['none', null, false],
  ])('%s', (_case, text, expected) => {
    expect(looksLikeWaliInviteIdentity(text)).toBe(expected);
  });
});

describe('looksLikeWaliAccount', () => {
  // The first role key that is neither undefined nor null decides alone: "member" in user_type
  // hides the role "wali", while a null user_type lets it count. The numeric name is written out
  // as 16 decimal digits, which also pass as hex.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['no session', null, false],
    ['nothing to go on', { email: '', username: null, user_name: '', name: '' }, false],
    ['a guardian type with a capital and blanks', { user_type: ' Guardian ' }, true],
    ['a member type and a guardian role', { user_type: 'member', role: 'wali' }, false],
    ['a null type and a guardian role', { user_type: null, role: 'wali' }, true],
    ['only a type', { type: 'family_guardian' }, true],
    ['a hex user name', { username: 'ABCDEF0123456789' }, true],
    ['a numeric hex-looking name', { name: 1234567890123456 }, true],
    ['a relay address', { email: 'x@noreply.nuptora.app' }, true],
    ['a real member', { email: 'amina@example.com', name: 'Amina', user_type: 'member' }, false],
  ])('%s', (_case, user, expected) => {
    expect(looksLikeWaliAccount(user === null ? null : account(user))).toBe(expected);
  });
});
