/*
 * Runs the HTTP client against a scripted server on fake time and checks what the session-ending
 * flag does to its requests. Each case starts requests, flips the flag, lets the timers run out,
 * then reads the settled results through `outcome` and the calls the script recorded. The flag
 * outlives a single case, so it is put back after each one.
 */
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { carriedErrorOf, type TransportError } from '@/core/network/transportError';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';
import { setSessionEnding } from './inMemoryAuthToken';

function clientWith(steps: ScriptStep[]) {
  const script = scriptedAdapter(steps);
  const client = createApiHttpClient({
    baseUrl: 'http://main.test.invalid/',
    mainBaseUrl: 'http://main.test.invalid/',
    appApiKey: 'k',
    adapter: script.adapter,
  });
  return { client, script };
}

/**
 * Settles to null on success and to the carried error on failure, so a request meant to fail can
 * stay pending without an unhandled rejection while the timers advance.
 */
const outcome = <T>(promise: Promise<T>) =>
  promise.then(
    () => null,
    (error: unknown) => carriedErrorOf(error as TransportError) as ApiErrorModel,
  );

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  setSessionEnding(false);
  jest.useRealTimers();
});

describe('a sign-out ends the requests of the session it ends', () => {
  it.each<[string, ScriptStep[], boolean]>([
    ['a reply still on its way', [{ status: 200, body: { data: 1 }, waitMs: 5_000 }], false],
    ['a retry waiting for its pause', [{ status: 503 }, { status: 200 }], false],
    [
      'a request waiting out a Retry-After',
      [{ status: 429, headers: { 'retry-after': '3' } }, { status: 200 }],
      true,
    ],
  ])('%s comes back cancelled and never reaches the server again', async (_name, steps, isHeld) => {
    const { client, script } = clientWith(steps);
    // A write is not retried: its 429 only holds the route.
    if (isHeld) await outcome(client.post('api/v2/activity-counts'));
    const asked = outcome(client.get('api/v2/activity-counts'));
    // After 100 ms the request is still open: the first row's reply is due at 5000 ms, and a
    // Retry-After of 3 means three seconds.
    await jest.advanceTimersByTimeAsync(100);
    setSessionEnding(true);
    await jest.runAllTimersAsync();
    const ended = await asked;
    expect(ended?.isCancelled).toBe(true);
    // Told apart from any other cancel: a caller holding the member's words keeps them for their return.
    expect(ended?.isSessionEnded).toBe(true);
    // The one call is the GET itself in the first two rows, and the earlier POST in the held row,
    // whose GET never left.
    expect(script.calls).toHaveLength(1);
  });

  it("the sign-out's own request, started once the session ends, goes out; a caller's own signal still cancels", async () => {
    const { client, script } = clientWith([{ status: 200, body: { data: 1 }, waitMs: 1_000 }]);
    const before = outcome(client.get('api/v2/activity-counts'));
    await jest.advanceTimersByTimeAsync(10);
    setSessionEnding(true);
    const logout = outcome(client.post('api/v2/logout'));
    const own = new AbortController();
    const mine = outcome(client.get('api/v2/home', { signal: own.signal }));
    // Aborted before the timers move again, so this request is absent from the recorded urls
    // below.
    own.abort();
    await jest.runAllTimersAsync();
    expect((await before)?.isCancelled).toBe(true);
    expect(await logout).toBeNull();
    expect((await mine)?.isCancelled).toBe(true);
    expect(script.calls.map((c) => c.url)).toEqual(['api/v2/activity-counts', 'api/v2/logout']);
  });

  it('the next session starts with requests that go out', async () => {
    const { client } = clientWith([{ status: 200, body: { data: 1 } }]);
    setSessionEnding(true);
    // An aborted signal cannot be reset, so the request below succeeds only with a new one.
    setSessionEnding(false);
    const asked = outcome(client.get('api/v2/activity-counts'));
    await jest.runAllTimersAsync();
    expect(await asked).toBeNull();
  });
});
