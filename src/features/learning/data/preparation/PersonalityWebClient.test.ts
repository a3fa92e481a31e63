/*
 * Checks the personality client from the outside: how it reads reply bodies, where it lets the
 * session token go, what it puts in a request and how failures come back. A helper builds the
 * client with a fixed address, token and language and a fetcher that records each request and
 * answers with a canned response. An empty record therefore shows that a request was refused
 * before it left.
 */
import { maySendSessionToken, personalityServiceBaseUrl } from './personalityServiceAddress';
import { PersonalityApiError, PersonalityInsecureAddressError, PersonalityWebClient, personalityReplyOf } from './PersonalityWebClient';

function client(base: string, reply: { status: number; body: string }, token: string | null = 'tok-123') {
  const calls: { url: string; init: RequestInit }[] = [];
  const web = new PersonalityWebClient(
    () => base,
    () => token,
    () => 'ar',
    async (url, init) => {
      calls.push({ url, init });
      // Built anew for each request, as the body of a Response can be read only once.
      return new Response(reply.body, { status: reply.status });
    },
  );
  return { web, calls };
}

describe('personality replies', () => {
  // Only true, 1 and their text forms count, in any letter case; a missing status is not ok.
  it.each([
    [{ status: true }, true],
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 'TRUE' }, true],
    [{ status: 2 }, false],
    [{ status: 'yes' }, false],
    [{}, false],
  ])('%j is ok: %s', (body, ok) => {
    expect(personalityReplyOf(body).ok).toBe(ok);
  });

  // The first of result, payload and data that is not null wins even when it is unusable: the list
  // in result hides the object in data and gives an empty payload.
  it.each([
    [{ data: { a: 1 } }, { a: 1 }],
    [{ result: null, payload: null, data: { b: 2 } }, { b: 2 }],
    [{ result: [1, 2], data: { c: 3 } }, {}],
  ])('payload of %j is %j', (body, payload) => {
    expect(personalityReplyOf(body).payload).toEqual(payload);
  });
});

describe('where the session token may go', () => {
  // Plain http passes for loopback hosts only; a host on the local network is refused like a
  // public one, and so is text that does not parse.
  it.each([
    ['https://nuptora.com/api/x', true],
    ['http://127.0.0.1:8789/api/x', true],
    ['http://localhost:8789/api/x', true],
    ['http://nuptora.com/api/x', false],
    ['http://192.168.1.5:8789/api/x', false],
    ['ftp://nuptora.com/', false],
    ['not a url', false],
  ])('%s: %s', (address, allowed) => {
    expect(maySendSessionToken(address)).toBe(allowed);
  });

  it('sends nothing to a plain-http site that is not this machine', async () => {
    const { web, calls } = client('http://nuptora.com/', { status: 200, body: '{}' });
    await expect(web.send('api/app_get_mbti')).rejects.toBeInstanceOf(PersonalityInsecureAddressError);
    expect(calls).toHaveLength(0);
  });

  it('sends nothing without a session', async () => {
    const { web, calls } = client('https://nuptora.com', { status: 200, body: '{}' }, null);
    await expect(web.send('api/app_get_mbti')).rejects.toMatchObject({ error: { status: 401 } });
    expect(calls).toHaveLength(0);
  });

  it('a local run finds the site two ports after the main server', () => {
    // With no configured address the port is derived, 8787 + 2 = 8789; a configured one wins and
    // is trimmed.
    expect(personalityServiceBaseUrl('', 'http://127.0.0.1:8787/', 'web')).toBe('http://127.0.0.1:8789/');
    expect(personalityServiceBaseUrl(' https://nuptora.com/ ', 'http://127.0.0.1:8787/', 'web')).toBe('https://nuptora.com/');
  });
});

describe('personality requests', () => {
  it('posts a form with the token and language, with one slash before the path', async () => {
    const { web, calls } = client('https://nuptora.com/', { status: 200, body: '{"status":1}' });
    await web.send('api/app_get_mbti', { is_delete: '0' });
    expect(calls[0]!.url).toBe('https://nuptora.com/api/app_get_mbti');
    expect(calls[0]!.init.headers).toMatchObject({ Authorization: 'Bearer tok-123', token: 'tok-123', lang: 'ar' });
    expect((calls[0]!.init.body as FormData).get('is_delete')).toBe('0');
  });

  // An empty message falls back to the default text for 403, and a body that is not JSON gives the
  // general text.
  it.each([
    [403, '{"message":""}', 'Unauthorized access'],
    [401, '{"message":"Expired"}', 'Expired'],
    [500, 'oops', 'Something went wrong'],
  ])('status %i with %s fails with %j', async (status, body, message) => {
    const { web } = client('https://nuptora.com', { status, body });
    const error = await web.send('api/app_mbti_result').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PersonalityApiError);
    expect((error as PersonalityApiError).error.message).toBe(message);
  });

  it('a 500 with a JSON object is a reply, not an error', async () => {
    const { web } = client('https://nuptora.com', { status: 500, body: '{"status":false,"message":"busy"}' });
    expect(await web.send('api/app_mbti_result')).toMatchObject({ ok: false, message: 'busy' });
  });
});
