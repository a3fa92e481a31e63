/*
 * Exercises the feed, like and highlight routes over real HTTP against one server started for the
 * whole file. Requests go out through a small fetch helper carrying the current bearer token,
 * while setup and side-effect checks reach straight into the server's own store and its ledgers.
 * The store is reset and a demo token issued before each test, so a test may spend likes, close a
 * profile or swap the token without disturbing the next.
 */
import { createServers, type ServerHandles } from '../app';
import { discoverLedgerOf } from '../data/discoverSeed';
import { guardianLedgerOf, MEMBER_GUARDIAN_ID, type PermissionLevel } from '../data/guardians';
import { notificationLedgerOf } from '../data/notifications';
import { memberPhoneHashes, privacyLedgerOf } from '../data/privacyLedger';
import type { LooseJson } from '../testKit';

let servers: ServerHandles;
/**
 * Read by the request helper at the moment of each call, so a test changes who is asking by
 * assigning a new token first, as the guardian cases do.
 */
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from the server handles
  // instead of assuming one.
  servers = await createServers({ port: 0, chatPort: 0, webDir: null, testRoutes: true });
});

afterAll(async () => {
  await servers.close();
});

beforeEach(() => {
  // Likes and highlights are daily allowances; without this reset the counts asserted below would
  // depend on which tests ran earlier.
  servers.store.reset();
  token = servers.tokens.issue(servers.store.demoUserId);
});

async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
) {
  // The caller's headers are spread last, so they can add to or replace the defaults. An undefined
  // body sends no body at all, which a GET needs because fetch refuses one there.
  const response = await fetch(`${servers.mainUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Replies are read loosely here: the shapes are what each test asserts.
  return { status: response.status, body: (await response.json()) as LooseJson };
}

const home = async (page: number) => (await call('POST', '/api/v2/home', { page, per_page: 12 })).body.data;

describe('POST api/v2/home', () => {
  it('pages the members of the other gender that the demo account has not acted on', async () => {
    const first = await call('POST', '/api/v2/home', { page: 1, per_page: 12 });
    expect(first.status).toBe(200);
    const data = first.body.data;
    expect(data.match_users).toHaveLength(12);
    // Thirty keys are written out in the card record itself and the spread photo privacy fields
    // supply the rest. Adding or removing a card key means changing this number.
    expect(Object.keys(data.match_users[0])).toHaveLength(32);
    expect(data.pagination).toEqual({ current_page: 1, per_page: 12, has_more: true });
    expect(data.location_access.can_filter_by_country).toBe(true);
    const genders = data.match_users.map((user: { id: number }) => servers.store.member(user.id)!.gender);
    expect(new Set(genders)).toEqual(new Set(['female']));
    const second = await call('POST', '/api/v2/home', { page: 2, per_page: 12 });
    const firstIds = new Set(data.match_user_ids);
    expect(second.body.data.match_user_ids.some((id: number) => firstIds.has(id))).toBe(false);
    // More than 12 candidates were reported on page 1, and page 2 says nothing lies beyond 24, so
    // the seed must hold between 13 and 24 candidates for this test to pass.
    expect(second.body.data.pagination.has_more).toBe(false);
  });

  it('leaves out liked and passed members', async () => {
    const before = (await call('POST', '/api/v2/home', { page: 1 })).body.data;
    const [a, b] = before.match_user_ids;
    await call('POST', '/api/v2/like-user', { user_id: a, is_like: true, profile_visit: false });
    await call('POST', '/api/v2/like-user', { user_id: b, is_like: false, profile_visit: false });
    const after = (await call('POST', '/api/v2/home', { page: 1 })).body.data;
    // Both a like and a pass take a member out of the candidates, so two actions lower the total
    // by exactly two. The ids come from the first page, which guarantees they were candidates.
    expect(after.total_matches).toBe(before.total_matches - 2);
    expect(after.match_user_ids).not.toContain(a);
    expect(after.match_user_ids).not.toContain(b);
  });
});

describe('POST api/v2/like-user', () => {
  it('makes a match with a member who liked the demo account first', async () => {
    // The like must run one way only: the admirer's like makes the reply a match, and the demo
    // account's missing like makes this request spend one of the day's ten, leaving 9.
    const admirer = servers.store.members.find(
      (member) =>
        servers.store.hasLiked(member.id, servers.store.demoUserId) &&
        !servers.store.hasLiked(servers.store.demoUserId, member.id),
    )!;
    const reply = await call('POST', '/api/v2/like-user', {
      user_id: admirer.id,
      is_like: true,
      profile_visit: false,
    });
    expect(reply.body.data).toEqual({ is_both_like: 1, total_like: 9 });
  });

  it("refuses a like once the day's likes are spent, with the total in the error data", async () => {
    // The ids are read once up front because liked members leave the feed. The first page holds
    // 12, enough for ten accepted likes and an eleventh to refuse.
    const feed = (await call('POST', '/api/v2/home', { page: 1 })).body.data.match_user_ids as number[];
    for (const id of feed.slice(0, 10))
      await call('POST', '/api/v2/like-user', { user_id: id, is_like: true, profile_visit: false });
    const refused = await call('POST', '/api/v2/like-user', {
      user_id: feed[10],
      is_like: true,
      profile_visit: false,
    });
    expect(refused.status).toBe(403);
    expect(refused.body).toMatchObject({ status: false, data: { total_like: 0 } });
  });

  // Closed by the owner's choice of who may see the profile, or hidden from the viewer as one of the owner's contacts.
  it.each([
    ['matches', true],
    ['matches', false],
    ['contacts', true],
    ['contacts', false],
  ] as const)(
    'refuses a member whose profile is closed to the viewer (%s, is_like %p) as the profile is',
    async (closure, isLike) => {
      const { store } = servers;
      const demo = store.demoUserId;
      // An owner who has not liked the demo account is needed, so the two are not a match already
      // and the attempted like could not make them one.
      const owner = (await home(1)).match_user_ids.find((id: number) => !store.hasLiked(id, demo)) as number;
      if (closure === 'matches') privacyLedgerOf(store).setChoice(owner, 'who_can_see_profile', 'matches');
      else
        privacyLedgerOf(store).syncContacts(owner, 'all', memberPhoneHashes(store, demo), true, Date.now());
      // Proves the closure took effect before the like is tried; otherwise the 404 below might
      // have another cause.
      expect((await call('GET', `/api/v2/get-user/${owner}`)).status).toBe(404);
      // Counted before the request, since the seed may already hold notices for this owner; a
      // refused like must leave the number as it was.
      const notices = notificationLedgerOf(store).listOf(owner).length;
      const reply = await call('POST', '/api/v2/like-user', {
        user_id: owner,
        is_like: isLike,
        profile_visit: true,
      });
      expect(reply.status).toBe(404);
      expect(reply.body.error_code).toBe('profile_unavailable');
      expect(store.hasLiked(demo, owner)).toBe(false);
      expect(discoverLedgerOf(store).hasPassed(demo, owner)).toBe(false);
      expect(notificationLedgerOf(store).listOf(owner)).toHaveLength(notices);
    },
  );

  // The first two bodies fail on shape: a missing id, then a string where a boolean is needed. The
  // third has a valid shape and fails only at the member lookup, hence 404 instead of 422.
  it.each([
    [{ is_like: true }, 422],
    [{ user_id: 1001, is_like: 'yes' }, 422],
    [{ user_id: 999999, is_like: true }, 404],
  ])('rejects %p with %p', async (body, status) => {
    expect((await call('POST', '/api/v2/like-user', body)).status).toBe(status);
  });
});

describe('POST api/v2/highlight-user', () => {
  it('spends the one daily highlight of the own profile', async () => {
    const self = servers.store.demoUserId;
    // Asking for another profile comes first to show that this refusal costs nothing: the own
    // highlight right after it still succeeds, and only the second one finds the allowance spent.
    expect((await call('POST', '/api/v2/highlight-user', { user_id: self + 1 })).status).toBe(403);
    expect((await call('POST', '/api/v2/highlight-user', { user_id: self })).status).toBe(200);
    expect((await call('POST', '/api/v2/highlight-user', { user_id: self })).status).toBe(403);
  });

  it.each<[PermissionLevel, number]>([
    ['view_only', 403],
    ['approve_required', 403],
    ['full_guardian', 200],
  ])("lets a %s guardian acting for the ward spend the ward's highlight: %p", async (level, status) => {
    const ward = servers.store.demoUserId;
    // The level is changed on the stored grant itself, so the server sees it on the next request
    // without a route call to edit the grant.
    guardianLedgerOf(servers.store).activeGrant(MEMBER_GUARDIAN_ID, ward)!.permissionLevel = level;
    token = servers.tokens.issue(MEMBER_GUARDIAN_ID);
    const reply = await call(
      'POST',
      '/api/v2/highlight-user',
      { user_id: ward },
      { 'X-Act-For-User-Id': String(ward) },
    );
    expect(reply.status).toBe(status);
    // A refused guardian must leave the ward's single highlight unspent, so the count stays at 1
    // for both 403 levels and drops to 0 only for the full guardian.
    expect(discoverLedgerOf(servers.store).highlightsLeftFor(ward)).toBe(status === 200 ? 0 : 1);
  });
});
