/*
 * Tests the member lists and the activity counts over HTTP against one server shared by the whole
 * file. The store is reset and a new token issued before each test, so likes and passes made in
 * one do not reach the next. Most tests act through the API and look at the lists afterwards; a
 * few read the store directly to pick a member in the right state. Many expectations lean on the
 * seeded demo account, so a change of the seed data can break them.
 */
import { createServers, type ServerHandles } from '../app';
import type { LooseJson } from '../testKit';

let servers: ServerHandles;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address must be read from `servers.mainUrl`.
  servers = await createServers({ port: 0, chatPort: 0, webDir: null, testRoutes: true });
});

afterAll(async () => {
  await servers.close();
});

beforeEach(() => {
  servers.store.reset();
  // Issued after the reset, for the demo user of the store as it then stands.
  token = servers.tokens.issue(servers.store.demoUserId);
});

/**
 * Pass null as `bearer` to send no Authorization header; undefined would bring back the default
 * token.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, bearer: string | null = token) {
  const response = await fetch(`${servers.mainUrl}${path}`, {
    method,
    headers: { ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Replies are read loosely here: the shapes are what each test asserts.
  return { status: response.status, body: (await response.json()) as LooseJson };
}

/**
 * Pairs each list route with its key in the activity counts, so the two can be compared below.
 */
const LISTS: [path: string, countKey: string][] = [
  ['/api/v2/users-liked-you', 'liked_you'],
  ['/api/v2/users-you-liked', 'you_liked'],
  ['/api/v2/users-you-disliked', 'you_disliked'],
  ['/api/v2/your-favorite-users', 'your_favorites'],
  ['/api/v2/profile-visitors', 'visit_your_profiles'],
  ['/api/v2/users-unmatched', 'unmatched'],
];

/**
 * Asks for 50 entries, the largest page allowed, and reads one page only: a member further down a
 * longer list would not be seen.
 */
async function idsOf(path: string): Promise<number[]> {
  const reply = await call('GET', `${path}?page=1&per_page=50`);
  return reply.body.data.users.map((user: { id: number }) => user.id);
}

/**
 * Finds someone who likes the demo member and is not liked back. With no such member in the seed,
 * the `.id` throws and the test fails there.
 */
function pendingAdmirer(): number {
  const { store } = servers;
  return store.members.find(
    (member) => store.hasLiked(member.id, store.demoUserId) && !store.hasLiked(store.demoUserId, member.id),
  )!.id;
}

describe('the member lists', () => {
  it.each(LISTS)('%s answers only a signed-in member', async (path) => {
    expect((await call('GET', path, undefined, null)).status).toBe(401);
  });

  // 51 is the first page size above the cap of 50; the last row shows that in-range values pass.
  it.each([
    ['page=0', 422],
    ['page=abc', 422],
    ['per_page=0', 422],
    ['per_page=51', 422],
    ['page=2&per_page=20', 200],
  ])('checks the paging of %s', async (paging, status) => {
    expect((await call('GET', `/api/v2/users-you-liked?${paging}`)).status).toBe(status);
  });

  it('pages the demo account’s likes by the page size asked', async () => {
    const first = (await call('GET', '/api/v2/users-you-liked?page=1&per_page=20')).body.data;
    const total = first.pagination.total;
    // The seed must hold 21 to 40 likes: more than 20 for a second page to exist, and no more than
    // 40 for that page to be the last.
    expect(total).toBeGreaterThan(20);
    expect(first.users).toHaveLength(20);
    expect(first.pagination).toEqual({
      current_page: 1,
      last_page: Math.ceil(total / 20),
      per_page: 20,
      total,
      has_more: true,
    });
    const second = (await call('GET', '/api/v2/users-you-liked?page=2&per_page=20')).body.data;
    expect(second.users).toHaveLength(total - 20);
    expect(second.pagination.has_more).toBe(false);
    const ids = [...first.users, ...second.users].map((user: { id: number }) => user.id);
    // As many different ids as the total means that the pages neither overlap nor leave anyone
    // out.
    expect(new Set(ids).size).toBe(total);
    // A page past the end is an empty list and not an error.
    const beyond = (await call('GET', '/api/v2/users-you-liked?page=9&per_page=20')).body.data;
    expect(beyond.users).toEqual([]);
  });

  it('sends each entry with the keys and kinds the app reads', async () => {
    const [user] = (await call('GET', '/api/v2/users-liked-you?page=1&per_page=1')).body.data.users;
    expect(typeof user.id).toBe('number');
    expect(typeof user.first_name).toBe('string');
    expect(typeof user.age).toBe('number');
    expect(user.age).toBeGreaterThanOrEqual(18);
    expect(user.profile_pic).toMatch(/^http/);
    expect([0, 1]).toContain(user.is_both_like);
  });

  it('moves a liked-back admirer from liked-you to a mutual entry of your likes', async () => {
    const admirer = pendingAdmirer();
    expect(await idsOf('/api/v2/users-liked-you')).toContain(admirer);
    // Liking back makes the pair mutual, which must take the admirer out of one list and put them
    // at the top of the other.
    const like = await call('POST', '/api/v2/like-user', { user_id: admirer, is_like: true, profile_visit: false });
    expect(like.body.data.is_both_like).toBe(1);
    expect(await idsOf('/api/v2/users-liked-you')).not.toContain(admirer);
    const mine = (await call('GET', '/api/v2/users-you-liked?page=1&per_page=1')).body.data.users;
    expect(mine[0]).toMatchObject({ id: admirer, is_both_like: 1 });
  });

  it('lists a pass under passed, newest likes first under your likes', async () => {
    const { store } = servers;
    // Takes two women the demo member has not liked yet: one to pass on, one to like.
    const [first, second] = store.members.filter(
      (member) => member.gender === 'female' && !store.hasLiked(store.demoUserId, member.id),
    );
    await call('POST', '/api/v2/like-user', { user_id: first!.id, is_like: false, profile_visit: false });
    await call('POST', '/api/v2/like-user', { user_id: second!.id, is_like: true, profile_visit: false });
    // Compares the whole list, so the seed must hold no passes of its own.
    expect(await idsOf('/api/v2/users-you-disliked')).toEqual([first!.id]);
    expect((await idsOf('/api/v2/users-you-liked'))[0]).toBe(second!.id);
  });

  it('names the guardian who liked for a member', async () => {
    const users = (await call('GET', '/api/v2/users-liked-you?page=1&per_page=50')).body.data.users;
    const byGuardian = users.filter((user: { liked_by_guardian_name: string | null }) => user.liked_by_guardian_name);
    // Exactly one seeded like was made by a guardian; a second one would fail this.
    expect(byGuardian).toEqual([
      expect.objectContaining({ liked_by_guardian_name: 'Yusuf', liked_by_guardian_relation: 'father' }),
    ]);
  });

  it('keeps unmatched members out of your likes and the deck', async () => {
    const unmatched = await idsOf('/api/v2/users-unmatched');
    // Without this check an empty list would let both filters below pass without testing anything.
    expect(unmatched.length).toBeGreaterThan(0);
    const mine = await idsOf('/api/v2/users-you-liked');
    expect(mine.filter((id) => unmatched.includes(id))).toEqual([]);
    const deck = (await call('POST', '/api/v2/home', { page: 1 })).body.data.match_user_ids as number[];
    expect(deck.filter((id) => unmatched.includes(id))).toEqual([]);
  });
});

describe('GET api/v2/activity-counts', () => {
  it('counts each list as the list itself does, with previews up to the limit', async () => {
    const counts = (await call('GET', '/api/v2/activity-counts?include_previews=1&preview_limit=6')).body.data;
    // Guards the agreement of two routes: a count must equal the total its own list reports.
    for (const [path, countKey] of LISTS) {
      const total = (await call('GET', `${path}?page=1&per_page=20`)).body.data.pagination.total;
      // The key is compared along with the number so that a failure names the list.
      expect([countKey, counts[countKey]]).toEqual([countKey, total]);
      expect(counts[`${countKey}_users`].length).toBe(Math.min(6, total));
    }
  });

  it('sends counts alone without previews, and the pending likes drop once one is liked back', async () => {
    const counts = (await call('GET', '/api/v2/activity-counts?include_previews=0&preview_limit=6')).body.data;
    expect(counts.liked_you_pending).toBeGreaterThanOrEqual(3);
    // Without previews the key is left out altogether, not sent as an empty list.
    expect(counts.liked_you_users).toBeUndefined();
    await call('POST', '/api/v2/like-user', { user_id: pendingAdmirer(), is_like: true, profile_visit: false });
    // Sent without a query, so this also covers the defaults: previews on, at most 6.
    const after = (await call('GET', '/api/v2/activity-counts')).body.data;
    expect(after.liked_you_pending).toBe(counts.liked_you_pending - 1);
    expect(after.liked_you_users.length).toBeLessThanOrEqual(6);
  });

  // One value above its range, one with a sign and one that is no number.
  it.each(['include_previews=2', 'preview_limit=-1', 'preview_limit=x'])('refuses %s', async (query) => {
    expect((await call('GET', `/api/v2/activity-counts?${query}`)).status).toBe(422);
  });
});
