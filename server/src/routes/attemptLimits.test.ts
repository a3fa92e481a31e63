/*
 * Checks that a caller is held after ten refused tries on routes that take tokens or codes. Each
 * case pairs a wrong try with a right one, and the same table runs twice: after ten wrong tries
 * even the right one gets 429, after nine it still succeeds. The server is shared by the whole
 * file and reset before each test; without that, refusals counted in one test would hold the
 * caller in the next.
 */
import { createServers, type ServerHandles } from '../app';

let servers: ServerHandles;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so requests build their address from
  // servers.mainUrl.
  servers = await createServers({ port: 0, chatPort: 0, webDir: null, testRoutes: true });
});
afterAll(async () => {
  await servers.close();
});
beforeEach(async () => {
  await fetch(`${servers.mainUrl}/__test/reset`, { method: 'POST' });
});

async function post(path: string, body: unknown, options: { userId?: number; forwardedFor?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.userId !== undefined) headers.Authorization = `Bearer ${servers.tokens.issue(options.userId)}`;
  // Each try claims another address: the server must not believe it.
  if (options.forwardedFor) headers['X-Forwarded-For'] = options.forwardedFor;
  const response = await fetch(`${servers.mainUrl}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as { error_code?: string } };
}

/**
 * Asks for a new ID token on each call. Sign-in accepts a token only once, so a right try cannot
 * reuse an earlier one.
 */
async function googleToken(index = 0) {
  const accounts = (await (await fetch(`${servers.mainUrl}/__demo/google-accounts`)).json()) as {
    data: { id: string; email: string }[];
  };
  const account = accounts.data[index]!;
  const issued = (await (
    await fetch(`${servers.mainUrl}/__demo/google-id-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account_id: account.id }),
    })
  ).json()) as { data: { id_token: string } };
  return { providerId: account.id, idToken: issued.data.id_token };
}

const signIn = (providerId: string, idToken: string) => ({
  provider: 'google',
  provider_id: providerId,
  email: null,
  fcm_token: null,
  device_info: '{}',
  id_token: idToken,
});

/**
 * Picks a second member of another gender who is not yet mutual with the demo member, so that a
 * right connect between the two can succeed.
 */
function members() {
  const demo = servers.store.member(servers.store.demoUserId)!;
  const other = servers.store.members.find((m) => m.gender !== demo.gender && !servers.store.isMutual(m.id, demo.id))!;
  return { demo, other };
}

/**
 * Takes the link apart: a path such as /a/b splits into '', 'a' and 'b', so index 2 is the token,
 * and the query value c is the code.
 */
async function liveLink(userId: number) {
  const response = await fetch(`${servers.mainUrl}/api/v2/qr/me`, {
    headers: { Authorization: `Bearer ${servers.tokens.issue(userId)}` },
  });
  const url = new URL(((await response.json()) as { data: { connect_url: string } }).data.connect_url);
  return { token: url.pathname.split('/')[2]!, code: url.searchParams.get('c')! };
}

interface Case {
  /** A wrong try, and its refusal status. */
  wrong: (i: number) => Promise<{ status: number }>;
  /**
   * Checked on every wrong try, so a try that fails for some other reason breaks the test instead
   * of passing as a refusal.
   */
  wrongStatus: number;
  /** A right try, refused once the caller is held. */
  right: () => Promise<{ status: number; body: { error_code?: string } }>;
}

/**
 * Each case is a function because the table is built while the file loads, before beforeAll has
 * set servers.
 */
const cases: [string, () => Case][] = [
  [
    'social sign-in with forged tokens',
    () => ({
      // Both the token and the claimed address change with i, so the hold can come neither from a
      // repeated token nor from the forwarded address.
      wrong: (i) => post('/api/v2/login-with', signIn('x', `forged.${i}.token`), { forwardedFor: `10.0.0.${i}` }),
      wrongStatus: 401,
      // Claims an address none of the wrong tries used, and must be held all the same.
      right: async () => {
        const { providerId, idToken } = await googleToken();
        return post('/api/v2/login-with', signIn(providerId, idToken), { forwardedFor: '10.9.9.9' });
      },
    }),
  ],
  [
    'QR resolve with unknown tokens',
    () => {
      const { demo, other } = members();
      return {
        wrong: (i) =>
          post('/api/v2/qr/resolve', { token: `unknowntoken${i}xx` }, { userId: other.id, forwardedFor: `10.0.1.${i}` }),
        wrongStatus: 404,
        // The link is fetched as the demo member, while the tries are made by the other member.
        right: async () => post('/api/v2/qr/resolve', await liveLink(demo.id), { userId: other.id }),
      };
    },
  ],
  [
    'QR resolve with guessed live codes',
    () => {
      const { demo, other } = members();
      return {
        // The link token is real and fetched anew for each try; only the code is made up.
        wrong: async (i) => {
          const { token } = await liveLink(demo.id);
          // This refusal is told by the reason in the reply, so it is turned into 409 for the
          // shared check. Anything else becomes 0 and fails it.
          const reply = await post('/api/v2/qr/resolve', { token, code: `${1_700_000_000 + i}.guessedcode${i}` }, { userId: other.id });
          // A wrong live code is a refusal to connect, not an error.
          return { status: (reply.body as { data?: { reason?: string } }).data?.reason === 'code_expired' ? 409 : 0 };
        },
        wrongStatus: 409,
        // Uses connect although the wrong tries went to resolve: refusals on one count against the
        // other.
        right: async () => post('/api/v2/qr/connect', await liveLink(demo.id), { userId: other.id }),
      };
    },
  ],
  [
    'referral attach with unknown codes',
    () => {
      const { demo, other } = members();
      return {
        wrong: (i) =>
          post('/api/v2/referrals/attach', { referral_code: `u9999${i}00` }, { userId: other.id, forwardedFor: `10.0.2.${i}` }),
        wrongStatus: 422,
        right: () => post('/api/v2/referrals/attach', { referral_code: `u${demo.id}` }, { userId: other.id }),
      };
    },
  ],
];

describe('guessing guards', () => {
  it.each(cases)('holds a caller after ten refused tries: %s', async (_label, make) => {
    const { wrong, wrongStatus, right } = make();
    for (let i = 0; i < 10; i += 1) expect((await wrong(i)).status).toBe(wrongStatus);
    const held = await right();
    expect(held.status).toBe(429);
    expect(held.body.error_code).toBe('too_many_requests');
  });

  it.each(cases)('lets a caller who gets it right go on: %s', async (_label, make) => {
    const { wrong, wrongStatus, right } = make();
    // Together with the test above this fixes the limit: nine refusals still pass, the tenth
    // holds.
    for (let i = 0; i < 9; i += 1) expect((await wrong(i)).status).toBe(wrongStatus);
    expect((await right()).status).toBe(200);
  });

  // Twelve is past the limit of ten, so counting successes as well would make the later ones fail.
  it('counts only refusals: right sign-ins in a row are never held', async () => {
    for (let i = 0; i < 12; i += 1) {
      const { providerId, idToken } = await googleToken();
      expect((await post('/api/v2/login-with', signIn(providerId, idToken))).status).toBe(200);
    }
  });
});
