import { FakePerformanceMonitoring } from '@test/kits/platform/performance/FakePerformanceMonitoring';
import { scriptedAdapter, type ScriptStep } from '@test/kits/network/scriptedAdapter';
import { createApiHttpClient } from './ApiHttpClient';
import { recordingFailures } from '@test/kits/network/errorReportsKit';

const BASE = 'https://api.example.test/';

async function send(performance: FakePerformanceMonitoring | undefined, step: ScriptStep) {
  const failures = recordingFailures();
  const { adapter } = scriptedAdapter([step]);
  const client = createApiHttpClient({
    baseUrl: BASE,
    mainBaseUrl: BASE,
    appApiKey: 'k',
    adapter,
    metrics: performance ? { performance, failures } : undefined,
  });
  await client.post('api/v2/like-user', { user_id: 7 }).catch(() => undefined);
  return failures;
}

describe('the HTTP metric of a request', () => {
  it.each<[string, ScriptStep, number]>([
    ['a reply', { status: 200, body: { status: true } }, 200],
    ['a failed reply', { status: 500, body: { message: 'down' } }, 500],
  ])('times %s with its status, from the monitor it is handed', async (_name, step, code) => {
    const performance = new FakePerformanceMonitoring();
    await send(performance, step);
    // A 5xx is retried: every attempt has a metric of its own, each one stopped.
    expect(performance.httpMetrics.length).toBeGreaterThanOrEqual(1);
    for (const metric of performance.httpMetrics) {
      expect(metric).toMatchObject({ method: 'POST', state: 'stopped', responseCode: code });
      expect(metric.url).toBe(`${BASE}api/v2/like-user`);
    }
  });

  it('is not taken while collection is off, and turning it on later is seen', async () => {
    const performance = new FakePerformanceMonitoring({ enabled: false });
    await send(performance, { status: 200 });
    expect(performance.httpMetrics).toEqual([]);
    performance.enabled = true;
    await send(performance, { status: 200 });
    expect(performance.httpMetrics).toHaveLength(1);
  });

  it.each<[string, (performance: FakePerformanceMonitoring) => void, number]>([
    ['cannot make a metric', (p) => (p.creationFailure = new Error('monitor down')), 1],
    ['fails to start and stop a metric', (p) => (p.spanFailure = new Error('monitor down')), 2],
  ])(
    'leaves the request alone when the monitor %s, and reports it',
    async (_case, breakMonitor, reported) => {
      const performance = new FakePerformanceMonitoring();
      breakMonitor(performance);
      const failures = recordingFailures();
      const { adapter } = scriptedAdapter([{ status: 200, body: { status: true, data: 1 } }]);
      const client = createApiHttpClient({
        baseUrl: BASE,
        mainBaseUrl: BASE,
        appApiKey: 'k',
        adapter,
        metrics: { performance, failures },
      });
      await expect(client.get('api/v2/home')).resolves.toBeDefined();
      await Promise.resolve();
      expect(failures.records.map((r) => [r.detail, (r.error as Error).message])).toEqual(
        Array.from({ length: reported }, () => ['http_metric', 'monitor down']),
      );
    },
  );
});
