/*
 * Sends real requests to the kit's servers with fetch, then looks at what came of them: the
 * entries the request log kept, or the headers of the reply. The log tests sign in for a fresh
 * token, send it in a header or in the address, and find their entry by its path.
 */
import { serverKitPerFile } from '../testKit';

const kit = serverKitPerFile();

describe('the request log', () => {
  // The base address is a function, so it is read when the test runs and not while the table is
  // built.
  it.each<[string, () => string, string, Record<string, string>, Record<string, string>]>([
    [
      'the personality site, given the token as a bearer and in its own header',
      () => kit.servers.personalityUrl,
      '/api/app_get_mbti',
      { authorization: 'Bearer <token>', token: '<token>' },
      { authorization: 'Bearer <redacted>', token: '<redacted>' },
    ],
    [
      'the analytics collector, given the token in its header',
      () => kit.servers.mainUrl,
      '/api/app_client_analytics',
      { token: '<token>' },
      { token: '<redacted>' },
    ],
    [
      'a request whose Authorization names no scheme',
      () => kit.servers.mainUrl,
      '/api/v2/my-profile',
      { authorization: '<token>' },
      { authorization: '<redacted>' },
    ],
  ])('keeps the session token out of the log: %s', async (_label, base, path, sent, logged) => {
    const token = kit.signIn();
    const headers = Object.fromEntries(
      Object.entries(sent).map(([name, value]) => [name, value.replace('<token>', token)]),
    );
    await fetch(`${base()}${path}`, { method: 'POST', body: '{}', headers });

    const entry = kit.servers.controls.requests().find((request) => request.path === path);
    // A partial match, since fetch adds headers of its own. It also fails when no entry was found,
    // before the next line searches the entry for the token.
    expect(entry?.headers).toMatchObject(logged);
    expect(JSON.stringify(entry)).not.toContain(token);
  });
});

describe('the request log keeps no token of an address either', () => {
  // The last row guards the rest of the query: "a+b" must come out as it was sent, not encoded
  // anew.
  it.each<[string, string, string]>([
    ['a token parameter', '/api/v2/my-profile?token=<token>&page=2', '?token=<redacted>&page=2'],
    ['an access token parameter', '/api/v2/settings?access_token=<token>', '?access_token=<redacted>'],
    ['no credential', '/api/v2/settings?page=2&q=a+b', '?page=2&q=a+b'],
  ])('%s', async (_label, address, logged) => {
    const token = kit.signIn();
    await fetch(`${kit.servers.mainUrl}${address.replace('<token>', token)}`);
    const path = address.split('?')[0];
    // Two rows ask for /api/v2/settings, so the latest entry is the one this row made.
    const entry = kit.servers.controls.requests().findLast((request) => request.path === path);
    expect(entry?.query).toBe(logged);
    expect(JSON.stringify(kit.servers.controls.requests())).not.toContain(token);
  });
});

describe('the chat server', () => {
  it('marks its socket polling replies nosniff, the handshake and the polls after it', async () => {
    const handshake = await fetch(`${kit.servers.chatUrl}/socket.io/?EIO=4&transport=polling`);
    expect(handshake.status).toBe(200);
    expect(handshake.headers.get('x-content-type-options')).toBe('nosniff');
    // The handshake body is an Engine.IO packet: one type digit, then JSON. The digit is cut off
    // before parsing.
    const { sid } = JSON.parse((await handshake.text()).slice(1)) as { sid: string };
    // The body "40" is a message packet (4) holding a Socket.IO connect (0), posted to the session
    // the handshake opened.
    const poll = await fetch(`${kit.servers.chatUrl}/socket.io/?EIO=4&transport=polling&sid=${sid}`, {
      method: 'POST',
      body: '40',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });
    expect(poll.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
