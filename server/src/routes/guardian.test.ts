/*
 * Exercises guardian access over HTTP against running servers: which accounts may act for which
 * member, what each permission level lets through, and how links are listed, answered, revoked and
 * created by invitation. A request speaks for a ward by carrying the guardian's own token plus an
 * X-Act-For-User-Id header, and the tests check both the reply and the state left in the store.
 * Some tests change grants, levels or likes that later ones count on in their seeded form, so no
 * change may carry over from one test to the next.
 */
import { guardianLedgerOf, INVITED_GUARDIAN_ID, MEMBER_GUARDIAN_ID, type PermissionLevel } from '../data/guardians';
import { serverKitPerFile, type LooseJson } from '../testKit';

const kit = serverKitPerFile();

/**
 * The other member ids are offsets from this one, so DEMO + 6 is member 1006 and DEMO + 2 is
 * member 1002.
 */
const DEMO = 1000;
const VIEW_ONLY_WARD = DEMO + 6;
const STRANGER = DEMO + 2;

/**
 * The token always belongs to `as`, and `actFor` only adds the header, so the two identities can
 * be varied separately. Leaving `actFor` out sends no header at all. It also takes a string, so
 * that a malformed id such as "12abc" can be sent.
 */
function call(
  as: number,
  method: 'GET' | 'POST',
  path: string,
  { body, actFor }: { body?: unknown; actFor?: number | string } = {},
) {
  const headers: Record<string, string> = actFor === undefined ? {} : { 'X-Act-For-User-Id': String(actFor) };
  return kit.call(method, path, body, { token: kit.signIn(as), headers });
}

describe('acting for a ward', () => {
  // An undefined error code marks the rows that must succeed. A header that is no number gets the
  // same code as an id nobody has, while an existing member the caller holds no grant for gets a
  // different one.
  it.each([
    ['a ward the guardian holds', MEMBER_GUARDIAN_ID, DEMO, 200, undefined],
    [
      'a member the guardian does not look after',
      MEMBER_GUARDIAN_ID,
      STRANGER,
      403,
      'act_for_not_authorized',
    ],
    ['a member who does not exist', MEMBER_GUARDIAN_ID, 777_777, 403, 'act_for_user_not_found'],
    ['a header that is no id', MEMBER_GUARDIAN_ID, '12abc', 403, 'act_for_user_not_found'],
    ['a plain member naming someone else', DEMO, STRANGER, 403, 'act_for_not_authorized'],
    ['the invited guardian for its ward', INVITED_GUARDIAN_ID, DEMO + 1, 200, undefined],
  ])('%s', async (_name, as, actFor, status, errorCode) => {
    const reply = await call(as, 'GET', '/api/v2/my-profile', { actFor });
    expect(reply.status).toBe(status);
    // On success the profile must be the ward's. A status of 200 alone would also fit a server
    // that ignored the header and returned the guardian's own profile.
    if (errorCode) expect(reply.body.error_code).toBe(errorCode);
    else expect(reply.body.data.user.id).toBe(actFor);
  });

  it('ends on the next request once the ward revokes the access', async () => {
    // Revoking needs the id of the link, and the ward finds it in its own outgoing list.
    const grant = (await call(DEMO, 'GET', '/api/v2/wali/access/outgoing')).body.data.find(
      (link: LooseJson) => link.wali_user_id === MEMBER_GUARDIAN_ID,
    );
    // Shows that the access worked just before the revoke, so the 403 afterwards can only come
    // from the revoke.
    expect((await call(MEMBER_GUARDIAN_ID, 'GET', '/api/v2/my-profile', { actFor: DEMO })).status).toBe(200);
    const revoked = await call(DEMO, 'POST', '/api/v2/wali/access/revoke', {
      body: { id: grant.id, kind: 'grant', reason: null },
    });
    expect(revoked.status).toBe(200);
    const after = await call(MEMBER_GUARDIAN_ID, 'GET', '/api/v2/my-profile', { actFor: DEMO });
    expect(after.status).toBe(403);
    expect(after.body.error_code).toBe('act_for_not_authorized');
    const wards = (await call(MEMBER_GUARDIAN_ID, 'GET', '/api/v2/wali/children')).body.data as LooseJson[];
    // Only the revoked ward drops out of the list; the guardian's other grant is untouched.
    expect(wards.map((ward) => ward.id)).toEqual([VIEW_ONLY_WARD]);
  });

  it.each([
    ['a full guardian likes', DEMO, true, 200],
    ['a view-only guardian likes', VIEW_ONLY_WARD, true, 403],
    ['a view-only guardian passes', VIEW_ONLY_WARD, false, 403],
  ])('%s for the ward', async (_name, ward, isLike, status) => {
    // Picks someone the ward has not liked yet, so a like found afterwards must come from this
    // request. The ward and the guardian are left out because neither should be the target of its
    // own like.
    const target = kit.servers.store.members.find(
      (member) =>
        member.id !== ward && member.id !== MEMBER_GUARDIAN_ID && !kit.servers.store.hasLiked(ward, member.id),
    )!;
    // Read before the request because the guardian may already like this member. What matters is
    // that the value does not change, whichever it is.
    const guardianLikedBefore = kit.servers.store.hasLiked(MEMBER_GUARDIAN_ID, target.id);
    const reply = await call(MEMBER_GUARDIAN_ID, 'POST', '/api/v2/like-user', {
      actFor: ward,
      body: { user_id: target.id, is_like: isLike, profile_visit: 0 },
    });
    expect(reply.status).toBe(status);
    if (status === 403) expect(reply.body.error_code).toBe('act_for_permission_denied');
    // Only the first row gives true here (200 and a like). For the refused rows the ward must
    // still have no like on the target.
    expect(kit.servers.store.hasLiked(ward, target.id)).toBe(status === 200 && isLike);
    // The like has to be recorded for the ward and not for the account whose token was sent.
    expect(kit.servers.store.hasLiked(MEMBER_GUARDIAN_ID, target.id)).toBe(guardianLikedBefore);
  });
});

describe("what a guardian's level lets through for a ward", () => {
  // The seed's first conversation is the demo member's with member 1001.
  const CONVERSATION = 501;
  const PEER = DEMO + 1;

  // Writes the level straight onto the grant object held in the ledger, so the next request meets
  // it without a new sign-in. The grant between this guardian and DEMO must be active, or the
  // assignment throws.
  function setLevel(level: PermissionLevel) {
    guardianLedgerOf(kit.servers.store).activeGrant(MEMBER_GUARDIAN_ID, DEMO)!.permissionLevel = level;
  }

  // The chat server has its own base URL, so the token and the acting header are put together here
  // instead of through `call`. The token is the guardian's in either case; `withHeader` decides
  // only whether the ward is named in the header.
  async function onChatServer(path: string, body: unknown, withHeader: boolean) {
    const response = await fetch(`${kit.servers.chatUrl}${path}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${kit.signIn(MEMBER_GUARDIAN_ID)}`,
        'Content-Type': 'application/json',
        ...(withHeader ? { 'X-Act-For-User-Id': String(DEMO) } : {}),
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as LooseJson };
  }

  // The body names DEMO as the sender either way. Without the header, the body is the only place
  // that tells the server whom the guardian is writing for.
  const sendText = (withHeader: boolean) =>
    onChatServer(
      `/conversations/${CONVERSATION}/messages`,
      { user_id: DEMO, type: 'text', body: 'Salaam', client_message_id: 'c-1' },
      withHeader,
    );
  const startCall = () =>
    onChatServer(
      '/calls/initiate',
      { conversation_id: CONVERSATION, caller_user_id: DEMO, callee_user_id: PEER, kind: 'audio' },
      true,
    );
  const saveProfile = () => call(MEMBER_GUARDIAN_ID, 'POST', '/api/v2/update-profile', { actFor: DEMO, body: { bio: 'Kind.' } });
  const setBlur = () => call(MEMBER_GUARDIAN_ID, 'POST', '/api/v2/is-blur', { actFor: DEMO, body: { is_blur: true } });

  // The table holds functions, not started requests, because the level has to be set before the
  // request goes out. An approving guardian sits between the other two levels: it may send a
  // message for the ward but may not save the profile.
  it.each<[string, PermissionLevel, () => Promise<{ status: number; body: LooseJson }>, boolean]>([
    ['a view-only guardian sends a message', 'view_only', () => sendText(true), false],
    ['a view-only guardian names the ward only in the body', 'view_only', () => sendText(false), false],
    ['a view-only guardian starts a call', 'view_only', startCall, false],
    ['a view-only guardian saves the profile', 'view_only', saveProfile, false],
    ['a view-only guardian blurs the photos', 'view_only', setBlur, false],
    ['an approving guardian sends a message', 'approve_required', () => sendText(true), true],
    ['an approving guardian saves the profile', 'approve_required', saveProfile, false],
    ['a full guardian saves the profile', 'full_guardian', saveProfile, true],
  ])('%s', async (_name, level, request, allowed) => {
    setLevel(level);
    const reply = await request();
    if (allowed) {
      expect(reply.status).toBe(200);
    } else {
      // The error code matters as much as the status: it shows that the grant was found and its
      // level was too low, unlike the act_for_not_authorized given when there is no grant.
      expect(reply.status).toBe(403);
      expect(reply.body.error_code).toBe('act_for_permission_denied');
    }
  });

  it('leaves nothing behind when a view-only send is refused', async () => {
    setLevel('view_only');
    // Reads the bio with the ward's own token and no acting header, so the check does not depend
    // on the rights under test.
    const asWard = () =>
      call(DEMO, 'GET', '/api/v2/my-profile').then((reply) => reply.body.data.user.bio as string);
    const bioBefore = await asWard();
    expect((await saveProfile()).status).toBe(403);
    expect(await asWard()).toBe(bioBefore);
    expect((await sendText(true)).status).toBe(403);
    // The thread is fetched as the ward, and the text searched for is the one `sendText` uses.
    // Changing that text in one place only would make this check pass without proving anything.
    const thread = await fetch(`${kit.servers.chatUrl}/conversations/${CONVERSATION}/messages?user_id=${DEMO}`, {
      headers: { Authorization: `Bearer ${kit.signIn(DEMO)}` },
    }).then((response) => response.json() as Promise<{ data: LooseJson[] }>);
    expect(thread.data.some((message) => message.body === 'Salaam')).toBe(false);
  });
});

describe('guardian lists', () => {
  it('lists the wards with their levels and the summaries only of wards held', async () => {
    // The request carries the acting header on purpose: the list must still hold the guardian's
    // wards, because this route goes by the token's account.
    const wards = (await call(MEMBER_GUARDIAN_ID, 'GET', '/api/v2/wali/children', { actFor: DEMO })).body
      .data as LooseJson[];
    expect(wards.map((ward) => [ward.id, ward.permission_level])).toEqual([
      [DEMO, 'full_guardian'],
      [VIEW_ONLY_WARD, 'view_only'],
    ]);
    const summary = await call(MEMBER_GUARDIAN_ID, 'GET', `/api/v2/wali/children/${DEMO}/summary`);
    // The expected number of likes is counted from the store, while the three matches are a fixed
    // number that has to agree with the seed.
    const likesGiven = kit.servers.store.likePairs().filter(([from]) => from === DEMO).length;
    expect(summary.body.data).toMatchObject({ id: DEMO, match_count: 3, likes_count: likesGiven });
    expect((await call(MEMBER_GUARDIAN_ID, 'GET', `/api/v2/wali/children/${STRANGER}/summary`)).status).toBe(
      403,
    );
  });

  it('answers a pending request once, and only as the member it waits for', async () => {
    const pending = (await call(MEMBER_GUARDIAN_ID, 'GET', '/api/v2/wali/access/pending')).body
      .data as LooseJson[];
    expect(pending).toHaveLength(1);
    const request = pending[0]!;
    const requestId = request.id;
    const body = { request_id: requestId, response: 'accept' };
    // Another member gets 404, and the refused attempt must leave the request pending, or the
    // guardian's own answer after it would fail.
    expect((await call(DEMO, 'POST', '/api/v2/wali/access/respond', { body })).status).toBe(404);
    expect((await call(MEMBER_GUARDIAN_ID, 'POST', '/api/v2/wali/access/respond', { body })).status).toBe(
      200,
    );
    // The same body sent again finds a request that is no longer pending, so it is answered like
    // an unknown one.
    expect((await call(MEMBER_GUARDIAN_ID, 'POST', '/api/v2/wali/access/respond', { body })).status).toBe(
      404,
    );
    const wards = (await call(MEMBER_GUARDIAN_ID, 'GET', '/api/v2/wali/children')).body.data as LooseJson[];
    // Accepting makes the guardian a holder of the ward, which shows up in the list at once.
    expect(wards.map((ward) => ward.id)).toContain(request.ward_user_id);
  });

  // Each body has exactly one bad field, because the route stops at the first one it finds.
  // Request 5 need not exist: the response is checked before the request is looked up.
  it.each([
    [{ request_id: 'x', response: 'accept' }, 'request_id'],
    [{ request_id: 5, response: 'maybe' }, 'response'],
  ])('refuses the answer %j', async (body, field) => {
    const reply = await call(DEMO, 'POST', '/api/v2/wali/access/respond', { body });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
  });

  it('lets nobody but a party revoke a link', async () => {
    const reply = await call(STRANGER, 'POST', '/api/v2/wali/access/revoke', {
      body: { id: 1, kind: 'grant', reason: null },
    });
    expect(reply.status).toBe(404);
    // The refused revoke must not have touched the guardian's access to DEMO.
    expect((await call(MEMBER_GUARDIAN_ID, 'GET', '/api/v2/my-profile', { actFor: DEMO })).status).toBe(200);
  });
});

describe('family invitations', () => {
  it('creates a pending invitation that the family circle lists with its code', async () => {
    // The name is sent with spaces around it and is expected back trimmed.
    const created = await call(DEMO, 'POST', '/api/v2/family/wali-invites', {
      body: { relation: 'mother', display_name: '  Amina  ' },
    });
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ relation: 'mother', display_name: 'Amina', status: 'pending' });
    expect(created.body.data.code).toMatch(/^WALI-[A-Z0-9]{4}-[A-Z0-9]{4}$/);
    expect(created.body.data.share_url).toContain(`/wali-invite/${created.body.data.code}`);
    const outgoing = (await call(DEMO, 'GET', '/api/v2/wali/access/outgoing')).body.data as LooseJson[];
    // Until a relative takes up the code, the invitation has no guardian id, and its message field
    // carries the code itself.
    expect(outgoing.find((link) => link.id === created.body.data.id)).toMatchObject({
      kind: 'invite',
      message: created.body.data.code,
      wali_user_id: null,
    });
  });

  it('lets the relative sign in with the code and act for the member only once the join request is accepted', async () => {
    const created = await call(DEMO, 'POST', '/api/v2/family/wali-invites', {
      body: { relation: 'father', display_name: 'Yusuf' },
    });
    const code = created.body.data.code as string;
    // Only the first hyphen is replaced, so WALI-AB12-CD34 is sent as "wali - ab12-cd34". The
    // sign-in has to accept a code typed in lower case and with stray spaces.
    const login = await kit.call('POST', '/api/v2/login-with-wali-invite', {
      invitation_code: code.toLowerCase().replace('-', ' - '),
    });
    expect(login.status).toBe(200);
    const relativeToken = login.body.data.token as string;
    const asRelative = (path: string) =>
      kit.call('GET', path, undefined, { token: relativeToken, headers: { 'X-Act-For-User-Id': String(DEMO) } });
    // Signing in with the code gives the relative a session but no right to act for the member
    // yet.
    expect((await asRelative('/api/v2/my-profile')).status).toBe(403);

    const pending = (await call(DEMO, 'GET', '/api/v2/wali/access/pending')).body.data as LooseJson[];
    // The invitation keeps its id when the relative signs in; it now appears as a request that
    // waits for the member's answer.
    const request = pending.find((entry) => entry.id === created.body.data.id)!;
    expect(request).toMatchObject({ kind: 'request', display_name: 'Yusuf', ward_user_id: DEMO });
    await call(DEMO, 'POST', '/api/v2/wali/access/respond', { body: { request_id: request.id, response: 'accept' } });
    expect((await asRelative('/api/v2/my-profile')).status).toBe(200);
    // A code is taken up once.
    const again = await kit.call('POST', '/api/v2/login-with-wali-invite', { invitation_code: code });
    expect(again.status).toBe(404);
  });

  it('keeps a waiting relative signed in: member routes are not its own (403), its own request is listed', async () => {
    const created = await call(DEMO, 'POST', '/api/v2/family/wali-invites', {
      body: { relation: 'mother', display_name: 'Amina' },
    });
    const login = await kit.call('POST', '/api/v2/login-with-wali-invite', { invitation_code: created.body.data.code });
    const relativeToken = login.body.data.token as string;
    // No acting header is sent here, so these requests concern the relative's own account.
    const asRelative = (method: 'GET' | 'POST', path: string, body?: unknown) =>
      kit.call(method, path, body, { token: relativeToken });
    for (const [method, path, body] of [
      ['GET', '/api/v2/get-match-preferences', undefined],
      ['POST', '/api/v2/me/location', { latitude: 31.9, longitude: 35.9 }],
    ] as const) {
      const refused = await asRelative(method, path, body);
      // The path is part of the compared values, so a failing loop round names the route it failed
      // on.
      expect([path, refused.status, refused.body.error_code]).toEqual([path, 403, 'forbidden']);
    }
    // The session itself stands, and a token that is no session's is still a 401.
    expect((await asRelative('GET', '/api/v2/my-profile')).status).toBe(200);
    expect((await asRelative('GET', '/api/v2/ads-config')).status).toBe(200);
    expect((await kit.call('GET', '/api/v2/get-match-preferences', undefined, { token: 'gone' })).status).toBe(401);

    const waiting = (await asRelative('GET', '/api/v2/wali/access/outgoing')).body.data as LooseJson[];
    // The list must hold exactly this one entry: an exact array with a looser match on the entry's
    // fields.
    expect(waiting).toEqual([
      expect.objectContaining({ id: created.body.data.id, kind: 'request', status: 'pending', ward_user_id: DEMO }),
    ]);
    // The relative is the guardian side of the link, so the counterparty it sees is the member.
    expect(waiting[0]?.counterparty).toMatchObject({ id: DEMO });
    // After a decline the relative has neither a waiting request nor a ward.
    await call(DEMO, 'POST', '/api/v2/wali/access/respond', {
      body: { request_id: created.body.data.id, response: 'decline' },
    });
    expect((await asRelative('GET', '/api/v2/wali/access/outgoing')).body.data).toEqual([]);
    expect((await asRelative('GET', '/api/v2/wali/children')).body.data).toEqual([]);
  });

  // "cousin" is not among the accepted relations, three spaces trim down to an empty name, and 72
  // characters is one over the route's limit of 71.
  it.each([
    [{ relation: 'cousin', display_name: 'Sara' }, ['relation']],
    [{ relation: 'sister', display_name: '   ' }, ['display_name']],
    [{ relation: 'sister', display_name: 'x'.repeat(72) }, ['display_name']],
  ])('refuses %j', async (body, fields) => {
    const reply = await call(DEMO, 'POST', '/api/v2/family/wali-invites', { body });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual(fields);
  });
});
