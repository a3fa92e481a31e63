/*
 * Tests what one member can do to another's profile: favourite, visit, block and unblock, and what
 * a closed profile still allows. The demo member acts, usually on the first member of their own
 * deck, and the result is checked through the routes or directly in the server's store and
 * ledgers. The second group combines ways of closing a profile with actions on it, and expects
 * each pair to be refused without leaving a record.
 */
import { matchesLedgerOf } from '../data/matchesLedger';
import { memberPhoneHashes, privacyLedgerOf } from '../data/privacyLedger';

import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
/**
 * A function, so that the store is looked up when a test runs and not while the file loads.
 */
const store = () => kit.servers.store;

/**
 * Reads the first deck page only. Without a token the call acts as the demo member; with one, as
 * the member it was signed for.
 */
async function deckIds(token?: string): Promise<number[]> {
  const reply = await kit.call('POST', '/api/v2/home', { page: 1 }, token ? { token } : {});
  return (reply.body.data.match_users as { id: number }[]).map((card) => card.id);
}

async function firstDeckMember(): Promise<number> {
  return (await deckIds())[0]!;
}

describe('profile actions on another member', () => {
  it.each([
    ['api/v2/favorite-user', { favourite: 'add' }],
    ['api/v2/visit-user-profile', {}],
    ['api/v2/block-user', {}],
    ['api/v2/unblock-user', {}],
  ])('%s needs a session and a whole-number member id', async (path, extra) => {
    const memberId = await firstDeckMember();
    const unsigned = await kit.call('POST', `/${path}`, { user_id: memberId, ...extra }, { token: 'nobody' });
    expect(unsigned.status).toBe(401);
    // None of these is a positive whole number. A text like '12abc' must be refused, not read as
    // 12. The extra fields are valid, so the 422 can come only from the id.
    for (const userId of ['12abc', -4, 1.5, '../1', null]) {
      const reply = await kit.call('POST', `/${path}`, { user_id: userId, ...extra });
      // The value is compared along with the status so that a failure shows which id caused it.
      expect([userId, reply.status]).toEqual([userId, 422]);
    }
  });

  it('adds and removes a favourite, and the record and the deck agree', async () => {
    const memberId = await firstDeckMember();
    const added = await kit.call('POST', '/api/v2/favorite-user', { user_id: memberId, favourite: 'add' });
    expect(added.body.data).toEqual({ is_favorite: 1 });
    expect((await kit.call('GET', `/api/v2/get-user/${memberId}`)).body.data.is_favorite).toBe(1);
    await kit.call('POST', '/api/v2/favorite-user', { user_id: memberId, favourite: 'remove' });
    // Read from the store itself, to show that the removal was kept and not just answered.
    expect(store().isFavourite(store().demoUserId, memberId)).toBe(false);
    const bad = await kit.call('POST', '/api/v2/favorite-user', { user_id: memberId, favourite: 'toggle' });
    expect(bad.status).toBe(422);
  });

  it('records a visit of the member by the viewer', async () => {
    const memberId = await firstDeckMember();
    await kit.call('POST', '/api/v2/visit-user-profile', { user_id: memberId });
    expect(matchesLedgerOf(store()).visitorsOf(memberId)).toEqual([store().demoUserId]);
  });

  it('a block hides each member from the other, in the deck and the profile, until unblocked', async () => {
    const memberId = await firstDeckMember();
    expect((await kit.call('POST', '/api/v2/block-user', { user_id: memberId })).body.data).toEqual({
      is_blocked: 1,
    });
    expect(await deckIds()).not.toContain(memberId);
    const lookup = await kit.call('GET', `/api/v2/get-user/${memberId}`);
    // The blocker's own lookup fails too, with the same code as any other unavailable profile.
    expect([lookup.status, lookup.body.error_code]).toEqual([404, 'profile_unavailable']);
    const favourite = await kit.call('POST', '/api/v2/favorite-user', {
      user_id: memberId,
      favourite: 'add',
    });
    // The favourite route applies the same visibility rule as the lookup, so a blocked profile
    // cannot be added by id.
    expect(favourite.status).toBe(404);

    // From the blocked member's side: the viewer is gone from their deck, and their lookup says only that.
    const theirToken = kit.signIn(memberId);
    expect(await deckIds(theirToken)).not.toContain(store().demoUserId);
    const theirs = await kit.call('GET', `/api/v2/get-user/${store().demoUserId}`, undefined, {
      token: theirToken,
    });
    // The exact comparison matters: any further profile field in this reply would fail the test.
    expect(theirs.body.data).toEqual({ id: store().demoUserId, other_user_blocked: true });

    await kit.call('POST', '/api/v2/unblock-user', { user_id: memberId });
    expect((await kit.call('GET', `/api/v2/get-user/${memberId}`)).status).toBe(200);
    // The first call already removed the block, so repeating it finds nothing to undo and answers
    // 404 instead of a second success.
    const again = await kit.call('POST', '/api/v2/unblock-user', { user_id: memberId });
    expect(again.status).toBe(404);
  });

  it('refuses to act on the own profile or on a member who does not exist', async () => {
    // Both ids are well formed, so they pass the field check and are refused with 404 rather than
    // 422.
    for (const userId of [store().demoUserId, 999_999]) {
      const reply = await kit.call('POST', '/api/v2/block-user', { user_id: userId });
      expect([userId, reply.status]).toEqual([userId, 404]);
    }
  });
});

describe('a profile closed to the viewer', () => {
  /** A member on the demo member's deck with no like either way, so nothing opens the profile to the viewer. */
  async function stranger(): Promise<number> {
    const s = store();
    return (await deckIds()).find((id) => !s.hasLiked(id, s.demoUserId) && !s.hasLiked(s.demoUserId, id))!;
  }

  // Each entry closes a profile by writing to the ledger as its owner, so the owner need not sign
  // in. The second stores the demo member's own phone hashes as the owner's contacts.
  const closings: [string, (ownerId: number) => void][] = [
    [
      'to matches only',
      (ownerId) => privacyLedgerOf(store()).setChoice(ownerId, 'who_can_see_profile', 'matches'),
    ],
    [
      "by the viewer's number in the owner's contacts",
      (ownerId) =>
        privacyLedgerOf(store()).syncContacts(
          ownerId,
          'all',
          memberPhoneHashes(store(), store().demoUserId),
          true,
          0,
        ),
    ],
  ];
  // Each entry holds a label, the attempt, which gives the HTTP status, and a check whether the
  // attempt left a trace.
  const actions: [string, (ownerId: number) => Promise<number>, (ownerId: number) => Promise<boolean>][] = [
    [
      'made a favourite and read back in the favourites list',
      async (ownerId) =>
        (await kit.call('POST', '/api/v2/favorite-user', { user_id: ownerId, favourite: 'add' })).status,
      async (ownerId) =>
        (
          (await kit.call('GET', '/api/v2/your-favorite-users?page=1&per_page=50')).body.data.users as {
            id: number;
          }[]
        ).some((user) => user.id === ownerId),
    ],
    [
      'visited into its visitors list',
      async (ownerId) => (await kit.call('POST', '/api/v2/visit-user-profile', { user_id: ownerId })).status,
      async (ownerId) => matchesLedgerOf(store()).visitorsOf(ownerId).includes(store().demoUserId),
    ],
  ];
  // Two closings times two actions give four cases. The labels come first because they fill the
  // two places in the test title.
  const cases = closings.flatMap(([closing, close]) =>
    actions.map(([action, act, isRecorded]) => [closing, action, close, act, isRecorded] as const),
  );

  it.each(cases)('%s cannot be %s', async (_closing, _action, close, act, isRecorded) => {
    // The member is picked while the profile is still open, since a closed one may no longer be on
    // the deck.
    const ownerId = await stranger();
    close(ownerId);
    // Shows that the closing took effect before the action is tried.
    const lookup = await kit.call('GET', `/api/v2/get-user/${ownerId}`);
    expect([lookup.status, lookup.body.error_code]).toEqual([404, 'profile_unavailable']);
    // The action finishes before the record is read, as the awaits run from left to right.
    // Checking both catches a route that answers 404 but has already written.
    expect([await act(ownerId), await isRecorded(ownerId)]).toEqual([404, false]);
  });
});
