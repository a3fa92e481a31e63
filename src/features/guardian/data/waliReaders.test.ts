/*
 * Pins how the guardian readers turn raw JSON into wards, access entries and invitations. The
 * tables feed a raw value to a reader and compare just the fields the case is about. Two outcomes
 * are kept apart: a missing value falls back to a default or drops its entry, while a mistyped key
 * or list element throws and so fails the whole reply.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import {
  MissingInviteCodeError,
  waliAccessLinksFrom,
  waliChildrenFrom,
  waliChildSummaryFrom,
  waliInviteFrom,
} from './waliReaders';

/**
 * Id 3 keeps the entry in the result: without an id it would read as 0, be filtered out, and leave
 * undefined here.
 */
const link = (fields: Record<string, unknown>) => waliAccessLinksFrom([{ id: 3, ...fields }])[0];

describe('the ward list', () => {
  // A reply that is not a list gives no wards instead of an error. The fractional row passes
  // because `12.0` and 12 are the same number in JavaScript.
  it.each([
    ['an object', { id: 1 }, []],
    ['a text', 'none', []],
    ['elements without an id', [{ name: 'A' }, { id: 4, name: ' Sara ' }], [[4, 'Sara']]],
    ['a fractional id', [{ id: 12.0 }], [[12, '']]],
  ])('reads %s', (_name, data, expected) => {
    expect(waliChildrenFrom(data).map((child) => [child.id, child.name])).toEqual(expected);
  });

  // Unlike a missing id, which skips its element, a mistyped one is not skipped.
  it('fails the whole call for an id sent as text', () => {
    expect(() => waliChildrenFrom([{ id: '12' }])).toThrow(JsonKindError);
  });

  it.each([
    [' VIEW_ONLY ', 'viewOnly'],
    ['approve', 'approveRequired'],
    ['full', 'fullGuardian'],
    [null, 'fullGuardian'],
  ])('reads the level %j', (level, expected) => {
    expect(waliChildrenFrom([{ id: 1, permission_level: level }])[0]?.permissionLevel).toBe(expected);
  });
});

describe('a ward summary', () => {
  // In the first two rows the 9 comes from the argument, not from the reply, and the absent counts
  // become 0.
  it.each([
    ['no id and no counts', { name: 'Huda' }, [9, 'Huda', 0, 0]],
    ['a null reply', null, [9, '', 0, 0]],
    ['counts', { id: 9, likes_count: 4, match_count: 2 }, [9, '', 4, 2]],
  ])('keeps the asked id with %s', (_name, data, expected) => {
    const child = waliChildSummaryFrom(data, 9);
    expect([child.id, child.name, child.likesCount, child.matchCount]).toEqual(expected);
  });
});

describe('an access entry', () => {
  // In the first row the counterparty has no `name`, so its first and last names are joined after
  // blank parts are dropped, which leaves no trailing space. In the second neither candidate is
  // usable, so the empty fallback remains.
  it.each([
    [
      'the counterparty first name alone',
      { display_name: '', counterparty: { first_name: 'Omar', last_name: '  ' } },
      'Omar',
    ],
    [
      'nothing for generated guardian identities',
      { display_name: 'wali_invite_abc', counterparty: { name: 'a1b2c3d4e5f6a7b8' } },
      '',
    ],
    ['the given name first', { display_name: ' Amina ', counterparty: { name: 'Amina K' } }, 'Amina'],
  ])('shows %s', (_name, fields, expected) => {
    expect(link(fields)?.displayName).toBe(expected);
  });

  // Holder 0 counts as nobody, and ' wali-x1 ' is trimmed and upper-cased before its first letter
  // is compared with W. With holder 5 a code in the message changes nothing.
  it.each([
    ['a grant nobody holds with a code', { kind: 'grant', wali_user_id: 0, message: ' wali-x1 ' }, 'invite'],
    ['a grant held by a guardian', { kind: 'grant', wali_user_id: 5, message: 'WALI-X1' }, 'grant'],
    ['a request in capitals', { kind: 'REQUEST' }, 'request'],
    ['no kind', {}, 'grant'],
  ])('reads %s', (_name, fields, kind) => {
    expect(link(fields)?.kind).toBe(kind);
  });

  it('drops entries whose id is below 1 and fails for a list element that is no record', () => {
    expect(waliAccessLinksFrom([{ id: 0 }, { id: 2 }]).map((entry) => entry.id)).toEqual([2]);
    expect(() => waliAccessLinksFrom([3])).toThrow(JsonKindError);
  });
});

describe('a created invitation', () => {
  const link = (code: string) => `https://nuptora.test/wali-invite/${code}`;
  const requested = { relation: 'father' as const, displayName: 'Amina' };

  // 'Mom' parses to 'mother', while 'cousin' parses to nothing, so the requested 'father' stays.
  // The W3 reply brings its own share address, so no link is built from its code.
  it.each([
    ['the requested values where the reply has none', { code: 'WALI-1' }, ['father', 'Amina', link('WALI-1'), 'pending']],
    ['the relation the reply names', { code: 'W2', relation: 'Mom', display_name: 'Umm Ali' }, ['mother', 'Umm Ali', link('W2'), 'pending']],
    ['an unknown relation as requested', { code: 'W3', relation: 'cousin', share_url: 'https://x/y' }, ['father', 'Amina', 'https://x/y', 'pending']],
  ])('keeps %s', (_name, data, [relation, name, url, status]) => {
    const invite = waliInviteFrom(data, requested, link);
    expect([invite.relation, invite.displayName, invite.shareUrl, invite.status]).toEqual([relation, name, url, status]);
  });

  it('fails without a code', () => {
    expect(() => waliInviteFrom({ code: '  ' }, requested, link)).toThrow(MissingInviteCodeError);
  });
});
