/*
 * Checks how the data of a list reply becomes a MatchesPage: defaults for missing pagination, the
 * texts and flags of an entry, and which replies are refused. Most cases go through one helper
 * that reads the envelope and converts it, then look at the finished items.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import { JsonKindError } from '@/core/network/jsonKinds';
import { pageFromUsersPage, readMatchesUsersPage } from './MatchesUsersPage';

function pageOf(data: unknown) {
  const envelope = ApiEnvelope.fromJson({ status: true, data }, readMatchesUsersPage);
  return pageFromUsersPage(envelope.data);
}

/**
 * A valid member by default; fields given by a case come last in the spread and so override the id
 * or name.
 */
const user = (fields: Record<string, unknown>) => ({ id: 7, first_name: 'Amina', ...fields });

describe('a list reply', () => {
  it('reads one user without pagination as page 1 of 1 with a trimmed name and the age', () => {
    const page = pageOf({ users: [user({ first_name: '  Amina  ', age: 29 })] });
    // The name is expected between the Unicode isolate characters U+2068 and U+2069, which keep
    // its writing direction from disturbing the age after it. The comma and age stand outside
    // them.
    expect(page.items.map((item) => [item.id, item.nameAge])).toEqual([['7', '\u2068Amina\u2069, 29']]);
    expect([page.currentPage, page.totalCount, page.lastPage]).toEqual([1, 1, 1]);
  });

  // The bounds are inclusive: 18 and 120 are shown, while 17 and 121 leave the name alone, just as
  // 0 and null do.
  it.each([
    [17, '\u2068Amina\u2069'],
    [0, '\u2068Amina\u2069'],
    [null, '\u2068Amina\u2069'],
    [18, '\u2068Amina\u2069, 18'],
    [120, '\u2068Amina\u2069, 120'],
    [121, '\u2068Amina\u2069'],
  ])('shows age %p as %p', (age, nameAge) => {
    expect(pageOf({ users: [user({ age })] }).items[0]!.nameAge).toBe(nameAge);
  });

  // Number, text and boolean forms of the flag must agree, since the reader turns them into 1 or 0
  // before the mapper compares with 1.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [undefined, false],
  ])('reads is_verified %p as %p', (flag, isVerified) => {
    expect(pageOf({ users: [user({ is_verified: flag })] }).items[0]!.isVerified).toBe(isVerified);
  });

  it.each([
    ['yes', true],
    [1, true],
    ['no', false],
    [0, false],
    [undefined, false],
  ])('reads other_user_blocked %p as %p', (flag, isBlocked) => {
    expect(pageOf({ users: [user({ other_user_blocked: flag })] }).items[0]!.isBlockedByOther).toBe(isBlocked);
  });

  it('drops entries without an id and keeps the others in order', () => {
    const page = pageOf({ users: [user({ id: 3 }), { first_name: 'No id' }, user({ id: 9 })] });
    expect(page.items.map((item) => item.id)).toEqual(['3', '9']);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['a page without its members', { pagination: { current_page: 3, last_page: 3 } }],
  ])('refuses a reply with %s rather than show an empty list', (_name, data) => {
    // Reading stays outside the expectation, so this step must pass and the error has to come from
    // the conversion to a page.
    const envelope = ApiEnvelope.fromJson({ status: true, data }, readMatchesUsersPage);
    expect(() => pageFromUsersPage(envelope.data)).toThrow(JsonKindError);
  });

  // Without a total, the 12 members on this page become the count, although the reply says there
  // are 4 pages.
  it('counts the users when the pagination gives no total', () => {
    const users = Array.from({ length: 12 }, (_, index) => user({ id: index + 1 }));
    const page = pageOf({ users, pagination: { current_page: 2, last_page: 4 } });
    expect([page.currentPage, page.totalCount, page.lastPage]).toEqual([2, 12, 4]);
  });

  it.each([
    ['first_name', 5],
    ['id', '7'],
    ['age', '29'],
    ['users', {}],
  ])('fails the whole reply when %s holds the wrong kind', (key, value) => {
    // The users case replaces the list itself; the other cases put the bad value into a single
    // member, which is enough to fail the whole reply.
    const data = key === 'users' ? { users: value } : { users: [user({ [key]: value })] };
    expect(() => pageOf(data)).toThrow();
  });

  it('carries the guardian who liked, trimmed, and the mutual and photo flags', () => {
    const [item] = pageOf({
      users: [
        user({
          liked_by_guardian_name: ' Yusuf ',
          liked_by_guardian_relation: 'Father ',
          is_both_like: 1,
          is_profile_blur: '1',
          is_private_image_permission: 0,
        }),
      ],
    }).items;
    // The photo shows blurred because the flag "1" reads as true and the permission 0 as false; a
    // permission of 1 would lift the blur.
    expect([item!.guardianName, item!.guardianRelation, item!.isMutualLike, item!.isShownBlurred]).toEqual([
      'Yusuf',
      'Father',
      true,
      true,
    ]);
  });
});
