/*
 * Checks where the privacy readers are strict and where they are forgiving. Option lists,
 * guidelines and report reasons must throw JsonKindError on a value of the wrong kind, while
 * switches, blocked members and contact status must fall back to a default. Raw values go straight
 * into the readers, so no network or fake is needed. Trimming, ordering and the dropping of
 * unusable entries are covered along the way.
 */
import { JsonKindError } from '@/core/network/jsonKinds';
import {
  readBlockedMembersPage,
  readContactPrivacyStatus,
  readOptionLists,
  readPrivacySettings,
  readReportReasons,
  readSafetyGuidelines,
  readSupportTopics,
} from './privacyReaders';

describe('readPrivacySettings', () => {
  // "No" is off once lowercased, while "maybe" is not one of the off words and stays on. A choice
  // key of blanks ends as null, the same as one sent as null.
  it('reads switches loosely, on unless clearly off, and choice keys trimmed', () => {
    expect(
      readPrivacySettings({
        show_in_search: 'No',
        show_distance: 0,
        show_read_receipts: 'maybe',
        show_last_seen: false,
        who_can_see_profile: ' matches ',
        who_can_see_photos: '  ',
        who_can_message: null,
      }),
    ).toEqual({
      showInSearch: false,
      showLastSeen: false,
      showReadReceipts: true,
      showDistance: false,
      whoCanSeeProfile: 'matches',
      whoCanSeePhotos: null,
      whoCanMessage: null,
    });
  });

  // The whole trimmed word has to match: " false" is off, but "failed" stays on although it begins
  // alike. 2 is on because 0 is the only number for off, and a list is neither boolean, number nor
  // text, so it takes the default.
  it.each<[unknown, boolean]>([
    [' YES ', true],
    ['1', true],
    [' false', false],
    ['failed', true],
    ['error', true],
    [2, true],
    [[], true],
  ])('reads the switch %j as %s', (value, isOn) => {
    expect(readPrivacySettings({ show_in_search: value as never }).showInSearch).toBe(isOn);
  });
});

describe('readOptionLists', () => {
  it('keeps the server order and drops options without a key or a label', () => {
    const lists = readOptionLists({
      who_can_see_photos: [
        { key: 'b', label: 'B' },
        { key: 'x', label: '   ' },
        { key: null, label: 'No key' },
        { key: ' a ', label: ' A ' },
      ],
    });
    // The two lists absent from the reply come back empty rather than undefined, and "a" stays
    // behind "b" because nothing sorts the options.
    expect(lists).toEqual({
      whoCanSeeProfile: [],
      whoCanSeePhotos: [
        { key: 'b', label: 'B' },
        { key: 'a', label: 'A' },
      ],
      whoCanMessage: [],
    });
  });

  // The wrong kind sits at a different depth each time: the list itself, the key inside an option,
  // and the whole reply.
  it.each([[{ who_can_message: 'everyone' }], [{ who_can_message: [{ key: 3, label: 'Three' }] }], ['text']])(
    'fails on a wrong shape: %j',
    (data) => {
      expect(() => readOptionLists(data)).toThrow(JsonKindError);
    },
  );
});

describe('readSafetyGuidelines', () => {
  it('orders by sort order (absent first) and leaves out entries without title or description', () => {
    const list = readSafetyGuidelines([
      { title: 'Third', description: 'c', sort_order: 3 },
      { title: 'First', description: 'a' },
      { title: 'Second', description: 'b', sort_order: 1 },
      { title: ' ', description: 'blank title' },
      { title: 'No description' },
    ]);
    // "First" has no sort_order, counts as 0 and so moves ahead of 1 and 3, although it is second
    // in the input.
    expect(list.map((guideline) => guideline.title)).toEqual(['First', 'Second', 'Third']);
    // A reply that is no list gives an empty result, whereas a wrong kind inside a list throws.
    expect(readSafetyGuidelines({ title: 'not a list' })).toEqual([]);
    expect(() => readSafetyGuidelines([{ title: 5, description: 'x' }])).toThrow(JsonKindError);
  });

  // Each bad item follows a good one, so a reader that merely skipped bad items would return
  // "Fine" and fail the test. The icon case shows that an entry due to be dropped for its blank
  // title still has its other values checked.
  it.each([
    ['a text sort order', { title: 'A', description: 'a', sort_order: '2' }],
    ['a number as the icon of an entry left out', { title: ' ', description: 'a', icon_url: 7 }],
    ['a text id', { id: 'one', title: 'A', description: 'a' }],
    ['an element that is no object', 'Be careful'],
  ])('fails the whole reply for %s', (_name, item) => {
    expect(() => readSafetyGuidelines([{ title: 'Fine', description: 'ok' }, item])).toThrow(JsonKindError);
  });
});

describe('readBlockedMembersPage', () => {
  // Without a pagination total, the total is the number of members kept, not of entries received:
  // five entries with one usable id give 1. With a pagination the server's 12 wins, although the
  // page holds a single member.
  it.each<[string, unknown, { ids: number[]; total: number; hasMore: boolean }]>([
    ['a bare list', [{ id: 4 }, { id: 5 }], { ids: [4, 5], total: 2, hasMore: false }],
    [
      'users under "result" with a loose pagination',
      { result: [{ id: 7 }], pagination: { total: '12', has_more: 'yes' } },
      { ids: [7], total: 12, hasMore: true },
    ],
    [
      'a member inside "blocked_user", or under "user_id"',
      { users: [{ blocked_user: { id: 9, name: 'Amina' } }, { user_id: '11' }] },
      { ids: [9, 11], total: 2, hasMore: false },
    ],
    [
      'entries without an id or that are not records',
      { users: [{ id: 0 }, { first_name: 'x' }, 'text', { id: 'abc' }, { id: 3 }] },
      { ids: [3], total: 1, hasMore: false },
    ],
    ['an odd shape', 'nothing', { ids: [], total: 0, hasMore: false }],
  ])('reads %s', (_name, data, expected) => {
    const page = readBlockedMembersPage(data);
    expect({
      ids: page.members.map((member) => member.id),
      total: page.total,
      hasMore: page.hasMore,
    }).toEqual(expected);
  });

  it('takes the name, picture and time from their fallbacks', () => {
    // A blank first_name gives way to name, the missing last_name to surname and the missing
    // profile_pic to avatar. The time comes from timestamp, which is tried after created_date and
    // its other names.
    const [member] = readBlockedMembersPage([
      {
        id: 1,
        first_name: ' ',
        name: 'Sara',
        surname: 'Ali',
        avatar: 'https://cdn.test/a.jpg',
        timestamp: 1700000000,
      },
    ]).members;
    expect(member).toEqual({
      id: 1,
      firstName: 'Sara',
      lastName: 'Ali',
      photoUrl: 'https://cdn.test/a.jpg',
      blockedAt: 1700000000,
    });
  });
});

describe('small replies', () => {
  it('keeps report reasons with an id above 0 and a name, in the server order', () => {
    expect(
      readReportReasons([
        { id: 2, name: ' Spam ' },
        { id: 0, name: 'Zero' },
        { id: 1, name: ' ' },
        { id: 3, name: 'Fake' },
      ]),
    ).toEqual([
      { id: 2, name: 'Spam' },
      { id: 3, name: 'Fake' },
    ]);
    expect(readReportReasons({ id: 1 })).toEqual([]);
    // A text id fails here, although the blocked members reader accepts "11" as 11.
    expect(() => readReportReasons([{ id: '1', name: 'Text id' }])).toThrow(JsonKindError);
  });

  it('orders support topics and drops blank ones', () => {
    // Id 9 has no sort_order, counts as 0 and comes first. Ids turn into text, and the sort order
    // is not part of the result.
    expect(
      readSupportTopics({
        support_topics: [
          { id: 3, sort_order: 3, topic: 'C' },
          { id: 9, topic: 'A' },
          { id: 4, sort_order: 1, topic: ' B ' },
          { id: 5, sort_order: 2, topic: '  ' },
        ],
      }),
    ).toEqual([
      { id: '9', label: 'A' },
      { id: '4', label: 'B' },
      { id: '3', label: 'C' },
    ]);
  });

  // "everyone" is not a known mode and reads as "off". "yesterday" cannot be parsed as a date, so
  // it gives no time, just like an empty text.
  it.each<[unknown, string, number, boolean]>([
    [{ mode: 'all', synced_count: '12', synced_at: '2026-01-02T03:04:05Z' }, 'all', 12, true],
    [{ mode: 'everyone', synced_at: '' }, 'off', 0, false],
    [{ mode: 'selected', synced_at: 'yesterday' }, 'selected', 0, false],
    [null, 'off', 0, false],
  ])('reads contact privacy %j', (data, mode, count, hasTime) => {
    // Only the presence of a time is compared, not the moment itself.
    const status = readContactPrivacyStatus(data);
    expect([status.mode, status.syncedCount, status.syncedAt !== null]).toEqual([mode, count, hasTime]);
  });
});
