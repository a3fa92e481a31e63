/*
 * Pins the text and id rules that decide what the access lists show and which entries can be
 * removed, along with the label a guardian acts under. The rows centre on codes, generated
 * identities, padded statuses and ids around 0.
 */
import { accessLink } from '@test/kits/guardian/fakeWaliRepository';
import { guardianActingLabel } from './GuardianWards';
import { isActiveLink, isRemovableLink, shouldShowAccessMessage } from './guardianModels';

describe('shouldShowAccessMessage', () => {
  // A code is one unbroken word: 'WXYZ1' is W plus the minimum of four letters or digits, so it
  // stays hidden. The spaces in 'We are family' fit neither code pattern, so it shows.
  it.each([
    ['', false],
    ['WALI-7Q4K-2M9D', false],
    ['w_abc-12', false],
    ['WXYZ1', false],
    ['wali_invite.1234@example.test', false],
    ['Please be my wali', true],
    ['We are family', true],
    ['Welcome', false],
  ])('%j shows: %s', (message, expected) => {
    expect(shouldShowAccessMessage(message)).toBe(expected);
  });
});

describe('access link rules', () => {
  it.each([
    [accessLink(3, { status: 'Approved ' }), true, true],
    [accessLink(-4, { kind: 'invite' }), false, true],
    [accessLink(-4, { kind: 'grant' }), false, false],
    [accessLink(0, { status: 'granted' }), true, false],
  ])('link %#: active %s, removable %s', (link, active, removable) => {
    expect(isActiveLink(link)).toBe(active);
    expect(isRemovableLink(link)).toBe(removable);
  });
});

describe('guardianActingLabel', () => {
  it.each([
    [null, 'Wali'],
    [{ name: 'Yusuf', last_name: 'Khan' }, 'Yusuf Khan'],
    [{ first_name: ' ', last_name: 'Khan' }, 'Khan'],
    [{ name: 'wali_invite_dbe1' }, 'Wali'],
    [{ name: 'Yusuf', email: 'wali-invite+9@noreply.nuptora.app' }, 'Wali'],
  ])('%j reads %s', (user, expected) => {
    expect(guardianActingLabel(user)).toBe(expected);
  });
});
