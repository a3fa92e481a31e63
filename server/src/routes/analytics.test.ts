/*
 * Checks the routes for analytics events, ad settings, install attribution and session recording
 * against a running server. The collector is posted to with plain fetch, because it reads the
 * session token from a header of its own. The other routes go through kit.call, which acts as a
 * signed-in member unless a test passes another token. Only the collector's tests look at what was
 * stored, so only they reset the server first.
 */
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();

/**
 * A null token leaves the header out altogether, which is a different case from sending an unknown
 * one.
 */
async function collect(body: unknown, token: string | null) {
  const response = await fetch(`${kit.servers.mainUrl}/api/app_client_analytics`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token === null ? {} : { token }) },
    body: JSON.stringify(body),
  });
  return response.status;
}

const held = async () =>
  (await kit.call('GET', '/__test/analytics-events')).body.data as { event: string; memberId: number }[];

const one = (event: string) => ({ event, properties: { screen: 'home' } });

describe('analytics collector', () => {
  beforeEach(async () => {
    await kit.call('POST', '/__test/reset');
  });

  it('keeps the events of a signed-in member in order, one per post', async () => {
    const token = kit.signIn();
    // Each post is awaited before the next, so the order compared below is the order sent.
    for (const name of ['app_open', 'tab_opened', 'route_opened']) expect(await collect(one(name), token)).toBe(200);
    expect((await held()).map((e) => e.event)).toEqual(['app_open', 'tab_opened', 'route_opened']);
    expect((await held())[0]?.memberId).toBe(kit.servers.store.demoUserId);
  });

  // 'live' is swapped for a real token inside the test; other values go out as they are. The batch
  // row is refused because the collector takes one event per post, with its name at the top level.
  it.each([
    ['no token', one('app_open'), null, 401],
    ['an unknown token', one('app_open'), 'nope', 401],
    ['a batch', { events: [one('app_open')] }, 'live', 422],
    ['a bad event name', one('Drop Table'), 'live', 422],
    ['a nested property', { event: 'app_open', properties: { a: { b: 1 } } }, 'live', 422],
  ])('refuses %s and keeps nothing', async (_label, body, token, status) => {
    expect(await collect(body, token === 'live' ? kit.signIn() : token)).toBe(status);
    expect(await held()).toEqual([]);
  });
});

describe('ads config', () => {
  // An undefined token keeps the signed-in default of kit.call.
  it.each([
    ['a signed-in member', undefined, 200],
    ['an unknown token', 'nope', 401],
  ])('answers %s with %s', async (_label, token, status) => {
    const reply = await kit.call('GET', '/api/v2/ads-config', undefined, { token });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.data).toMatchObject({ ads_enabled: true, blocked_networks: [] });
  });
});

describe('install attribution', () => {
  // A valid record; the refused rows copy it and change one field, so the status can be put down
  // to that field. An install id of one blank counts as missing.
  const record = {
    install_id: 'install-1',
    platform: 'android',
    first_open_at: 1_800_000_000,
    locale: 'en_US',
  };
  it.each([
    ['a valid record', record, undefined, 200],
    ['no token', record, 'nope', 401],
    ['a missing install id', { ...record, install_id: ' ' }, undefined, 422],
    ['a first open that is no time', { ...record, first_open_at: 'soon' }, undefined, 422],
    ['a nested context', { ...record, context: { a: { b: 1 } } }, undefined, 422],
  ])('answers %s with %s', async (_label, body, token, status) => {
    expect((await kit.call('POST', '/api/v2/install-attribution', body, { token })).status).toBe(status);
  });
});

describe('session recording', () => {
  // The address is on the host the server accepts. One row below moves it to another host and
  // another keeps the host but drops https, so both halves of the rule are tested.
  const session = {
    session_id: 'abc',
    session_url: 'https://recordings.nuptora.test/projects/p/sessions/abc',
    platform: 'android',
  };
  it.each([
    ['a dashboard address', session, undefined, 200],
    ['no token', session, 'nope', 401],
    ['an address elsewhere', { ...session, session_url: 'https://evil.example/abc' }, undefined, 422],
    [
      'a plain http address',
      { ...session, session_url: 'http://recordings.nuptora.test/abc' },
      undefined,
      422,
    ],
    ['no session id', { ...session, session_id: ' ' }, undefined, 422],
  ])('answers %s with %s', async (_label, body, token, status) => {
    expect((await kit.call('POST', '/api/v2/clarity/sessions', body, { token })).status).toBe(status);
  });

  // Reading the config needs a session too: the same request with an unknown token gets 401.
  it('tells a signed-in member that recording needs consent', async () => {
    const reply = await kit.call('GET', '/api/v2/clarity-config');
    expect(reply.body.data).toMatchObject({ enabled: true, consent_required: true });
    expect((await kit.call('GET', '/api/v2/clarity-config', undefined, { token: 'nope' })).status).toBe(401);
  });
});
