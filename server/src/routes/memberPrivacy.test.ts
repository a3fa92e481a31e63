/*
 * Checks who may see, like or act for a member once blurs, blocks, visibility choices and guardian
 * levels are in force. Tests pick a member with `stranger` or `admirer`, change state through the
 * API or directly in the store's ledgers, then read the result back over HTTP as the demo member.
 * The pick has to come before the change, because a block or a closed profile can take the member
 * out of the deck being searched. Several tests also look in the store afterwards, to show that a
 * refused request wrote nothing.
 */
import { DEMO_USER_ID } from '../data/seed';
import { MEMBER_GUARDIAN_ID } from '../data/guardians';
import { privacyLedgerOf } from '../data/privacyLedger';
import { profileRelationsOf } from '../data/profileRelations';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
/**
 * A function, so `kit.servers` is read when a test runs and not while the module is loading.
 */
const store = () => kit.servers.store;

interface Pictured {
  id: number;
  is_profile_blur: number;
}

/** Every card of the demo member's deck, page after page. */
async function deckCards(): Promise<Pictured[]> {
  const cards: Pictured[] = [];
  // Ends at the first page without `has_more`; the bound of 19 pages stops the loop if that flag
  // never clears.
  for (let page = 1; page < 20; page += 1) {
    const data = (await kit.call('POST', '/api/v2/home', { page })).body.data;
    cards.push(...(data.match_users as Pictured[]));
    if (!data.pagination.has_more) break;
  }
  return cards;
}

const deckIds = async () => (await deckCards()).map((card) => card.id);

/**
 * Reads a single page of up to 50 members, so a member further down the list would look absent.
 */
async function listed(path: string): Promise<Pictured[]> {
  return (await kit.call('GET', `${path}?page=1&per_page=50`)).body.data.users;
}

/** A member on the demo member's deck with no like either way (the seeded likes are laid down by the first read). */
async function stranger(): Promise<number> {
  const ids = await deckIds();
  const s = store();
  // The `!` relies on the deck holding at least one member with no like in either direction;
  // without one the callers would get undefined as an id.
  return ids.find((id) => !s.hasLiked(id, s.demoUserId) && !s.hasLiked(s.demoUserId, id))!;
}

/** A member whose like waits for the demo member's answer. */
async function admirer(): Promise<number> {
  // The reply is dropped: the call is there so that the seeded likes exist before the store is
  // searched for one.
  await kit.call('GET', '/api/v2/activity-counts');
  const s = store();
  return s.members.find((m) => s.hasLiked(m.id, s.demoUserId) && !s.hasLiked(s.demoUserId, m.id))!.id;
}

describe('a member who blurred their photos', () => {
  it('is sent blurred wherever their photo reaches another member, and clear once the blur is off', async () => {
    // Picked while no like exists either way, so the like sent below is what brings this member
    // into the liked-you list and the notices.
    const blurred = await stranger();
    const token = kit.signIn(blurred);
    expect((await kit.call('POST', '/api/v2/is-blur', { is_blur: true }, { token })).status).toBe(200);
    // The like puts them in the liked-you list and sends a notice picturing them.
    await kit.call(
      'POST',
      '/api/v2/like-user',
      { user_id: DEMO_USER_ID, is_like: true, profile_visit: false },
      { token },
    );
    // Fetches all four places afresh on each call. A member missing from the deck, the list or the
    // notices gives undefined, which matches neither 0 nor 1, so the comparisons also prove that
    // the member is still there.
    const seen = async () => {
      const notices = (await kit.call('GET', '/api/v2/notifications?page=1&per_page=50')).body.data
        .notifications as (Pictured & { data: { user_id?: number } })[];
      return {
        profile: (await kit.call('GET', `/api/v2/get-user/${blurred}`)).body.data.is_profile_blur,
        deck: (await deckCards()).find((card) => card.id === blurred)?.is_profile_blur,
        likedYou: (await listed('/api/v2/users-liked-you')).find((u) => u.id === blurred)?.is_profile_blur,
        notice: notices.find((n) => n.data.user_id === blurred)?.is_profile_blur,
      };
    };
    expect(await seen()).toEqual({ profile: 1, deck: 1, likedYou: 1, notice: 1 });

    await kit.call('POST', '/api/v2/is-blur', { is_blur: false }, { token });
    // The notice was created while the blur was on, yet 0 is expected here: the flag must follow
    // the current setting and not the one at the time of the notice.
    expect(await seen()).toEqual({ profile: 0, deck: 0, likedYou: 0, notice: 0 });
  });
});

describe('a block either way', () => {
  it.each([
    ['liked you', '/api/v2/users-liked-you'],
    ['visitors', '/api/v2/profile-visitors'],
  ])('takes the blocker off the %s list, and the counts with it', async (_name, path) => {
    const other = await admirer();
    const token = kit.signIn(other);
    // The like already puts this member on the liked-you list; the visit adds them to the visitors
    // list, so the same body works for both paths.
    await kit.call('POST', '/api/v2/visit-user-profile', { user_id: DEMO_USER_ID }, { token });
    expect((await listed(path)).map((u) => u.id)).toContain(other);
    const countsBefore = (await kit.call('GET', '/api/v2/activity-counts')).body.data;

    expect((await kit.call('POST', '/api/v2/block-user', { user_id: DEMO_USER_ID }, { token })).status).toBe(
      200,
    );

    expect((await listed(path)).map((u) => u.id)).not.toContain(other);
    const countsAfter = (await kit.call('GET', '/api/v2/activity-counts')).body.data;
    // Asks just that the counts changed, without fixing which of them moved or by how much.
    expect(countsAfter).not.toEqual(countsBefore);
  });

  it.each([
    ['the blocked member likes the blocker', 'blockedLikes'],
    ['the blocker likes the blocked member', 'blockerLikes'],
  ] as const)('refuses a like when %s', async (_name, who) => {
    const other = await stranger();
    // The demo member is the blocker in both rows, and the block is written straight to the
    // ledger. What varies is the direction of the like: 'blockedLikes' sends it from the other
    // member to the demo member, 'blockerLikes' the other way round.
    profileRelationsOf(store()).block(DEMO_USER_ID, other);
    const [from, to] = who === 'blockedLikes' ? [other, DEMO_USER_ID] : [DEMO_USER_ID, other];
    const reply = await kit.call(
      'POST',
      '/api/v2/like-user',
      { user_id: to, is_like: true, profile_visit: false },
      { token: kit.signIn(from) },
    );
    // `hasLiked` is read from the store along with the reply, so a like that was refused with 404
    // but still recorded would fail.
    expect({ status: reply.status, code: reply.body.error_code, liked: store().hasLiked(from, to) }).toEqual({
      status: 404,
      code: 'profile_unavailable',
      liked: false,
    });
  });
});

describe('who may see the profile', () => {
  it.each([
    // choice, viewer verified, may the viewer find and open it
    ['everyone', false, true],
    ['verified', false, false],
    ['verified', true, true],
    ['matches', true, false],
  ] as const)('"%s" with a viewer verified: %s → found and opened: %s', async (choice, verified, open) => {
    // The owner is taken from the deck before the choice is set; afterwards a closed profile would
    // no longer be found there.
    const owner = await stranger();
    store().member(DEMO_USER_ID)!.isVerified = verified;
    privacyLedgerOf(store()).setChoice(owner, 'who_can_see_profile', choice);

    const profile = await kit.call('GET', `/api/v2/get-user/${owner}`);
    // Deck and lookup are compared together because they must agree: a member who cannot be opened
    // must not be dealt as a card. The 'matches' row with a verified viewer shows that
    // verification does not replace a match.
    expect({ onDeck: (await deckIds()).includes(owner), profile: profile.status }).toEqual({
      onDeck: open,
      profile: open ? 200 : 404,
    });
  });

  it('"matches" still lets a match, and a member the owner liked, see the profile', async () => {
    const owner = await admirer();
    privacyLedgerOf(store()).setChoice(owner, 'who_can_see_profile', 'matches');
    // The owner liked the demo member: it is in their liked-you list and opens from there.
    expect((await kit.call('GET', `/api/v2/get-user/${owner}`)).status).toBe(200);
    // The owner's like already exists, so this answer makes it mutual and the last lookup covers a
    // real match.
    await kit.call('POST', '/api/v2/like-user', { user_id: owner, is_like: true, profile_visit: false });
    expect(store().isMutual(owner, DEMO_USER_ID)).toBe(true);
    expect((await kit.call('GET', `/api/v2/get-user/${owner}`)).status).toBe(200);
  });
});

describe('a profile closed to the viewer after the fact', () => {
  it('leaves the viewer’s lists, and a favourite made before can still be taken off', async () => {
    const owner = await stranger();
    // The favourite has to be made while the profile is still open; once the choice below is
    // 'matches', adding is answered with 404.
    expect(
      (await kit.call('POST', '/api/v2/favorite-user', { user_id: owner, favourite: 'add' })).status,
    ).toBe(200);
    expect((await listed('/api/v2/your-favorite-users')).map((u) => u.id)).toContain(owner);

    privacyLedgerOf(store()).setChoice(owner, 'who_can_see_profile', 'matches');
    expect((await listed('/api/v2/your-favorite-users')).map((u) => u.id)).not.toContain(owner);
    expect(
      (await kit.call('POST', '/api/v2/favorite-user', { user_id: owner, favourite: 'add' })).status,
    ).toBe(404);
    // Removal works on a profile the viewer can no longer open; otherwise the favourite would stay
    // stored with no way to clear it.
    const removed = await kit.call('POST', '/api/v2/favorite-user', { user_id: owner, favourite: 'remove' });
    expect({ status: removed.status, favourite: store().isFavourite(DEMO_USER_ID, owner) }).toEqual({
      status: 200,
      favourite: false,
    });
  });
});

describe("a guardian acting for a ward changes the ward's account only with the level that may edit it", () => {
  // The member guardian looks after the demo member with full rights and the seventh member view-only.
  const actingFor = (ward: number, path: string, body: unknown) =>
    kit.call('POST', path, body, {
      token: kit.signIn(MEMBER_GUARDIAN_ID),
      headers: { 'X-Act-For-User-Id': String(ward) },
    });
  const VIEW_ONLY_WARD = DEMO_USER_ID + 6;

  it.each([
    ['/api/v2/who-can-see-photos', { who_can_see_photos: 'everyone' }],
    ['/api/v2/show-read-receipts', { show_read_receipts: false }],
    ['/api/v2/show-in-search', { show_in_search: false }],
    ['/api/v2/update-settings', { is_notification: false }],
    ['/api/v2/change-phone-number', { mobile: '+447700900123' }],
    ['/api/v2/delete-account', { leave_reason: 'other', biggest_issue: 'other', return_likelihood: 'no' }],
  ])('a view-only guardian is refused %s', async (path, body) => {
    // Sets a known value that differs from the 'everyone' sent in the first row. Finding 'nobody'
    // afterwards therefore proves that the refused request did not change it.
    privacyLedgerOf(store()).setChoice(VIEW_ONLY_WARD, 'who_can_see_photos', 'nobody');
    const reply = await actingFor(VIEW_ONLY_WARD, path, body);
    expect({ status: reply.status, code: reply.body.error_code }).toEqual({
      status: 403,
      code: 'act_for_permission_denied',
    });
    // Matters for the delete-account row: the ward must still exist after the refusal.
    expect(store().member(VIEW_ONLY_WARD)).toBeDefined();
    expect(privacyLedgerOf(store()).choice(VIEW_ONLY_WARD, 'who_can_see_photos')).toBe('nobody');
  });

  it('a guardian with full rights changes the ward’s privacy choices', async () => {
    const reply = await actingFor(DEMO_USER_ID, '/api/v2/who-can-see-photos', {
      who_can_see_photos: 'matches',
    });
    expect(reply.status).toBe(200);
    expect(privacyLedgerOf(store()).choice(DEMO_USER_ID, 'who_can_see_photos')).toBe('matches');
  });
});
