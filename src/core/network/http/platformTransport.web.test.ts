/*
 * Checks the browser transport without a network: a fake fetch records what it was asked and
 * returns one prepared reply. The wrapper must either hand that very reply on or throw
 * OffHostRedirectError with both origins.
 */
import { OffHostRedirectError } from './offHostRedirects';
import { fetchRefusingRedirects, platformTransport } from './platformTransport.web';

type Reply = { type: string; status: number; location?: string };

function fakeFetch(reply: Reply) {
  const calls: { input: unknown; init: RequestInit | undefined }[] = [];
  // Holds just the parts the wrapper reads. Tests compare this object by identity to show that a
  // reply is passed through unwrapped.
  const response = {
    type: reply.type,
    status: reply.status,
    headers: { get: (name: string) => (name === 'location' ? (reply.location ?? null) : null) },
  };
  const send = (input: unknown, init?: RequestInit) => {
    calls.push({ input, init });
    return Promise.resolve(response as unknown as Response);
  };
  return { send: send as typeof fetch, calls, response };
}

const address = 'https://api.nuptora.test/api/v2/home';

describe('the browser transport', () => {
  it('asks fetch not to follow redirects', async () => {
    const fake = fakeFetch({ type: 'basic', status: 200 });
    // The caller asks for 'follow' on purpose: the wrapper spreads the caller's settings first and
    // sets 'manual' after them, so it wins.
    const reply = await fetchRefusingRedirects(fake.send)(address, { method: 'GET', redirect: 'follow' });
    expect(reply).toBe(fake.response);
    expect(fake.calls[0]!.init).toMatchObject({ method: 'GET', redirect: 'manual' });
    expect(platformTransport()).toMatchObject({ adapter: 'fetch', fetchOptions: { redirect: 'manual' } });
  });

  // The last row's relative location resolves against the request address, giving the request's
  // own origin, and is still refused.
  it.each<[string, Reply, string | null]>([
    ['an opaque redirect (its target hidden)', { type: 'opaqueredirect', status: 0 }, null],
    ['a 302 to another host', { type: 'basic', status: 302, location: 'https://evil.example/x' }, 'https://evil.example'],
    ['a 307 on the same host', { type: 'basic', status: 307, location: '/api/v2/other' }, 'https://api.nuptora.test'],
  ])('refuses %s', async (_name, reply, target) => {
    const error = await fetchRefusingRedirects(fakeFetch(reply).send)(address).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OffHostRedirectError);
    expect(error).toMatchObject({ requestOrigin: 'https://api.nuptora.test', replyOrigin: target });
  });

  // 304 lies in the 3xx range but is no redirect, so the wrapper exempts it.
  it.each([200, 304, 404, 503])('hands a %s on as the server answered', async (status) => {
    const fake = fakeFetch({ type: 'cors', status });
    expect(await fetchRefusingRedirects(fake.send)(address)).toBe(fake.response);
  });
});
