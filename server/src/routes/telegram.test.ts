/*
 * Runs the bot-link routes over real HTTP against one server pair that is started once and closed
 * at the end. The store is reset before each case, so a token left pending by one case cannot
 * match in the next. The bot's side is played through the /__test/telegram/bot-start route, which
 * is why the servers are created with testRoutes on.
 */
import { createServers, type ServerHandles } from '../app';
import type { LooseJson } from '../testKit';

let servers: ServerHandles;

beforeAll(async () => {
  servers = await createServers({ port: 0, chatPort: 0, webDir: null, testRoutes: true });
});

afterAll(async () => {
  await servers.close();
});

beforeEach(() => servers.store.reset());

/**
 * Leaving userId out signs the call as the demo member, while an explicit null sends no
 * Authorization header; passing undefined would still sign it. The reply must be JSON, or
 * response.json() rejects.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  userId: number | null = servers.store.demoUserId,
) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (userId !== null) headers.Authorization = `Bearer ${servers.tokens.issue(userId)}`;
  const response = await fetch(`${servers.mainUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as LooseJson };
}

const TOKEN = '0123456789abcdef';

describe('messaging-bot link', () => {
  it('stays pending until the bot has seen the token, then connects once', async () => {
    expect((await call('POST', '/api/v2/telegram/connect', { token: TOKEN })).body.data).toMatchObject({
      connected: false,
      pending: true,
    });
    expect((await call('POST', '/api/v2/telegram/check')).body.data).toMatchObject({
      connected: false,
      pending: true,
    });
    const start = await call(
      'POST',
      '/__test/telegram/bot-start',
      { start: `connect_${TOKEN}`, username: 'amina' },
      null,
    );
    expect(start.body.data.matched).toBe(true);
    expect((await call('POST', '/api/v2/telegram/check')).body.data).toMatchObject({
      connected: true,
      pending: false,
      username: 'amina',
    });
  });

  it.each([
    [{ start: 'connect_ffffffffffffffff', username: 'x' }, false],
    [{ start: `connect_${TOKEN}`, username: 'x' }, true],
  ])('the bot started with %j matches a pending token: %s', async (body, matched) => {
    await call('POST', '/api/v2/telegram/connect', { token: TOKEN });
    expect((await call('POST', '/__test/telegram/bot-start', body, null)).body.data.matched).toBe(matched);
  });

  // One value per way to fail: wrong length, uppercase digits where the pattern takes only
  // lowercase, and a number instead of a string.
  it.each([['short'], ['0123456789ABCDEF'], [42]])('refuses the token %j', async (token) => {
    expect((await call('POST', '/api/v2/telegram/connect', { token })).status).toBe(422);
  });

  // The member is not connected here, so valid preferences still get 409.
  it('keeps the options of a connected member only, and refuses the calls without a session', async () => {
    const prefs = { receive_personal_offers: false, receive_suggestions: true, use_for_otp_security: true };
    expect((await call('POST', '/api/v2/telegram/preferences', prefs)).status).toBe(409);
    expect((await call('GET', '/api/v2/telegram/connection', undefined, null)).status).toBe(401);
  });
});
