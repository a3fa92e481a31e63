/*
 * Runs a real server and talks to it over HTTP to check connecting by QR code, the rights of
 * guardians, blocks, referrals and install sources. The usual path is that one member fetches a
 * link, `liveLinkOf` takes the token and code out of it, and another member posts them to resolve,
 * which only describes, and to connect, which makes the match. All tests share one server, whose
 * store is reset before each of them. Effects are confirmed in the store as well as in the
 * replies.
 */
import { createServers, type ServerHandles } from '../app';
import { MEMBER_GUARDIAN_ID } from '../data/guardians';
import { APPLICANT_ID } from '../data/onboardingApplicants';
import { DEMO_USER_ID, MATCHMAKER_USER_ID, isMatchmaker } from '../data/seed';
import type { LooseJson } from '../testKit';

let servers: ServerHandles;

// Port 0 lets the system choose free ports, so this file can run beside others. The address is
// therefore known only afterwards, from `servers.mainUrl`.
beforeAll(async () => {
  servers = await createServers({ port: 0, chatPort: 0, webDir: null, testRoutes: true });
});

afterAll(async () => {
  await servers.close();
});

// Matches, blocks and referrals made by one test would otherwise change what the next one may do,
// as a pair can connect only once.
beforeEach(() => servers.store.reset());

/** The first member of each gender other than the demo account. */
function twoMembers() {
  const demo = servers.store.member(servers.store.demoUserId)!;
  // A member already matched with the demo account is passed over, since the connect tests need a
  // pair that can still become a match.
  const other = servers.store.members.find(
    (m) => m.gender !== demo.gender && !servers.store.isMutual(m.id, demo.id),
  )!;
  const same = servers.store.members.find((m) => m.gender === demo.gender && m.id !== demo.id)!;
  return { demo, other, same };
}

/**
 * Issues a new token for each request, so a test changes the acting member just by passing another
 * id. With null no Authorization header is sent at all. The reply is always parsed as JSON, so a
 * route that answers with anything else fails here.
 */
async function call(
  userId: number | null,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  extraHeaders: Record<string, string> = {},
) {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...extraHeaders };
  if (userId !== null) headers.Authorization = `Bearer ${servers.tokens.issue(userId)}`;
  const response = await fetch(`${servers.mainUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as LooseJson };
}

/** The token and live code of a member's on-screen link. */
async function liveLinkOf(userId: number) {
  const data = (await call(userId, 'GET', '/api/v2/qr/me')).body.data;
  // A path such as /u/abc splits into '', 'u' and 'abc', which puts the token at index 2. The
  // returned object is also posted as it is in many tests, so its `data` goes along as an extra
  // field.
  const url = new URL(data.connect_url as string);
  return { token: url.pathname.split('/')[2]!, code: url.searchParams.get('c')!, data };
}

describe('QR connect', () => {
  it.each([
    ['GET', '/api/v2/qr/me'],
    ['POST', '/api/v2/qr/reset'],
    ['POST', '/api/v2/qr/resolve'],
    ['POST', '/api/v2/qr/connect'],
    ['GET', '/api/v2/referrals/summary'],
    ['POST', '/api/v2/referrals/attach'],
    ['POST', '/api/v2/install-attribution/self-report'],
  ] as const)('%s %s refuses a request without a session', async (method, path) => {
    // Only POST gets a body, because `fetch` throws on a GET request that has one.
    expect((await call(null, method, path, method === 'POST' ? {} : undefined)).status).toBe(401);
  });

  it('gives a lasting share link and a live connect link on the same token', async () => {
    const { demo } = twoMembers();
    const { token, code, data } = await liveLinkOf(demo.id);
    expect(data.share_url).toBe(`https://nuptora.com/u/${token}`);
    expect(token).toMatch(/^[a-z0-9]{16}$/);
    // Checks only the form: 9 to 12 digits, a dot, then 8 to 64 letters or digits.
    expect(code).toMatch(/^\d{9,12}\.[A-Za-z0-9]{8,64}$/);
    expect(Date.parse(data.connect_expires_at)).toBeGreaterThan(Date.now());
    // Fetching again must not replace the token, or share links already handed out would stop
    // working.
    expect((await liveLinkOf(demo.id)).token).toBe(token);
  });

  it('connects two members of the other gender into a match, once', async () => {
    const { demo, other } = twoMembers();
    const link = await liveLinkOf(demo.id);
    const resolved = (await call(other.id, 'POST', '/api/v2/qr/resolve', link)).body.data;
    // Resolving must not connect anybody; the match appears only after the connect call below. A
    // single scan is enough for it, without a like from the owner first.
    expect(resolved).toMatchObject({ user_id: demo.id, is_self: false, can_connect: true, reason: null });
    expect(resolved.preview.first_name).toBe(demo.firstName);
    const connected = await call(other.id, 'POST', '/api/v2/qr/connect', link);
    expect(connected.body.data.user_id).toBe(demo.id);
    expect(servers.store.isMutual(demo.id, other.id)).toBe(true);
    const again = await call(other.id, 'POST', '/api/v2/qr/connect', link);
    // The code itself may still be live, so this refusal comes from the existing match, as the
    // resolve reply after it shows.
    expect(again.status).toBe(409);
    const after = (await call(other.id, 'POST', '/api/v2/qr/resolve', link)).body.data;
    expect(after).toMatchObject({ already_matched: true, can_connect: false });
  });

  // The scanners are given as functions because this table is built before `beforeAll` has started
  // the server, when no member can be looked up yet.
  it.each([
    ['the own code', 'self', (ids: ReturnType<typeof twoMembers>) => ids.demo.id, true],
    ['a member of the same gender', 'same_gender', (ids: ReturnType<typeof twoMembers>) => ids.same.id, true],
    [
      'the share link without a live code',
      'code_expired',
      (ids: ReturnType<typeof twoMembers>) => ids.other.id,
      false,
    ],
  ])('refuses to connect for %s (%s)', async (_case, reason, scanner, withCode) => {
    const ids = twoMembers();
    const link = await liveLinkOf(ids.demo.id);
    const body = withCode ? link : { token: link.token };
    const resolved = (await call(scanner(ids), 'POST', '/api/v2/qr/resolve', body)).body.data;
    expect(resolved).toMatchObject({ can_connect: false, reason });
    expect(resolved.reason_message).not.toBe('');
    // Connect has to refuse by itself what resolve reports, since a client can call it without
    // resolving first.
    expect((await call(scanner(ids), 'POST', '/api/v2/qr/connect', body)).status).toBe(409);
    expect(servers.store.isMutual(ids.demo.id, scanner(ids))).toBe(false);
  });

  it('stops resolving the old links after a reset', async () => {
    const { demo, other } = twoMembers();
    const old = await liveLinkOf(demo.id);
    const fresh = (await call(demo.id, 'POST', '/api/v2/qr/reset')).body.data;
    expect(fresh.share_url).not.toContain(old.token);
    // The old code was fetched moments ago, so it is the replaced token that makes the link
    // unknown, not an expired code.
    expect((await call(other.id, 'POST', '/api/v2/qr/resolve', old)).status).toBe(404);
    expect((await call(other.id, 'POST', '/api/v2/qr/connect', old)).status).toBe(404);
  });

  // The token of 16 letters has a valid form, so those two rows can fail only through their code.
  // The last row sends an array where an object is expected.
  it.each([
    [{ token: 'short' }],
    [{ token: 'abcdefghijkl-mn' }],
    [{ token: 'abcdefghijklmnop', code: '123.x' }],
    [{ token: 'abcdefghijklmnop', code: 5 }],
    [[]],
  ])('refuses the malformed body %j', async (body) => {
    const { other } = twoMembers();
    const reply = await call(other.id, 'POST', '/api/v2/qr/resolve', body);
    // Either status will do. What matters is that the body is refused for its form and not looked
    // up, which would give 404.
    expect([400, 422]).toContain(reply.status);
  });
});

describe('the on-screen QR code kept fresh as the server asks', () => {
  // Gives the real clock back even when a test fails halfway, so a shifted time cannot reach the
  // tests that follow.
  afterEach(() => jest.restoreAllMocks());

  it('stays live until each next fetch the app is told to make, and connects just before it', async () => {
    const { demo, other } = twoMembers();
    let clock = Date.now();
    // The server runs in this same process, so replacing `Date.now` moves its clock too. The
    // function reads `clock` at each call, so assigning the variable is enough to let time pass.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    // Five fetches on the announced interval span two lifetimes of a live code.
    for (let round = 0; round < 5; round += 1) {
      const link = await liveLinkOf(demo.id);
      // The server announces the wait in seconds while the clock counts milliseconds, so a wait of
      // 60 would move it by 60,000.
      const nextFetchAt = clock + (link.data.refresh_after_seconds as number) * 1000;
      // If a code ended before the next fetch, the screen would show a dead code for the time
      // between.
      expect(Date.parse(link.data.connect_expires_at as string)).toBeGreaterThanOrEqual(nextFetchAt);
      // Five seconds before the next fetch is the latest scan tried in a round, when the shown
      // code is at its oldest. The clock then moves on to the fetch itself.
      clock = nextFetchAt - 5_000;
      const resolved = (await call(other.id, 'POST', '/api/v2/qr/resolve', link)).body.data;
      expect(resolved).toMatchObject({ can_connect: true, reason: null });
      clock = nextFetchAt;
    }
  });

  it('does not end a young code another member may be scanning when the app fetches again', async () => {
    const { demo, other } = twoMembers();
    let clock = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    const first = await liveLinkOf(demo.id);
    clock += (first.data.refresh_after_seconds as number) * 1000;
    // The new fetch must return the same code while it is young, because somebody may have scanned
    // it just before and be about to connect.
    expect((await liveLinkOf(demo.id)).code).toBe(first.code);
    const resolved = (await call(other.id, 'POST', '/api/v2/qr/resolve', first)).body.data;
    expect(resolved).toMatchObject({ can_connect: true, reason: null });
  });
});

/** A member of the other gender than `memberId` who is no matchmaker and shares no like or block with them. */
function strangerOf(memberId: number) {
  const store = servers.store;
  const member = store.member(memberId)!;
  // The member guardian is left out because she is the one who makes the request in the ward
  // tests. Likes in either direction are ruled out so that a match found later can only come from
  // the connect call under test.
  return store.members.find(
    (m) =>
      m.gender !== member.gender &&
      !isMatchmaker(m) &&
      m.onboardComplete &&
      m.id !== MEMBER_GUARDIAN_ID &&
      !store.hasLiked(m.id, memberId) &&
      !store.hasLiked(memberId, m.id),
  )!;
}

describe('QR connect for a ward', () => {
  // The member guardian looks after the demo member in full and after 1006 at the view-only level.
  it.each([
    ['refuses a view-only guardian connecting', 1006, 403, 'act_for_permission_denied', false],
    ['lets a full guardian connect', DEMO_USER_ID, 200, undefined, true],
  ])('%s for the ward, as for a like', async (_case, wardId, status, errorCode, isMatched) => {
    const owner = strangerOf(wardId);
    const link = await liveLinkOf(owner.id);
    // The token belongs to the guardian, while this header names the member she acts for. The
    // match must therefore arise between the ward and the owner.
    const actFor = { 'X-Act-For-User-Id': String(wardId) };
    const reply = await call(MEMBER_GUARDIAN_ID, 'POST', '/api/v2/qr/connect', link, actFor);
    expect(reply.status).toBe(status);
    // On success the body has no `error_code`, which is why that row expects undefined.
    expect(reply.body.error_code).toBe(errorCode);
    expect(servers.store.isMutual(wardId, owner.id)).toBe(isMatched);
  });
});

describe('a QR reset for a ward', () => {
  it.each([
    ['refuses a view-only guardian', 1006, 403],
    ['lets a full guardian reset', DEMO_USER_ID, 200],
  ])(
    '%s: the links the ward gave out end only with the level that may edit',
    async (_case, wardId, status) => {
      // Fetched by the ward in person, so it stands for a link given out before the guardian steps
      // in.
      const link = await liveLinkOf(wardId);
      const actFor = { 'X-Act-For-User-Id': String(wardId) };
      const reply = await call(MEMBER_GUARDIAN_ID, 'POST', '/api/v2/qr/reset', {}, actFor);
      expect(reply.status).toBe(status);
      const stillLive =
        (await call(servers.store.demoUserId + 2, 'POST', '/api/v2/qr/resolve', link)).status === 200;
      // A third member tries the earlier link. After a refused reset (403) it must still resolve,
      // and after an accepted one (200) it must not.
      expect(stillLive).toBe(status !== 200);
    },
  );
});

describe('the QR preview of a photo', () => {
  it.each([
    ['a member who blurred her photos', 1001, true],
    ['a member who shows them', 1001, false],
    ['a member still signing up who blurred hers', APPLICANT_ID, true],
  ])('follows the choice of %s', async (_case, ownerId, isBlur) => {
    // The choice is set through the member's own route. Member 1001 is tested with both values, so
    // a preview that always gave the same answer would fail one of the rows.
    expect((await call(ownerId, 'POST', '/api/v2/is-blur', { is_blur: isBlur })).status).toBe(200);
    const { token } = await liveLinkOf(ownerId);
    // Only the token is sent, so the preview has to respect the choice even for a plain share link
    // without a live code.
    const preview = (await call(servers.store.demoUserId, 'POST', '/api/v2/qr/resolve', { token })).body.data
      .preview;
    expect(preview.is_profile_blur).toBe(isBlur);
  });
});

describe('QR connect with a matchmaker', () => {
  it.each([
    ['a member scans a matchmaker', () => servers.store.demoUserId, () => MATCHMAKER_USER_ID],
    ['a matchmaker scans a member', () => MATCHMAKER_USER_ID, () => servers.store.demoUserId],
  ])('refuses when %s', async (_case, scannerOf, ownerOf) => {
    // The ids are fetched only here, because the demo id lives on the server, which does not exist
    // yet when the table is built.
    const [scanner, owner] = [scannerOf(), ownerOf()];
    const link = await liveLinkOf(owner);
    const resolved = (await call(scanner, 'POST', '/api/v2/qr/resolve', link)).body.data;
    expect(resolved).toMatchObject({ can_connect: false, reason: 'not_spouse_account' });
    expect(resolved.reason_message).not.toBe('');
    const reply = await call(scanner, 'POST', '/api/v2/qr/connect', link);
    expect(reply.status).toBe(409);
    // Connect gives as its error code the same word that resolve gives as its reason, so a client
    // can treat both alike.
    expect(reply.body.error_code).toBe('not_spouse_account');
    expect(servers.store.isMutual(scanner, owner)).toBe(false);
  });
});

describe('QR connect across a block', () => {
  it.each([
    ['the owner blocked the scanner', true],
    ['the scanner blocked the owner', false],
  ])('answers as for an unknown code when %s', async (_case, isOwnerBlocking) => {
    const scanner = servers.store.demoUserId;
    const owner = strangerOf(scanner).id;
    // With `isOwnerBlocking` true the owner blocks the scanner, otherwise the scanner blocks the
    // owner. The block has to work the same in both directions.
    const [blocker, blocked] = isOwnerBlocking ? [owner, scanner] : [scanner, owner];
    expect((await call(blocker, 'POST', '/api/v2/block-user', { user_id: blocked })).status).toBe(200);
    const link = await liveLinkOf(owner);
    // A well-formed token that belongs to nobody serves as the yardstick for the replies below.
    const unknown = await call(scanner, 'POST', '/api/v2/qr/resolve', { token: 'abcdefghijklmnop' });
    const notFound = { status: 404, body: { ...unknown.body } };
    expect(notFound.body.error_code).toBe('qr_not_found');
    for (const path of ['/api/v2/qr/resolve', '/api/v2/qr/connect']) {
      const reply = await call(scanner, 'POST', path, link);
      // Status and whole body are compared, not just the 404. Any difference in wording would tell
      // the scanner that the member exists and that a block stands between them.
      expect(reply).toEqual(notFound);
    }
    expect(servers.store.isMutual(scanner, owner)).toBe(false);
  });
});

describe('referrals', () => {
  it('counts a member who joined through an invitation once, for the first inviter', async () => {
    const { demo, other, same } = twoMembers();
    // An invite code is the letter u followed by the inviter's user id, so member 7 would have u7.
    const attach = await call(other.id, 'POST', '/api/v2/referrals/attach', { referral_code: `u${demo.id}` });
    expect(attach.body.data).toMatchObject({
      attached: true,
      already_attached: false,
      inviter_user_id: demo.id,
    });
    const second = await call(other.id, 'POST', '/api/v2/referrals/attach', { referral_code: `u${same.id}` });
    // The second attempt is no error, but it changes nothing, and the reply still names the first
    // inviter.
    expect(second.body.data).toMatchObject({
      attached: false,
      already_attached: true,
      inviter_user_id: demo.id,
    });
    const summary = (await call(demo.id, 'GET', '/api/v2/referrals/summary')).body.data;
    expect(summary).toMatchObject({ invite_code: `u${demo.id}`, joined_count: 1, reward_days: 7 });
    expect(summary.invite_url).toBe(`https://nuptora.com/invite/u${demo.id}`);
    // The second inviter must stay at zero, or one new member would count for two people.
    expect((await call(same.id, 'GET', '/api/v2/referrals/summary')).body.data.joined_count).toBe(0);
  });

  // An own code is a valid code that merely has no effect, so it gets 200 with a reason. The other
  // three name no member and are refused with 422.
  it.each([
    ['an own code', (id: number) => `u${id}`, 200, 'self'],
    ['a code of nobody', () => 'u99999999', 422, null],
    ['a code of another shape', () => 'DROP TABLE', 422, null],
    ['an empty code', () => '  ', 422, null],
  ])('does not attach %s', async (_case, code, status, reason) => {
    const { demo } = twoMembers();
    const reply = await call(demo.id, 'POST', '/api/v2/referrals/attach', { referral_code: code(demo.id) });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.data).toMatchObject({ attached: false, reason });
    // Read again after each case, since a reply that reports no attachment would not prove that
    // the count stayed at zero.
    expect((await call(demo.id, 'GET', '/api/v2/referrals/summary')).body.data.joined_count).toBe(0);
  });

  it('keeps the first install source a member reported and refuses unknown ones', async () => {
    const { demo } = twoMembers();
    const path = '/api/v2/install-attribution/self-report';
    expect((await call(demo.id, 'POST', path, { source: 'radio' })).status).toBe(422);
    expect((await call(demo.id, 'POST', path, { source: 'other', detail: ' a poster ' })).status).toBe(200);
    // The later report is accepted with 200 and yet not kept, so the status alone cannot show
    // which source was stored. The test therefore reads the ledger, where the detail must also
    // have lost its outer spaces.
    expect((await call(demo.id, 'POST', path, { source: 'tiktok' })).status).toBe(200);
    const { socialLedgerOf } = await import('../data/socialLedger');
    expect(socialLedgerOf(servers.store).installSources.get(demo.id)).toMatchObject({
      source: 'other',
      detail: 'a poster',
    });
  });
});
