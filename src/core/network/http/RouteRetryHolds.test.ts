import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { carriedErrorOf, type TransportError } from '@/core/network/transportError';
import { createApiHttpClient } from './ApiHttpClient';
import { RouteRetryHolds } from './RouteRetryHolds';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';

const BASE = 'http://chat.test.invalid/';
const ROUTE = 'api/v2/get-match-preferences';
const TURNED_AWAY: ScriptStep = {
  status: 429,
  headers: { 'retry-after': '3' },
  body: { message: 'Too many requests. Please slow down.' },
};
const OK: ScriptStep = { status: 200, body: { status: true, data: 1 } };

function clientsWith(
  steps: ScriptStep[],
  { clients = 1, receiveTimeoutMs }: { clients?: number; receiveTimeoutMs?: number } = {},
) {
  const script = scriptedAdapter(steps);
  const holds = new RouteRetryHolds();
  const made = Array.from({ length: clients }, () =>
    createApiHttpClient({
      baseUrl: BASE,
      mainBaseUrl: 'http://main.test.invalid/',
      appApiKey: 'k',
      adapter: script.adapter,
      retryHolds: holds,
      receiveTimeoutMs,
    }),
  );
  return { clients: made, script };
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const outcome = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error }),
  );

describe('a Retry-After holds for its route, whoever asks', () => {
  it('a second reader of the route, on another client, is not sent before the first reader was told to wait', async () => {
    const { clients, script } = clientsWith([TURNED_AWAY, OK], { clients: 2 });
    const first = outcome(clients[0]!.get(ROUTE));
    await jest.advanceTimersByTimeAsync(940);
    const second = outcome(clients[1]!.get(`${ROUTE}?lang=en`));
    await jest.runAllTimersAsync();
    expect((await first).error).toBeUndefined();
    expect((await second).error).toBeUndefined();
    expect(script.callTimes).toEqual([0, 3_000, 3_000]);
  });

  it('holds after a reply that is not retried (a write), and leaves other routes alone', async () => {
    const { clients, script } = clientsWith([TURNED_AWAY, OK]);
    const [client] = clients;
    const write = await outcome(client!.post(ROUTE, { a: 1 }));
    expect((carriedErrorOf(write.error as TransportError) as ApiErrorModel).isRateLimited).toBe(true);
    await jest.advanceTimersByTimeAsync(1_000);
    const other = outcome(client!.get('api/v2/home'));
    const again = outcome(client!.get(ROUTE));
    await jest.runAllTimersAsync();
    await other;
    await again;
    expect(script.calls.map((c) => `${c.method} ${c.url}`)).toEqual([
      `post ${ROUTE}`,
      'get api/v2/home',
      `get ${ROUTE}`,
    ]);
    expect(script.callTimes).toEqual([0, 1_000, 3_000]);
  });

  it('a request whose deadline ends inside the hold fails at once with what the server said and the time left', async () => {
    const { clients, script } = clientsWith([{ ...TURNED_AWAY, headers: { 'retry-after': '60' } }, OK], {
      receiveTimeoutMs: 10_000,
    });
    const [client] = clients;
    await outcome(client!.get(ROUTE));
    await jest.advanceTimersByTimeAsync(20_000);
    const { error } = await outcome(client!.get(ROUTE));
    const model = carriedErrorOf(error as TransportError) as ApiErrorModel;
    expect(model.status).toBe(429);
    expect(model.message).toBe('Too many requests. Please slow down.');
    expect(model.retryAfterMs).toBe(40_000);
    expect(script.calls).toHaveLength(1);
  });

  it('is free again once the hold has passed', async () => {
    const { clients, script } = clientsWith([{ ...TURNED_AWAY, headers: { 'retry-after': '60' } }, OK]);
    const [client] = clients;
    await outcome(client!.get(ROUTE));
    await jest.advanceTimersByTimeAsync(60_000);
    const { error } = await outcome(client!.get(ROUTE));
    expect(error).toBeUndefined();
    expect(script.callTimes).toEqual([0, 60_000]);
  });
});
