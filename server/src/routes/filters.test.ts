import { createServers, type ServerHandles } from '../app';
import { feedFilterFor } from '../data/feedFilters';

let servers: ServerHandles;
let token: string;

beforeAll(async () => {
  servers = await createServers({ port: 0, chatPort: 0, webDir: null, testRoutes: true });
});

afterAll(async () => {
  await servers.close();
});

beforeEach(() => {
  servers.store.reset();
  token = servers.tokens.issue(servers.store.demoUserId);
});

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(`${servers.mainUrl}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const feedIds = async (body: Record<string, unknown>) => {
  const reply = await call('POST', '/api/v2/home', { page: 1, per_page: 12, ...body });
  return {
    ids: reply.body.data.match_users.map((user: { id: number }) => user.id) as number[],
    total: reply.body.data.total_matches as number,
  };
};

describe('match preferences', () => {
  it('reads the defaults, keeps what a save sends, and refuses a body of the wrong shape', async () => {
    const first = await call('GET', '/api/v2/get-match-preferences');
    expect(first.body.data.looking_distance_kilo_meter).toBe(80);
    expect(first.body.data.users_looking_sects).toEqual([]);
    const saved = await call('POST', '/api/v2/update-match-preferences', {
      looking_age_from: '25',
      users_looking_sects: [1, 2],
    });
    expect(saved.status).toBe(200);
    const read = await call('GET', '/api/v2/get-match-preferences');
    expect(read.body.data).toMatchObject({ looking_age_from: '25', users_looking_sects: [1, 2] });
    expect(
      (await call('POST', '/api/v2/update-match-preferences', { users_looking_sects: 'x' })).status,
    ).toBe(422);
  });
});

describe('the device location', () => {
  it('stores a valid position and states the location access; refuses one out of range', async () => {
    const bad = await call('POST', '/api/v2/me/location', { latitude: 120, longitude: 0 });
    expect(bad.status).toBe(422);
    const good = await call('POST', '/api/v2/me/location', { latitude: 31.95, longitude: 35.91 });
    expect(good.body.data).toEqual({
      can_filter_by_country: true,
      max_distance_km: 500,
      free_max_distance_km: 50,
      has_location: true,
    });
  });
});

describe('feed filtering', () => {
  it('narrows the feed by age, distance from the uploaded location, marital status, religiosity and country', async () => {
    const all = await feedIds({});
    // Karachi: three seeded members live there, one of them in her twenties.
    await call('POST', '/api/v2/me/location', { latitude: 24.8607, longitude: 67.0011 });
    const narrowed = await feedIds({
      looking_age_from: '20',
      looking_age_to: '30',
      looking_distance_kilo_meter: 25,
    });
    expect(narrowed.ids.map((id) => servers.store.member(id)!.city)).toEqual(['Karachi']);
    expect(narrowed.total).toBeLessThan(all.total);
    const now = Date.now();
    for (const id of narrowed.ids) {
      const member = servers.store.member(id)!;
      const age = (now - Date.parse(member.dateOfBirth)) / (365.25 * 86400000);
      expect(age).toBeGreaterThanOrEqual(20);
      expect(age).toBeLessThan(31);
    }
    const viewer = servers.store.member(servers.store.demoUserId)!;
    const predicate = (body: Record<string, unknown>) => feedFilterFor(viewer, body, servers.store);
    const others = servers.store.members.filter((m) => m.gender !== viewer.gender);
    expect(
      others.filter(predicate({ users_marital_looking: [2] })).every((m) => m.maritalStatusId === 2),
    ).toBe(true);
    expect(
      others
        .filter(predicate({ users_marital_looking: ['never_married'] }))
        .every((m) => m.maritalStatusId === 1),
    ).toBe(true);
    expect(others.filter(predicate({ users_religious_looking: [1] })).every((m) => m.religiousId === 1)).toBe(
      true,
    );
    expect(others.filter(predicate({ users_countries_looking: [1] })).every((m) => m.countryId === 1)).toBe(
      true,
    );
    // A word the seeded lists cannot answer leaves the criterion out.
    expect(others.filter(predicate({ users_religious_looking: ['very_religious'] }))).toHaveLength(
      others.length,
    );
  });
});
