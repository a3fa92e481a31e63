import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { carriedErrorOf, type TransportError } from '@/core/network/transportError';
import { createApiHttpClient } from './ApiHttpClient';
import { RETRY_COUNT_EXTRA_KEY } from './TransientRetryInterceptor';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';

const BASE = 'http://chat.test.invalid/';

function clientWith(steps: ScriptStep[]) {
  const script = scriptedAdapter(steps);
  // No device headers: the base address is not the main server's.
  const client = createApiHttpClient({
    baseUrl: BASE,
    mainBaseUrl: 'http://main.test.invalid/',
    appApiKey: 'k',
    adapter: script.adapter,
  });
  return { client, script };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.runAllTimersAsync();
  return outcome;
}

describe('transient retry', () => {
  it('a GET answered 503, 503, 200 succeeds after pauses of 300 and 600 ms', async () => {
    const { client, script } = clientWith([
      { status: 503 },
      { status: 503 },
      { status: 200, body: { data: 1 } },
    ]);
    const extra = new Map<string, unknown>();
    const { value, error } = await settle(client.request({ url: 'api/v2/home', method: 'GET', extra }));
    expect(error).toBeUndefined();
    expect(value?.data).toEqual({ data: 1 });
    expect(script.callTimes).toEqual([0, 300, 900]);
    expect(extra.get(RETRY_COUNT_EXTRA_KEY)).toBe(2);
  });

  it('a GET answered 503 three times fails with the third, carrying a model with status 503', async () => {
    const { client, script } = clientWith([{ status: 503, body: { message: 'down' } }]);
    const { error } = await settle(client.request({ url: 'api/v2/home', method: 'GET' }));
    expect(script.calls).toHaveLength(3);
    const model = carriedErrorOf(error as TransportError);
    expect(model).toBeInstanceOf(ApiErrorModel);
    expect((model as ApiErrorModel).status).toBe(503);
  });

  it.each<[string, string, ScriptStep, number]>([
    ['POST 503 is not retried', 'POST', { status: 503 }, 1],
    [
      'POST connect timeout is retried',
      'POST',
      { fail: 'ETIMEDOUT', message: 'connect ETIMEDOUT 10.0.0.1:443' },
      3,
    ],
    ['POST connection refused is retried', 'POST', { fail: 'ECONNREFUSED' }, 3],
    [
      'GET receive timeout is retried',
      'GET',
      { fail: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' },
      3,
    ],
    [
      'POST receive timeout is not retried',
      'POST',
      { fail: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' },
      1,
    ],
    ['a cancelled GET is not retried', 'GET', { fail: 'ERR_CANCELED', message: 'canceled' }, 1],
    ['GET 404 is not retried', 'GET', { status: 404 }, 1],
    [
      'GET reset socket is retried',
      'GET',
      { fail: 'ECONNRESET', cause: Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' }) },
      3,
    ],
  ])('%s', async (_name, method, step, expectedCalls) => {
    const { client, script } = clientWith([step]);
    const { error } = await settle(client.request({ url: 'api/v2/like-user', method }));
    expect(error).toBeDefined();
    expect(script.calls).toHaveLength(expectedCalls);
  });

  it('stamps headers anew on each attempt', async () => {
    const { client, script } = clientWith([{ fail: 'ECONNREFUSED' }, { status: 200 }]);
    await settle(client.request({ url: 'api/v2/home', method: 'GET' }));
    expect(script.calls.map((c) => c.headers.get('appApiKey'))).toEqual(['k', 'k']);
  });
});

describe('one deadline for a request and its retries', () => {
  it('a reply that drips holds the page one timeout, not one per attempt, and then says the connection is too slow', async () => {
    const { client, script } = clientWith([
      { fail: 'ECONNABORTED', message: 'timeout of 30000ms exceeded', waitMs: 'timeout' },
    ]);
    const { error } = await settle(client.request({ url: 'api/v2/notifications', method: 'GET' }));
    expect(script.calls).toHaveLength(1);
    expect(Date.now()).toBe(30_000);
    const model = carriedErrorOf(error as TransportError) as ApiErrorModel;
    expect(model).toMatchObject({ message: 'Connection too slow', status: 408 });
    expect(model.userMessage).toBe('Your connection is too slow right now. Please try again.');
  });

  it('gives a retry only what is left of the deadline', async () => {
    const { client, script } = clientWith([
      { status: 503, waitMs: 20_000 },
      { fail: 'ECONNABORTED', message: 'timeout of 9700ms exceeded', waitMs: 'timeout' },
    ]);
    const { error } = await settle(client.request({ url: 'api/v2/home', method: 'GET' }));
    expect(script.callTimes).toEqual([0, 20_300]);
    expect(script.calls[1]!.timeout).toBe(9_700);
    expect(Date.now()).toBe(30_000);
    expect(carriedErrorOf(error as TransportError)).toMatchObject({ message: 'Connection too slow' });
  });

  it('makes no retry that could not start before the deadline', async () => {
    const { client, script } = clientWith([{ status: 503, waitMs: 29_800 }]);
    const { error } = await settle(client.request({ url: 'api/v2/home', method: 'GET' }));
    expect(script.calls).toHaveLength(1);
    expect(carriedErrorOf(error as TransportError)).toMatchObject({ status: 503 });
  });
});

describe('a 429 that says when to come back', () => {
  const at = (seconds: number) => new Date(seconds * 1000).toUTCString();
  it.each<[string, string, Record<string, string>, number[]]>([
    ['a GET with Retry-After in seconds waits that long', 'GET', { 'retry-after': '5' }, [0, 5_000]],
    ['a GET with Retry-After as a date waits until then', 'GET', { 'retry-after': at(8) }, [0, 8_000]],
    ['a GET with a Retry-After shorter than the pause waits the pause', 'GET', { 'retry-after': '0' }, [0, 300]],
    ['a GET without Retry-After is not retried', 'GET', {}, [0]],
    ['a GET whose Retry-After passes the deadline is not retried', 'GET', { 'retry-after': '60' }, [0]],
    ['a POST is not retried', 'POST', { 'retry-after': '1' }, [0]],
  ])('%s', async (_name, method, headers, times) => {
    const { client, script } = clientWith([
      { status: 429, headers, body: { message: 'Too many attempts.' } },
      { status: 200, body: { status: true } },
    ]);
    const { error } = await settle(client.request({ url: 'api/v2/home', method }));
    expect(script.callTimes).toEqual(times);
    if (times.length === 1) expect((carriedErrorOf(error as TransportError) as ApiErrorModel).isRateLimited).toBe(true);
    else expect(error).toBeUndefined();
  });
});
