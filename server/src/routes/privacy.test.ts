/*
 * Exercises the privacy, safety and support endpoints over HTTP against a test server: session
 * checks, refused bodies, visibility choices, blocked members, contact hiding, member reports and
 * support uploads. Calls made without a token act as the demo member; a second view comes from
 * signing in as a woman whose deck shows that member. The tests change a setting through a route
 * and then check its effect in another reply, such as the deck, a profile lookup or the public
 * test routes that return stored reports.
 */
import { createHash } from 'node:crypto';

import { serverKitPerFile } from '../testKit';
import { HTML_PAGE, PNG_1PX, isoStart, padded } from '../testFiles';

const kit = serverKitPerFile();

/**
 * Gives 64 lower-case hex characters, the only shape the sync route accepts for a contact hash.
 */
const sha = (digits: string) => createHash('sha256').update(digits).digest('hex');

/**
 * Collects one member's whole deck by signing in as that member and following has_more from page
 * to page. Page 9 is the last one asked for, so a reply that kept announcing more could not loop
 * forever.
 */
async function deckIdsOf(userId: number): Promise<number[]> {
  const ids: number[] = [];
  for (let page = 1; page < 10; page += 1) {
    const reply = await kit.call('POST', '/api/v2/home', { page }, { token: kit.signIn(userId) });
    ids.push(...(reply.body.data.match_user_ids as number[]));
    if (!reply.body.data.pagination.has_more) break;
  }
  return ids;
}

/** A woman who finds the demo member on her deck. */
async function aWoman() {
  const store = kit.servers.store;
  for (const member of store.members.filter((m) => m.gender === 'female')) {
    // Being female is not enough: the deck is really fetched, because the hiding tests prove
    // something only if the demo member was visible beforehand.
    if ((await deckIdsOf(member.id)).includes(store.demoUserId)) return member;
  }
  throw new Error('No member finds the demo member on the deck.');
}

describe('privacy routes', () => {
  it.each([
    ['GET', '/api/v2/privacy-safety-static-data'],
    ['POST', '/api/v2/show-last-seen'],
    ['POST', '/api/v2/who-can-message'],
    ['GET', '/api/v2/safety-guidelines'],
    ['POST', '/api/v2/blocked-users'],
    ['GET', '/api/v2/contact-privacy'],
    ['POST', '/api/v2/contact-privacy/sync'],
    ['POST', '/api/v2/contact-privacy/disable'],
    ['GET', '/api/v2/contacts'],
    ['GET', '/api/v2/report-reasons'],
    ['POST', '/api/v2/report-user'],
  ] as const)('%s %s needs a session', async (method, path) => {
    // The bad token is passed explicitly, since leaving it out would sign in the demo member. An
    // empty object is an invalid body for several of these routes, so a 401 also shows that the
    // session is checked before the fields.
    const reply = await kit.call(method, path, method === 'GET' ? undefined : {}, { token: 'not-a-token' });
    expect(reply.status).toBe(401);
  });

  // Each row breaks a rule of its route. Mode 'off' can be read back but not sent to sync, '12345'
  // is no 64-character hash, and a report without additional_details is refused although an empty
  // text is allowed. In the row with user_id 1000 the other fields are valid, so the refusal must
  // come from the id.
  it.each([
    ['/api/v2/show-last-seen', { show_last_seen: 'no' }],
    ['/api/v2/show-distance', {}],
    ['/api/v2/who-can-see-photos', { who_can_see_photos: 'strangers' }],
    ['/api/v2/blocked-users', { page: 0 }],
    ['/api/v2/contact-privacy/sync', { mode: 'off', replace: true, hashes: [] }],
    ['/api/v2/contact-privacy/sync', { mode: 'all', replace: true, hashes: ['12345'] }],
    ['/api/v2/report-user', { user_id: 1000, reason: 'Fake profile', additional_details: '' }],
    ['/api/v2/report-user', { user_id: 1001, reason: 'Made up', additional_details: '' }],
    ['/api/v2/report-user', { user_id: 1001, reason: 'Fake profile' }],
  ])('POST %s refuses %j', async (path, body) => {
    expect((await kit.call('POST', path, body)).status).toBe(422);
  });

  it('keeps each choice and flag in the member record, and hides the last-seen time from others only', async () => {
    const woman = await aWoman();
    await kit.call('POST', '/api/v2/who-can-see-photos', { who_can_see_photos: 'matches' });
    await kit.call('POST', '/api/v2/show-last-seen', { show_last_seen: false });
    const own = (await kit.call('GET', '/api/v2/my-profile')).body.data.user;
    // The flag is sent as false and read back as 0. The member's own last_seen must stay filled,
    // because the setting applies to what others see.
    expect([own.who_can_see_photos, own.show_last_seen, own.last_seen === null]).toEqual([
      'matches',
      0,
      false,
    ]);

    const seen = await kit.call('GET', `/api/v2/get-user/${kit.servers.store.demoUserId}`, undefined, {
      token: kit.signIn(woman.id),
    });
    expect(seen.body.data.last_seen).toBeNull();
    // The deck cards carry last_seen too, so they are checked as well as the profile lookup. The
    // pages are walked as in deckIdsOf, but whole cards are kept instead of ids.
    const cards: { id: number; last_seen: unknown }[] = [];
    for (let page = 1; page < 10; page += 1) {
      const deck = await kit.call('POST', '/api/v2/home', { page }, { token: kit.signIn(woman.id) });
      cards.push(...deck.body.data.match_users);
      if (!deck.body.data.pagination.has_more) break;
    }
    const card = cards.find((entry) => entry.id === kit.servers.store.demoUserId);
    expect(card).toBeDefined();
    expect(card!.last_seen).toBeNull();
  });

  it('pages the blocked members, oldest block first, with the total and whether more follow', async () => {
    const first = (await kit.call('POST', '/api/v2/blocked-users', { page: 1, is_contact: false })).body.data;
    // The seeded blocks must fill more than one page, or has_more and the last page would prove
    // nothing.
    expect(first.pagination.total).toBeGreaterThan(first.pagination.per_page);
    expect(first.pagination.has_more).toBe(true);
    const last = (
      await kit.call('POST', '/api/v2/blocked-users', { page: first.pagination.last_page, is_contact: false })
    ).body.data;
    expect(last.pagination.has_more).toBe(false);
    // The two pages add up to the total only while there are exactly two, so with 8 per page the
    // seed must hold 9 to 16 blocks.
    expect(first.users.length + last.users.length).toBe(first.pagination.total);

    const woman = await aWoman();
    await kit.call('POST', '/api/v2/block-user', { user_id: woman.id });
    // The new block is looked for on the last page as counted before it was added. That works
    // while the page still had room: with 16 blocks beforehand, the new one would open page 3.
    const after = (await kit.call('POST', '/api/v2/blocked-users', { page: first.pagination.last_page })).body
      .data;
    expect(after.users.at(-1).id).toBe(woman.id);
  });

  it('hides a member from the people whose numbers are in the member’s synced contacts, until disabled', async () => {
    const demoId = kit.servers.store.demoUserId;
    const woman = await aWoman();
    expect(await deckIdsOf(woman.id)).toContain(demoId);

    // Only the digits are hashed, so a plus sign or spaces in the stored number make no
    // difference: "+962 70" would become "96270".
    const digits = woman.mobile.replace(/\D/g, '');
    const synced = await kit.call('POST', '/api/v2/contact-privacy/sync', {
      mode: 'all',
      replace: true,
      hashes: [sha(digits)],
    });
    expect(synced.body.data).toMatchObject({ mode: 'all', synced_count: 1 });
    expect(await deckIdsOf(woman.id)).not.toContain(demoId);
    // The deck and the direct lookup must agree, otherwise a hidden member could still be opened
    // by id.
    const lookup = await kit.call('GET', `/api/v2/get-user/${demoId}`, undefined, {
      token: kit.signIn(woman.id),
    });
    expect(lookup.status).toBe(404);

    await kit.call('POST', '/api/v2/contact-privacy/disable');
    // Disabling also empties the stored list, so the count returns to 0 along with the mode.
    expect((await kit.call('GET', '/api/v2/contact-privacy')).body.data).toMatchObject({
      mode: 'off',
      synced_count: 0,
    });
    expect(await deckIdsOf(woman.id)).toContain(demoId);
  });

  it('adds later chunks of a sync to the first instead of replacing it', async () => {
    const hashes = [sha('962700000001'), sha('962700000002')];
    await kit.call('POST', '/api/v2/contact-privacy/sync', {
      mode: 'all',
      replace: true,
      hashes: [hashes[0]],
    });
    // With replace false the one hash held and the one sent make 2. Had the second chunk replaced
    // the first, the count would be 1.
    const second = await kit.call('POST', '/api/v2/contact-privacy/sync', {
      mode: 'all',
      replace: false,
      hashes: [hashes[1]],
    });
    expect(second.body.data.synced_count).toBe(2);
  });

  it('stores a member report with its reason and details', async () => {
    const woman = await aWoman();
    const reply = await kit.call('POST', '/api/v2/report-user', {
      user_id: woman.id,
      reason: 'Fake profile',
      additional_details: ' asked for money ',
    });
    expect(reply.status).toBe(200);
    // The test routes are public, so a plain fetch without a token can read them.
    const stored = await fetch(`${kit.servers.mainUrl}/__test/member-reports`).then((r) => r.json());
    // The whole list is compared, so a second stored report would fail the test. The details come
    // back without the spaces around them.
    expect(stored.data).toEqual([
      expect.objectContaining({ userId: woman.id, reason: 'Fake profile', details: 'asked for money' }),
    ]);
  });

  it('takes a support report as a multipart form with its screenshot', async () => {
    const form = new FormData();
    form.append('topic_id', '1');
    form.append('message', 'The photo upload fails every time.');
    form.append('page_title', 'profile_settings');
    form.append('screenshot', new Blob([new Uint8Array(PNG_1PX)]), 'support_screenshot.png');
    // No Content-Type is set here: fetch writes the multipart header itself, with the boundary
    // that separates the form's parts.
    const response = await fetch(`${kit.servers.mainUrl}/api/v2/submit-support`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${kit.signIn()}` },
      body: form,
    });
    expect(response.status).toBe(200);
    const stored = await fetch(`${kit.servers.mainUrl}/__test/support-reports`).then((r) => r.json());
    // This needs the report just sent to be the first entry. The byte count shows that the picture
    // arrived whole.
    expect(stored.data[0]).toMatchObject({
      topicId: 1,
      pageTitle: 'profile_settings',
      attachments: [{ field: 'screenshot', fileName: 'support_screenshot.png', bytes: PNG_1PX.length }],
    });
  });

  describe('a support report with a video', () => {
    // Sends a support report whose only changing part is the video, so a different status can come
    // only from the file.
    const send = (video: Blob, name = 'clip.mp4') => {
      const form = new FormData();
      form.append('topic_id', '2');
      form.append('message', 'The app freezes when I open the chat.');
      form.append('video', video, name);
      return fetch(`${kit.servers.mainUrl}/api/v2/submit-support`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${kit.signIn()}` },
        body: form,
      });
    };

    it('stores the video beside the report', async () => {
      expect((await send(new Blob([new Uint8Array(padded(isoStart(), 2048))], { type: 'video/mp4' }))).status).toBe(200);
      const stored = await fetch(`${kit.servers.mainUrl}/__test/support-reports`).then((r) => r.json());
      expect(stored.data[0].attachments).toEqual([{ field: 'video', fileName: 'clip.mp4', bytes: 2048 }]);
    });

    // The limit is 50 × 1024 × 1024 = 52,428,800 bytes and is inclusive: that size passes and one
    // byte more is refused. The last row declares video/mp4 over HTML bytes, so the declared type
    // alone must not be enough.
    it.each([
      ['a file that is not a video', new Blob([new Uint8Array(16)], { type: 'image/png' }), 422],
      ['a video over 50 MB', new Blob([new Uint8Array(padded(isoStart(), 52_428_801))], { type: 'video/mp4' }), 422],
      ['a video of exactly 50 MB', new Blob([new Uint8Array(padded(isoStart(), 52_428_800))], { type: 'video/mp4' }), 200],
      ['a page declared as a video', new Blob([new Uint8Array(HTML_PAGE)], { type: 'video/mp4' }), 422],
    ])('answers %s with %p', async (_label, video, status) => {
      expect((await send(video)).status).toBe(status);
    });
  });
});
