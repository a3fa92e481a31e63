/*
 * Checks the conversions endpoint and the IP-echo routes over HTTP. The app id and token are put
 * into the environment before the tests and removed after them, and `send` posts a batch under
 * that app id unless told otherwise. What was kept is read back through `/__test/ad-conversions`;
 * it would carry over between tests, so it is cleared before each.
 */
import { createHash } from 'node:crypto';

import { adConversions } from '../data/adConversions';
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();
const APP = 'app-under-test';
const TOKEN = 'aaa.bbb.ccc';
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

beforeAll(() => {
  process.env.NUPTORA_AD_CONVERSIONS_APP_ID = APP;
  process.env.NUPTORA_AD_CONVERSIONS_TOKEN = TOKEN;
});
beforeEach(() => adConversions.clear());
afterAll(() => {
  delete process.env.NUPTORA_AD_CONVERSIONS_APP_ID;
  delete process.env.NUPTORA_AD_CONVERSIONS_TOKEN;
});

const event = (userData: Record<string, unknown>) => ({
  event_name: 'LOGIN',
  event_time: 1_700_000_000,
  event_id: 'LOGIN_1700000000_42',
  user_data: userData,
});

async function send(token: string, body: unknown, app = APP) {
  const response = await fetch(`${kit.servers.mainUrl}/v3/${app}/events?access_token=${token}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.status;
}

const held = async () =>
  ((await (await fetch(`${kit.servers.mainUrl}/__test/ad-conversions`)).json()) as { data: unknown[] }).data;

describe('the conversions endpoint', () => {
  it('keeps an event with hashed identity for tests to read', async () => {
    expect(await send(TOKEN, { data: [event({ em: [digest('a@b.c')] })] })).toBe(200);
    expect(await held()).toEqual([{ appId: APP, event: event({ em: [digest('a@b.c')] }) }]);
  });

  // Each row departs from an acceptable request in one thing. The wrong token has the right
  // length, so its bytes are compared and not just the lengths; `event({})` is valid without
  // identity fields, which leaves the name as the only reason to refuse it.
  it.each([
    ['a wrong token', 'zzz.bbb.ccc', { data: [event({ em: [digest('a@b.c')] })] }, APP, 401],
    ['another app', TOKEN, { data: [event({ em: [digest('a@b.c')] })] }, 'other-app', 401],
    ['an e-mail in the clear', TOKEN, { data: [event({ em: ['a@b.c'] })] }, APP, 422],
    [
      'an event outside the standard ones',
      TOKEN,
      { data: [{ ...event({}), event_name: 'ROUTE_OPENED' }] },
      APP,
      422,
    ],
    ['no events', TOKEN, { data: [] }, APP, 422],
  ])('refuses %s and keeps nothing', async (_case, token, body, app, status) => {
    expect(await send(token, body, app)).toBe(status);
    // The route stores events only after the whole batch has passed its checks, so a refusal
    // leaves nothing behind.
    expect(await held()).toEqual([]);
  });
});

describe('the IP-echo stand-in', () => {
  it.each([
    ['/ip-echo/v4?format=text', 200, '127.0.0.1'],
    ['/ip-echo/any?format=text', 200, '127.0.0.1'],
    ['/ip-echo/v4', 404, ''],
  ])('%s answers %i with the caller\'s address in plain text', async (path, status, text) => {
    const response = await fetch(`${kit.servers.mainUrl}${path}`);
    expect(response.status).toBe(status);
    expect((await response.text()).trim()).toBe(text);
  });
});
