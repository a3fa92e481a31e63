/*
 * Covers signing in and out over HTTP with Google ID tokens and invitation codes, and signing out
 * as a guardian acting for a ward. Most Google tests take one path: a demo route issues an ID
 * token for a seeded account, loginBody wraps it, and the session token from the reply opens the
 * signed-in routes. An ID token is spent by the first attempt that presents it, even one refused
 * for another field, so a test that signs in again must fetch a fresh one. The server is shared
 * and reset before each test.
 */
import { createServers, type ServerHandles } from '../app';
import { DEMO_WALI_INVITES, IdTokenSigner, ID_TOKEN_AUDIENCE, ID_TOKEN_ISSUER } from '../data/authSeed';
import { guardianLedgerOf, MEMBER_GUARDIAN_ID } from '../data/guardians';
import { DEMO_USER_ID } from '../data/seed';

let servers: ServerHandles;

beforeAll(async () => {
  servers = await createServers({ port: 0, chatPort: 0, webDir: null, testRoutes: true });
});
afterAll(async () => {
  await servers.close();
});
// The file makes more than ten refused sign-ins in all. Without the reset their count could build
// up until later tests got 429 instead of the status they expect.
beforeEach(async () => {
  await fetch(`${servers.mainUrl}/__test/reset`, { method: 'POST' });
});

const post = (path: string, body: unknown, token?: string) =>
  fetch(`${servers.mainUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
const get = (path: string, token: string) =>
  fetch(`${servers.mainUrl}${path}`, { headers: { Authorization: `Bearer ${token}` } });

/**
 * Every call requests another ID token, also for the same account, which is how tests get a fresh
 * one after the first is spent. An index past the list throws here with a clear message.
 */
async function demoAccount(index = 0) {
  const list = (await (await fetch(`${servers.mainUrl}/__demo/google-accounts`)).json()) as {
    data: { id: string; email: string; name: string }[];
  };
  const account = list.data[index];
  if (!account) throw new Error(`No demo account ${index}.`);
  const issued = (await (await post('/__demo/google-id-token', { account_id: account.id })).json()) as {
    data: { id_token: string };
  };
  return { ...account, idToken: issued.data.id_token };
}

/**
 * The ID token is typed unknown so that a test can pass undefined; JSON.stringify then leaves the
 * key out, and the body really has no id_token.
 */
const loginBody = (providerId: string, idToken: unknown, email: string | null = null) => ({
  provider: 'google',
  provider_id: providerId,
  email,
  fcm_token: null,
  device_info: '{}',
  id_token: idToken,
});

describe('Google sign-in', () => {
  it('signs in with a token issued for the account, and the session reads the profile and signs out', async () => {
    const account = await demoAccount();
    const reply = await post('/api/v2/login-with', loginBody(account.id, account.idToken, account.email));
    expect(reply.status).toBe(200);
    const data = ((await reply.json()) as { data: { token: string; onboard_complete: boolean } }).data;
    expect(data.onboard_complete).toBe(true);
    expect((await get('/api/v2/my-profile', data.token)).status).toBe(200);
    expect(
      ((await (await get('/api/v2/onboarding/status', data.token)).json()) as { data: object }).data,
    ).toMatchObject({
      onboard_complete: true,
    });
    expect((await post('/api/v2/logout', {}, data.token)).status).toBe(200);
    // The same session token must stop working, which shows that the server ended the session and
    // did not merely answer politely.
    expect((await get('/api/v2/my-profile', data.token)).status).toBe(401);
  });

  // Sign-out must not depend on a readable body, or a client that sends a broken one would stay
  // signed in.
  it.each<[string, string, string]>([
    ['a body that is not JSON', 'application/json', '{"fcm_token":'],
    ['a list for a body', 'application/json', '[1,2]'],
    ['a body of another type', 'text/plain', 'bye'],
  ])('signs out whatever the body: %s', async (_label, type, body) => {
    const account = await demoAccount();
    const login = await post('/api/v2/login-with', loginBody(account.id, account.idToken, account.email));
    const { token } = ((await login.json()) as { data: { token: string } }).data;
    // Calls fetch directly because post would turn the body into valid JSON and always label it as
    // such.
    const logout = await fetch(`${servers.mainUrl}/api/v2/logout`, {
      method: 'POST',
      headers: { 'Content-Type': type, Authorization: `Bearer ${token}` },
      body,
    });
    expect(logout.status).toBe(200);
    expect((await get('/api/v2/my-profile', token)).status).toBe(401);
  });

  // The columns after the label are the first attempt's e-mail, its provider id and its expected
  // status. A null e-mail means the account's own and an undefined provider id means the right
  // one, while '' is a real override. In the second row a wrong e-mail gives 401, and the same
  // token with the right e-mail is then refused too.
  it.each<[string, string | null, unknown, number]>([
    ['after a sign-in with it', null, undefined, 200],
    ['after an attempt refused for its e-mail', 'someone.else@example.test', undefined, 401],
    ['after an attempt refused for a missing provider id', null, '', 422],
    ['after an attempt refused for a numeric provider id', null, 12345, 422],
  ])(
    'refuses an ID token presented a second time, %s',
    async (_label, firstEmail, firstProviderId, firstStatus) => {
      const account = await demoAccount();
      const first = await post('/api/v2/login-with', {
        ...loginBody(account.id, account.idToken, firstEmail ?? account.email),
        ...(firstProviderId === undefined ? {} : { provider_id: firstProviderId }),
      });
      expect(first.status).toBe(firstStatus);
      const replay = await post('/api/v2/login-with', loginBody(account.id, account.idToken, account.email));
      expect(replay.status).toBe(401);
      expect(await replay.json()).toMatchObject({ status: false, error_code: 'invalid_id_token' });
      // A new token for the same account works at once: the old token was spent, the account is
      // not blocked.
      const fresh = await demoAccount();
      expect((await post('/api/v2/login-with', loginBody(fresh.id, fresh.idToken, fresh.email))).status).toBe(
        200,
      );
    },
  );

  // These fields are spread over a valid body. An undefined provider drops out of the JSON, so
  // that row sends no provider at all.
  it.each<[string, Record<string, unknown>]>([
    ['an Apple provider', { provider: 'apple' }],
    ['a Facebook provider', { provider: 'facebook' }],
    ['no provider', { provider: undefined }],
    ['a provider that is not a text', { provider: ['google'] }],
  ])('refuses a Google ID token presented for %s, and spends it', async (_label, provider) => {
    const account = await demoAccount();
    const reply = await post('/api/v2/login-with', {
      ...loginBody(account.id, account.idToken, account.email),
      ...provider,
    });
    expect(reply.status).toBe(422);
    expect(await reply.json()).toMatchObject({ status: false, errors: { provider: [expect.any(String)] } });
    // Now everything but the token's history is right. The 401 shows that the earlier 422 had
    // already spent it.
    const replay = await post('/api/v2/login-with', loginBody(account.id, account.idToken, account.email));
    expect(replay.status).toBe(401);
  });

  // The rows hold functions so that tokens are fetched when the test runs, with the server up. In
  // the last row the issuer, audience, account and expiry are all in order, so only the signing
  // key can be the cause of the refusal.
  it.each([
    ['no token', () => undefined],
    ['a token of another account', async () => (await demoAccount(1)).idToken],
    ['a tampered token', async () => `${(await demoAccount()).idToken}x`],
    [
      'a token signed with another key',
      async () =>
        new IdTokenSigner('another-secret-of-enough-length').sign({
          iss: ID_TOKEN_ISSUER,
          aud: ID_TOKEN_AUDIENCE,
          sub: (await demoAccount()).id,
          email: 'x@example.test',
          email_verified: true,
          name: 'X',
          given_name: 'X',
          family_name: 'Y',
          iat: 0,
          exp: Math.floor(Date.now() / 1000) + 60,
          jti: 'another-key',
        }),
    ],
  ])('refuses a provider id with %s', async (_label, tokenOf) => {
    const account = await demoAccount();
    // No e-mail is sent, so the refusal cannot come from an e-mail mismatch.
    const reply = await post('/api/v2/login-with', loginBody(account.id, await tokenOf()));
    expect(reply.status).toBe(401);
    expect(await reply.json()).toMatchObject({ status: false, error_code: 'invalid_id_token' });
  });

  // The token of account 0 is first sent with the id of account 1 and refused. Sending it with its
  // own id afterwards must fail as well, so nobody can try ids against one token until one fits.
  it('spends a token refused for another provider id, so the right id cannot use it afterwards', async () => {
    const account = await demoAccount();
    const other = await demoAccount(1);
    const wrong = await post('/api/v2/login-with', loginBody(other.id, account.idToken));
    expect(wrong.status).toBe(401);
    const replay = await post('/api/v2/login-with', loginBody(account.id, account.idToken));
    expect(replay.status).toBe(401);
    expect(await replay.json()).toMatchObject({ error_code: 'invalid_id_token' });
    // A fresh token of the account still signs in.
    expect(
      (await post('/api/v2/login-with', loginBody(account.id, (await demoAccount()).idToken))).status,
    ).toBe(200);
  });

  it("refuses an expired token and an e-mail that is not the token's", async () => {
    // The first half tests the signer alone, with its own key and the time passed in, so it does
    // not depend on the clock. The second half goes through the server.
    const signer = new IdTokenSigner('a-fixed-secret-for-this-test');
    const claims = {
      iss: ID_TOKEN_ISSUER,
      aud: ID_TOKEN_AUDIENCE,
      sub: 's',
      email: 'a@example.test',
      email_verified: true,
      name: 'A',
      given_name: 'A',
      family_name: 'B',
      iat: 0,
      exp: 100,
      jti: 'fixed',
    };
    // The expiry itself is already too late: with exp at 100, the token verifies at 99 and gives
    // null at 100.
    expect(signer.verify(signer.sign(claims), 99)).toMatchObject({ sub: 's' });
    expect(signer.verify(signer.sign(claims), 100)).toBeNull();
    const account = await demoAccount();
    const reply = await post(
      '/api/v2/login-with',
      loginBody(account.id, account.idToken, 'someone.else@example.test'),
    );
    expect(reply.status).toBe(401);
  });
});

describe('invitation-code sign-in', () => {
  // Shows that the server ignores case and blanks in a typed code: one shaped like AB-12 would be
  // sent as ' ab - 12 '.
  it('signs a guardian in with a code typed with blanks and lower case, whose profile is a guardian identity', async () => {
    const code = DEMO_WALI_INVITES[0]!.code;
    const reply = await post('/api/v2/login-with-wali-invite', {
      invitation_code: ` ${code.toLowerCase().replace('-', ' - ')} `,
      fcm_token: null,
      device_info: '{}',
    });
    expect(reply.status).toBe(200);
    const { token } = ((await reply.json()) as { data: { token: string } }).data;
    const profile = (await (await get('/api/v2/my-profile', token)).json()) as {
      data: { user: { user_type: string } };
    };
    expect(profile.data.user.user_type).toBe('wali_invite');
    // A guardian session may call the skip route as well, although its profile is a guardian
    // identity.
    expect((await post('/api/v2/user-onboarding/skip-all', {}, token)).status).toBe(200);
  });

  it('refuses unknown codes with 404 and limits a caller after ten refusals', async () => {
    // Ten different unknown codes, i from 0 to 9, each still answered with 404; the hold shows
    // only on the next try.
    for (let i = 0; i < 10; i += 1) {
      const reply = await post('/api/v2/login-with-wali-invite', {
        invitation_code: `NOPE-${i}`,
        fcm_token: null,
        device_info: '{}',
      });
      expect(reply.status).toBe(404);
    }
    // This code is a valid one, so the 429 can only come from the refusals before it.
    const limited = await post('/api/v2/login-with-wali-invite', {
      invitation_code: DEMO_WALI_INVITES[0]!.code,
      fcm_token: null,
      device_info: '{}',
    });
    expect(limited.status).toBe(429);
    expect(await limited.json()).toMatchObject({ error_code: 'too_many_requests' });
  });
});

describe('a guardian signing out while the request still names a ward', () => {
  // Sends the guardian's own session token together with a header naming the ward the request is
  // for.
  const actingFor = (ward: string, token: string, path: string, method = 'GET') =>
    fetch(`${servers.mainUrl}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'X-Act-For-User-Id': ward },
    });

  // Each row gives the header value and a change to make once the session exists. The last changes
  // nothing, because its header is not a member id to begin with.
  it.each<[string, string, () => void]>([
    [
      'the ward has just removed the access',
      String(DEMO_USER_ID),
      () => {
        // Works on the ledger directly, without a request. The lookup relies on the seed holding
        // an active grant between these two members.
        const ledger = guardianLedgerOf(servers.store);
        ledger.revoke(ledger.activeGrant(MEMBER_GUARDIAN_ID, DEMO_USER_ID)!);
      },
    ],
    [
      'the ward has just closed the account',
      String(DEMO_USER_ID),
      () => servers.store.removeMember(DEMO_USER_ID),
    ],
    ['the header names nobody', 'someone', () => undefined],
  ])('ends the session when %s, and every other request stays refused', async (_label, ward, change) => {
    // Issued before the change, so the session is already live when the access goes away.
    const token = servers.tokens.issue(MEMBER_GUARDIAN_ID);
    change();
    // Confirms that the header now gets requests refused; otherwise the sign-out below would prove
    // nothing.
    expect((await actingFor(ward, token, '/api/v2/my-profile')).status).toBe(403);

    // Still carries the header that was just refused. If sign-out were refused for it too, the
    // guardian could not end the session while the app keeps naming the ward.
    const logout = await actingFor(ward, token, '/api/v2/logout', 'POST');

    expect(logout.status).toBe(200);
    // Asks the token store itself, so a 200 that left the session alive would be caught.
    expect(servers.tokens.resolve(token)).toBeNull();
    // Sent without the ward header, so the 401 is about the session and not about the ward.
    expect((await get('/api/v2/my-profile', token)).status).toBe(401);
  });
});
