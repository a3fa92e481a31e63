/*
 * Starts the main API and the chat server in this process and checks them from outside, over real
 * HTTP requests and socket connections. One setup step builds a small web folder, starts both
 * servers and issues a token for the demo user; the tests then share those servers and that token.
 * URL and header helpers read the shared state at call time, since it is still unset while the
 * test tables are being built. Tests that need other server options start a second pair of servers
 * on the same web folder and close it themselves. The test-route group resets the servers after
 * each of its tests, which ends the shared session, so it issues a new token each time.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { request as httpRequest } from 'node:http';

import { io as ioClient } from 'socket.io-client';

import { createServers, type ServerHandles } from './app';

let servers: ServerHandles;
/**
 * Not constant: the test-route group replaces it after each reset, so read it inside a test rather
 * than while the tests are being declared.
 */
let token: string;
let webDir: string;

beforeAll(async () => {
  // A fresh temporary folder for each run keeps parallel runs from writing over each other's
  // files.
  webDir = mkdtempSync(path.join(tmpdir(), 'nuptora-web-'));
  mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    path.join(webDir, 'index.html'),
    '<!DOCTYPE html><html><body><div id="root"></div></body></html>',
  );
  // The script holds 4000 repeated characters, so it is long and repetitive enough for the gzip
  // test to have something worth compressing.
  writeFileSync(
    path.join(webDir, '_expo/static/js/web/index-abc.js'),
    `console.log(${JSON.stringify('x'.repeat(4000))});`,
  );
  writeFileSync(path.join(webDir, 'engine.wasm'), Buffer.from([0, 97, 115, 109, 1, 0, 0, 0]));
  // Port 0 lets the system pick free ports, so tests must take addresses from the returned handles
  // and never assume a number. The test routes are switched on here because the last group drives
  // the servers through them.
  servers = await createServers({ port: 0, chatPort: 0, webDir, testRoutes: true });
  // The demo user's id comes from the running store, so the token can only be issued once the
  // servers exist.
  token = servers.tokens.issue(servers.store.demoUserId);
});

afterAll(async () => {
  await servers.close();
});

/**
 * The URL is built on each call because the servers do not exist until the setup has run. The path
 * must begin with a slash, as it is appended directly to the base address.
 */
const main = (p: string) => `${servers.mainUrl}${p}`;
const chat = (p: string) => `${servers.chatUrl}${p}`;
/**
 * The default is evaluated on each call, so a token reissued after a reset is picked up without
 * changing any caller.
 */
const auth = (t = token) => ({ Authorization: `Bearer ${t}` });

/**
 * Checks the content type before parsing, so an HTML page sent by mistake fails with a clear
 * message instead of a parse error. It consumes the body, so a response can pass through here only
 * once.
 */
async function json(response: Response): Promise<Record<string, unknown>> {
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return (await response.json()) as Record<string, unknown>;
}

describe('reply envelope', () => {
  it('wraps data in message, status, code and data', async () => {
    const body = await json(await fetch(main('/api/v2/app-version?platform=android&version=1.0.0')));
    // An exact comparison: an extra key in the envelope fails the test just as a missing one does.
    expect(body).toEqual({
      message: null,
      status: true,
      code: 200,
      data: { force_update: false, latest_version: '1.0.0' },
    });
  });

  it('serves the 46 reference lists, every option with a text name', async () => {
    const body = await json(await fetch(main('/api/v2/static-data')));
    const data = body.data as Record<string, { id: unknown; name: unknown }[]>;
    expect(Object.keys(data)).toHaveLength(46);
    // Key order counts too: the first three names must come first in the reply, not merely be
    // present.
    expect(Object.keys(data).slice(0, 3)).toEqual(['spoken_languages', 'islamic_dress', 'beard_style']);
    for (const list of Object.values(data)) {
      expect(Array.isArray(list)).toBe(true);
      // Without this check an empty list would pass, because the loop over its options would have
      // nothing to test.
      expect(list.length).toBeGreaterThan(0);
      for (const option of list) expect(typeof option.name).toBe('string');
    }
  });

  it('answers a missing version query with a 422 field error', async () => {
    const response = await fetch(main('/api/v2/app-version?platform=android'));
    expect(response.status).toBe(422);
    // The top-level message repeats the field's own error, so a client can show either one.
    expect(await json(response)).toEqual({
      message: 'The version field is required.',
      status: false,
      code: 422,
      errors: { version: ['The version field is required.'] },
    });
  });
});

describe('member record', () => {
  // Maps a key of the member record to the kind of value it must hold. The lists below give 65
  // keys and three more are added by hand; the record's other keys are covered only by the key
  // count, apart from the few that tests name directly.
  const kinds: Record<string, 'whole' | 'number' | 'text' | 'list' | 'looseWhole'> = {};
  // Switches such as show_in_search belong here as well: they must arrive as whole numbers, so a
  // JSON true or false would fail.
  const wholes = [
    'id',
    'sect_id',
    'profession_id',
    'profile_pic_id',
    'ethnicity_id',
    'educationlevel_id',
    'ethnic_origin_id',
    'pray_id',
    'islamic_dress_id',
    'religious_practice_id',
    'monthly_income_skip',
    'marital_status_id',
    'looking_is_sect',
    'looking_is_ethnicity',
    'timestamp',
    'show_in_search',
    'show_last_seen',
    'show_read_receipts',
    'show_distance',
    'pending_image_validation',
    'all_images_validated',
    'new_match_notification',
    'chat_message_notification',
    'profile_view_notification',
    'marriage_proposal_notification',
    'sms_notification',
    'mbti_result_profile',
  ];
  const texts = [
    'first_name',
    'last_name',
    'bio',
    'gender',
    'date_of_birth',
    'email',
    'user_type',
    'code',
    'mobile',
    'sect_name',
    'profile_pic',
    'profession_name',
    'ethnicity_name',
    'educationlevel_name',
    'religious_name',
    'ethnic_origin_name',
    'ethnic_origin_emoji',
    'pray_name',
    'eat_halal',
    'eat_halal_name',
    'drink_alcohol',
    'drink_alcohol_name',
    'smoke',
    'smoke_name',
    'islamic_dress_name',
    'convert_revert',
    'marital_status_name',
    'future_children_plan',
    'future_children_plan_name',
    'selfie_pic',
    'timezone',
    'default_language',
    'who_can_see_profile',
    'who_can_see_photos',
    'who_can_message',
    'last_seen',
    'start_date',
    'end_date',
  ];
  // This runs while the tests are being declared, so the map is complete before the first test
  // calls expectKinds.
  wholes.forEach((key) => (kinds[key] = 'whole'));
  texts.forEach((key) => (kinds[key] = 'text'));
  kinds.profile_completion_percentage = 'number';
  kinds.spoken_languages = 'list';
  kinds.image_url = 'list';

  // Checks one record against the map. Null passes for every mapped key, but a missing key does
  // not: it reads as undefined, which matches none of the kinds.
  function expectKinds(record: Record<string, unknown>) {
    for (const [key, kind] of Object.entries(kinds)) {
      const value = record[key];
      if (value === null) continue;
      // The key is compared along with the result so that a failure names it: a text id shows up
      // as ['id', false] against ['id', true].
      if (kind === 'whole') expect([key, Number.isInteger(value)]).toEqual([key, true]);
      if (kind === 'number') expect([key, typeof value]).toEqual([key, 'number']);
      if (kind === 'text') expect([key, typeof value]).toEqual([key, 'string']);
      if (kind === 'list') expect([key, Array.isArray(value)]).toEqual([key, true]);
    }
    // Kept out of the map because it is the one field here that must be a real boolean, or null.
    expect(typeof record.other_user_blocked === 'boolean' || record.other_user_blocked === null).toBe(true);
  }

  it('GET get-user gives all 150 keys with their kinds and served photos', async () => {
    const body = await json(await fetch(main('/api/v2/get-user/1001'), { headers: auth() }));
    const record = body.data as Record<string, unknown>;
    expect(Object.keys(record)).toHaveLength(150);
    expect(Object.keys(record)[0]).toBe('id');
    // With 150 keys the last index is 149, so these checks fix the count and both ends of the
    // order, but not the order in between.
    expect(Object.keys(record)[149]).toBe('other_user_blocked');
    expectKinds(record);
    const photos = record.image_url as { id: number; name: string; validation_status: string }[];
    // The second photo is fetched below, so there must be at least two for that index to exist.
    expect(photos.length).toBeGreaterThanOrEqual(2);
    expect(record.profile_pic).toBe(photos[0]!.name);
    // The photo's name is already a full URL, and it is fetched without a token, so photos have to
    // be served to callers who send no Authorization header.
    const photo = await fetch(photos[1]!.name);
    expect(photo.status).toBe(200);
    expect(photo.headers.get('content-type')).toBe('image/png');
    // A PNG file carries the letters PNG in its second to fourth bytes; checking them shows that
    // real image data was sent, not just the right header.
    expect(Buffer.from(await photo.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });

  it('tells the viewer about mutual likes from their own side', async () => {
    const matched = (await json(await fetch(main('/api/v2/get-user/1001'), { headers: auth() })))
      .data as Record<string, unknown>;
    expect([matched.is_both_like, matched.is_liked_you, matched.is_i_liked]).toEqual([1, 1, 1]);
    // A second viewer asks for the same member. The demo user sees a mutual like and this one does
    // not, so the flag has to be worked out per viewer rather than stored on the record.
    const someoneElse = servers.tokens.issue(1010);
    const asOther = (await json(await fetch(main('/api/v2/get-user/1001'), { headers: auth(someoneElse) })))
      .data as Record<string, unknown>;
    expect(asOther.is_both_like).toBe(0);
  });

  it('GET my-profile gives the account status around the own record', async () => {
    const body = await json(await fetch(main('/api/v2/my-profile'), { headers: auth() }));
    const data = body.data as Record<string, unknown>;
    // A partial match, so the account status may carry further keys; the nested user is checked
    // separately with the same kinds as any other member.
    expect(data).toMatchObject({ onboard_complete: true, min_images: 1, new_images_required: 0 });
    const user = data.user as Record<string, unknown>;
    expect(user.id).toBe(servers.store.demoUserId);
    expectKinds(user);
    expect(Object.keys(user.match_preferences as object)).toHaveLength(49);
  });

  // Both cases are 404, but the error code separates a well-formed id with no member behind it
  // from a path segment that is not an id at all.
  it.each([
    ['an unknown id', '/api/v2/get-user/999999', 404, 'profile_unavailable'],
    ['an id that is not a number', '/api/v2/get-user/abc', 404, 'not_found'],
  ])('answers %s with an error body', async (_label, p, status, errorCode) => {
    const response = await fetch(main(p), { headers: auth() });
    expect(response.status).toBe(status);
    expect(await json(response)).toMatchObject({ status: false, code: status, error_code: errorCode });
  });
});

describe('sessions', () => {
  // This table is built before the setup runs, so the unknown token is passed explicitly; a bare
  // auth() here would send the text "undefined" as its token.
  it.each([
    ['no token', {}],
    ['an unknown token', auth('0123456789abcdef0123456789abcdef')],
    ['a malformed header', { Authorization: 'Token abc' }],
  ])('refuses a protected path with %s: 401 and the unauthenticated body', async (_label, headers) => {
    const response = await fetch(main('/api/v2/my-profile'), { headers });
    expect(response.status).toBe(401);
    expect(await json(response)).toEqual({
      message: 'Unauthenticated.',
      status: false,
      code: 401,
      error_code: 'unauthenticated',
    });
  });

  it('refuses a revoked token', async () => {
    // Revokes a token of its own, so the shared one stays live for the tests that follow.
    const stale = servers.tokens.issue(servers.store.demoUserId);
    servers.tokens.revoke(stale);
    expect((await fetch(main('/api/v2/my-profile'), { headers: auth(stale) })).status).toBe(401);
  });

  it('lets the chat server list only the token owner’s conversations', async () => {
    const own = await fetch(chat(`/conversations/${servers.store.demoUserId}`), { headers: auth() });
    // The chat server does not use the main API's envelope: total sits beside data at the top
    // level, which is why the type is cast here.
    const page = (await json(own)) as unknown as {
      data: { participants: { avatar: string }[] }[];
      total: number;
    };
    expect(page.total).toBe(3);
    // Avatars come from the main server, so the chat server has to send full URLs; a relative path
    // would resolve against the wrong port.
    expect(page.data[0]!.participants[0]!.avatar.startsWith(servers.mainUrl)).toBe(true);
    const other = await fetch(chat('/conversations/1001'), { headers: auth() });
    // A valid token for somebody else's list is 403, while the same kind of request without a
    // token, just below, is 401.
    expect(other.status).toBe(403);
    expect((await fetch(chat(`/conversations/${servers.store.demoUserId}`))).status).toBe(401);
  });
});

describe('bad requests', () => {
  // The URLs are wrapped in functions because the table is evaluated before the servers start;
  // calling main or chat directly here would read an unset variable.
  it.each([
    ['main API', () => main('/api/v2/does-not-exist')],
    ['chat server', () => chat('/nothing/here')],
  ])('answers an unknown path on the %s with the route-not-found body', async (_label, url) => {
    const response = await fetch(url(), { headers: auth() });
    expect(response.status).toBe(404);
    const body = await json(response);
    expect(body).toMatchObject({ status: false, code: 404 });
    expect(String(body.message)).toMatch(/^The route .+ could not be found\.$/);
  });

  it('answers a malformed JSON body with 400 and keeps serving', async () => {
    // The body stops in the middle of an object, so parsing fails before the route could act on
    // it.
    const response = await fetch(main('/__test/fail-next'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"path":',
    });
    expect(response.status).toBe(400);
    expect(await json(response)).toMatchObject({ status: false, code: 400, error_code: 'invalid_json' });
    // A second request shows that the parse failure ended one reply and not the whole server.
    expect((await fetch(main('/api/v2/static-data'))).status).toBe(200);
  });

  it('answers a wrong method with 405', async () => {
    const response = await fetch(main('/api/v2/static-data'), { method: 'DELETE' });
    expect(response.status).toBe(405);
    expect(await json(response)).toMatchObject({ status: false, code: 405 });
  });
});

describe('chat socket', () => {
  // Each case turns a token into client options inside the test, since the token does not exist
  // yet when this table is built.
  it.each([
    ['the auth payload', (t: string) => ({ auth: { token: t } })],
    ['an Authorization header', (t: string) => ({ extraHeaders: { Authorization: `Bearer ${t}` } })],
  ])('accepts a connection carrying a live token in %s', async (_label, options) => {
    // Using only the websocket transport rules out a fallback to polling, and with reconnection
    // off a failed attempt is reported once instead of being retried in the background.
    const socket = ioClient(servers.chatUrl, {
      transports: ['websocket'],
      reconnection: false,
      ...options(token),
    });
    try {
      await new Promise<void>((resolve, reject) => {
        socket.on('connect', () => resolve());
        // Rejecting on a refused connection fails the test at once with the server's reason,
        // rather than leaving it to time out.
        socket.on('connect_error', reject);
      });
      expect(socket.connected).toBe(true);
    } finally {
      socket.close();
    }
  });

  it('refuses a connection without a live token', async () => {
    const socket = ioClient(servers.chatUrl, {
      transports: ['websocket'],
      reconnection: false,
      auth: { token: 'stale-token-stale-token' },
    });
    try {
      // Only a refusal settles this promise, so a server that wrongly accepts the token makes the
      // test time out.
      const error = await new Promise<Error>((resolve) => socket.on('connect_error', resolve));
      expect(error.message).toBe('Unauthenticated.');
    } finally {
      socket.close();
    }
  });
});

describe('CORS', () => {
  it('answers the preflight of the web origin with the custom headers allowed', async () => {
    // No token is sent, because browsers send preflights without one; the chat server must
    // therefore answer before it checks the session.
    const response = await fetch(chat('/conversations/1000'), {
      method: 'OPTIONS',
      headers: {
        Origin: servers.mainUrl,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,appapikey,lang',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(servers.mainUrl);
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    // Header names ignore case, hence the lowered text. The request above never asks for
    // x-act-for-user-id, so merely echoing the requested headers would not pass.
    for (const header of ['appapikey', 'lang', 'x-act-for-user-id', 'authorization'])
      expect(allowed).toContain(header);
  });

  it('does not let a foreign origin in', async () => {
    const response = await fetch(main('/api/v2/static-data'), { headers: { Origin: 'http://evil.example' } });
    // The request itself may still be answered; it is the absent header that makes a browser
    // withhold the reply from the foreign page.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('web build', () => {
  // /home/discover has no file in the web folder, so it must receive index.html, while the other
  // two files get the type that fits their content.
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/home/discover', 'text/html; charset=utf-8'],
    ['/engine.wasm', 'application/wasm'],
    ['/_expo/static/js/web/index-abc.js', 'text/javascript; charset=utf-8'],
  ])('serves %s as %s', async (p, type) => {
    const response = await fetch(main(p), { headers: { 'Accept-Encoding': 'identity' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
  });

  it('gives index.html for client-side routes but 404 for a missing asset and for API paths', async () => {
    expect(await (await fetch(main('/settings/privacy'))).text()).toContain('<div id="root">');
    // A missing script must be a 404: with the HTML page in its place the browser would try to run
    // markup as code.
    expect((await fetch(main('/_expo/static/js/web/missing.js'))).status).toBe(404);
    expect((await fetch(main('/api/v2/settings'))).headers.get('content-type')).toMatch(/json/);
  });

  // The first two addresses contain broken percent escapes, which make decodeURIComponent throw,
  // and the last two look like files that do not exist. All four must still open the app with
  // status 200.
  it.each(['/%E0%A4%A', '/profile/%ZZ', '/no-such-page.php', '/members/1001/photo.jpg'])(
    'serves the app, never a JSON error, for an address it does not know: %s',
    async (p) => {
      const text = await new Promise<{ status?: number; type?: string; body: string }>((resolve, reject) => {
        const req = httpRequest({ host: '127.0.0.1', port: servers.port, path: p }, (res) => {
          let body = '';
          res.on('data', (chunk: Buffer) => (body += chunk.toString()));
          res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
        });
        req.on('error', reject);
        req.end();
      });
      expect(text).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
      expect(text.body).toContain('<div id="root">');
    },
  );

  // The same broken escape under the API and media paths must stay an error in JSON, so the
  // fallback to the app has to look at the path before it handles a decoding failure.
  it.each(['/api/v2/%E0%A4%A', '/api/v2/get-user/%E0%A4%A', '/media/members/%E0%A4%A'])(
    'keeps the JSON error of an API address: %s',
    async (p) => {
      const response = await fetch(main(p));
      expect(response.status).toBeGreaterThanOrEqual(400);
      expect(response.headers.get('content-type')).toMatch(/json/);
    },
  );

  it('serves the page under a policy that names only its own servers, and every reply as nosniff', async () => {
    const page = await fetch(main('/home'));
    const policy = page.headers.get('content-security-policy') ?? '';
    // Turns the policy into a map from directive to sources: "object-src 'none'" becomes the key
    // object-src with the list ["'none'"]. An absent directive reads as undefined and fails its
    // comparison.
    const directives = new Map(policy.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    // Only the video site's privacy-enhanced player is framed, under its thumbnails.
    expect(directives.get('frame-src')).toEqual(['https://www.youtube-nocookie.com']);
    expect(directives.get('img-src')).toEqual(expect.arrayContaining(['https://i.ytimg.com']));
    // Both schemes are needed, as the page calls the chat server over plain HTTP and also opens a
    // websocket to it.
    expect(directives.get('connect-src')).toEqual(
      expect.arrayContaining([`http://127.0.0.1:${servers.chatPort}`, `ws://127.0.0.1:${servers.chatPort}`]),
    );
    // Splitting on spaces and semicolons compares whole sources, so 'wasm-unsafe-eval' is not
    // mistaken for 'unsafe-eval', nor a star inside a host pattern for a bare one.
    const sources = policy.split(/[\s;]+/);
    expect(sources).not.toContain("'unsafe-eval'");
    expect(sources).not.toContain('*');
    // One address of each sort: page, script, API and media. Their status is not checked, so the
    // header is expected on error replies as well.
    for (const p of ['/home', '/_expo/static/js/web/index-abc.js', '/api/v2/settings', '/media/members/1001/0.png'])
      expect((await fetch(main(p))).headers.get('x-content-type-options')).toBe('nosniff');
    // Only a development export may evaluate code.
    const development = await createServers({ port: 0, chatPort: 0, webDir, developmentBuild: true });
    // The second pair of servers is closed even when an expectation fails, so it does not outlive
    // the test.
    try {
      const devPolicy = (await fetch(`${development.mainUrl}/home`)).headers.get('content-security-policy') ?? '';
      expect(devPolicy).toMatch(/script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'/);
    } finally {
      await development.close();
    }
    // Scripts and data carry no page policy of their own.
    expect((await fetch(main('/_expo/static/js/web/index-abc.js'))).headers.get('content-security-policy')).toBeNull();
  });

  it('compresses scripts for clients that accept gzip', async () => {
    // Uses node:http because fetch unpacks gzip by itself, which would hide whether the bytes were
    // really compressed.
    const raw = await new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      const req = httpRequest(
        main('/_expo/static/js/web/index-abc.js'),
        { headers: { 'Accept-Encoding': 'gzip' } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(raw.encoding).toBe('gzip');
    expect(gunzipSync(raw.body).toString()).toContain('console.log');
  });

  it.each([
    '/..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/../../../../etc/passwd',
    '/%2e%2e/%2e%2e/%2e%2e/etc/passwd',
  ])('never serves a file outside the web folder (%s)', async (p) => {
    const text = await new Promise<string>((resolve, reject) => {
      // The path is sent exactly as written; fetch would resolve the dot segments first, and the
      // server would never see them.
      const req = httpRequest({ host: '127.0.0.1', port: servers.port, path: p }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve(body));
      });
      req.on('error', reject);
      req.end();
    });
    // The status is left open, so an error and the app's page both pass; what matters is that no
    // line of the system's account file comes back.
    expect(text).not.toContain('root:');
  });
});

describe('test routes', () => {
  afterEach(async () => {
    await fetch(main('/__test/reset'), { method: 'POST' });
    // The reset ends every session, so the new token must be issued after it; in the other order
    // the next test would start with a dead one.
    token = servers.tokens.issue(servers.store.demoUserId);
  });

  it('fails the next N requests of a path, then recovers', async () => {
    const arm = await fetch(main('/__test/fail-next'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'api/v2/static-data', status: 503, count: 2 }),
    });
    expect(arm.status).toBe(200);
    const statuses = [];
    // The requests run one after another, so the count of 2 is used up in order: 503, 503, then
    // 200. The query string shows that only the path is matched.
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(main('/api/v2/static-data?x=1'))).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['names the error code it was armed with', { error_code: 'onboarding_incomplete' }, 'onboarding_incomplete'],
    ['names none without one', {}, undefined],
  ])('an injected failure %s', async (_case, options, errorCode) => {
    await fetch(main('/__test/fail-next'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'api/v2/static-data', status: 403, ...options }),
    });
    const response = await fetch(main('/api/v2/static-data'));
    expect(response.status).toBe(403);
    // In the second case the key must be absent: reading it gives undefined, while a null would
    // fail.
    expect((await json(response)).error_code).toBe(errorCode);
  });

  it.each([
    ['/__test/html-502', 502, /text\/html/],
    ['/__test/status-false', 200, /json/],
    ['/__test/rate-limited', 429, /json/],
  ])('%s answers %d', async (p, status, type) => {
    const response = await fetch(main(p));
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
    // This route reports failure only in the body, under HTTP 200, so a client that looks at the
    // HTTP status alone would take it for success.
    if (status === 200)
      expect(await response.json()).toMatchObject({ status: false, message: expect.any(String) });
  });

  it('delays a reply by the asked time', async () => {
    const started = Date.now();
    const body = await json(await fetch(main('/__test/delay?ms=150')));
    // The limit is 10 ms under the requested 150 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(body.data).toEqual({ delayed_ms: 150 });
  });

  it('takes the chat server down, dropping its sockets and resetting new connections at once, and back up', async () => {
    const outage = (down: boolean) =>
      fetch(main('/__test/chat/outage'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ down }),
      });
    // Both outcomes resolve to text, so a refusal can be compared like a success. The socket is
    // returned too, for the caller to listen on and close.
    const connect = () => {
      const socket = ioClient(servers.chatUrl, { transports: ['websocket'], reconnection: false, auth: { token } });
      const outcome = new Promise<string>((resolve) => {
        socket.on('connect', () => resolve('connected'));
        socket.on('connect_error', (error) => resolve(`refused: ${error.message}`));
      });
      return { socket, outcome };
    };
    const before = connect();
    expect(await before.outcome).toBe('connected');
    // The listener is attached before the outage begins; added afterwards, it could miss the
    // disconnect and wait forever.
    const dropped = new Promise<void>((resolve) => before.socket.on('disconnect', () => resolve()));
    expect((await outage(true)).status).toBe(200);
    await dropped;
    const whileDown = connect();
    // The client's handshake never reaches the socket server: the connection is reset, not refused by a rule.
    expect(await whileDown.outcome).toBe('refused: websocket error');
    // Plain HTTP is cut off as well: fetch rejects because no reply arrives, which differs from an
    // error status.
    await expect(fetch(chat('/conversations/1000'), { headers: auth() })).rejects.toThrow();
    expect((await outage(false)).status).toBe(200);
    const after = connect();
    expect(await after.outcome).toBe('connected');
    for (const { socket } of [before, whileDown, after]) socket.close();
    // The cast gets a text value past the type check, to show that the route itself accepts only a
    // boolean.
    expect((await outage('yes' as unknown as boolean)).status).toBe(422);
  });

  it('reset signs every session out', async () => {
    await fetch(main('/__test/reset'), { method: 'POST' });
    // The shared token is dead from here on; the group's cleanup issues the next one.
    expect((await fetch(main('/api/v2/my-profile'), { headers: auth() })).status).toBe(401);
  });

  it.each([
    ['GET', '/__test/html-502'],
    ['GET', '/__demo/google-accounts'],
    ['POST', '/__demo/google-id-token'],
    ['POST', '/__demo/rewarded-ads'],
  ])('are absent unless switched on: %s %s is a JSON 404, never the web app', async (method, p) => {
    // Started without the test routes but with the web folder, so the app's page is available as a
    // fallback and must not be used for these paths.
    const plain = await createServers({ port: 0, chatPort: 0, webDir });
    try {
      // fetch throws when a GET carries a body, so only the POST cases send one.
      const response = await fetch(`${plain.mainUrl}${p}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: method === 'POST' ? JSON.stringify({ account_id: '104729381726354891001' }) : undefined,
      });
      expect(response.status).toBe(404);
      expect(await json(response)).toMatchObject({ status: false, error_code: 'route_not_found' });
    } finally {
      await plain.close();
    }
  });
});
