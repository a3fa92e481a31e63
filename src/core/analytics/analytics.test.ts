/*
 * Tests the path of an event from the consent gate to its sinks, then the collector sink alone,
 * then the typing of the event map. The gate runs over in-memory preferences with recording sinks;
 * the collector runs over a fake fetch and a manual clock, so no test touches the network or waits
 * in real time.
 */
import { ManualClock } from '@test/kits/platform/clock/ManualClock';
import { isBackendAnalyticsEvent } from './backendAnalyticsEvents';
import { AnalyticsService, type AnalyticsParams } from '@/core/platform/analytics/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { AnalyticsConsent, ANALYTICS_CONSENT_KEY } from './AnalyticsConsent';
import { CollectorAnalyticsSink, isSafeCollectorEndpoint, type FetchLike } from './CollectorAnalyticsSink';
import { ConsentGatedAnalytics } from './ConsentGatedAnalytics';
import { recordingFailures, silentFailures } from '@test/kits/network/errorReportsKit';

class RecordingSink extends AnalyticsService {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    this.events.push({ name, params });
  }
}

/**
 * Being async, the throw becomes a rejected promise, which is what the gate catches for each sink.
 */
class FailingSink extends AnalyticsService {
  async logEvent(): Promise<void> {
    throw new Error('sdk down');
  }
}

/**
 * The failing sink stands before the recording one, so every test built on this also shows that an
 * earlier failure does not keep the event from the next sink.
 */
function gated(stored: Record<string, boolean> = {}) {
  const consent = new AnalyticsConsent(PreferencesStore.inMemory(stored), silentFailures);
  const sink = new RecordingSink();
  const failures = recordingFailures();
  return {
    consent,
    sink,
    failures,
    analytics: new ConsentGatedAnalytics(consent, [new FailingSink(), sink], failures),
  };
}

describe('ConsentGatedAnalytics', () => {
  // Consent decides for ordinary names, while the strictly necessary ones pass when unasked and
  // when declined alike.
  it.each([
    ['unasked', {}, 'route_opened', false],
    ['declined', { [ANALYTICS_CONSENT_KEY]: false }, 'tab_opened', false],
    ['granted', { [ANALYTICS_CONSENT_KEY]: true }, 'tab_opened', true],
    ['unasked', {}, 'api_error', true],
    ['declined', { [ANALYTICS_CONSENT_KEY]: false }, 'session_expired', true],
  ])('with consent %s, "%s" is sent: %s', async (_label, stored, name, sent) => {
    const { analytics, sink } = gated(stored as Record<string, boolean>);
    await analytics.logEvent(name, { screen: 'home' });
    expect(sink.events.map((e) => e.name)).toEqual(sent ? [name] : []);
  });

  it('reports a failing sink, which stops neither the other sinks nor the caller', async () => {
    const { analytics, sink, failures } = gated();
    // No consent is stored, so the event gets through only because its name is strictly necessary.
    await expect(analytics.logEvent('api_error', { endpoint: 'x' })).resolves.toBeUndefined();
    await Promise.resolve();
    expect(sink.events).toHaveLength(1);
    expect(failures.records.map((r) => [r.detail, (r.error as Error).message])).toEqual([
      ['analytics_sink', 'sdk down'],
    ]);
  });

  // Only the keys listed as personal are removed: "email" and "user_id" go, "endpoint" stays
  // beside the two base parameters.
  it('keeps personal data on the device without consent, and sends the base parameters', async () => {
    const { analytics, sink } = gated();
    await analytics.logEvent('api_error', { endpoint: 'x', email: 'a@b.c', user_id: 7 });
    expect(sink.events[0]?.params).toEqual({ endpoint: 'x', source: 'client', platform: 'android' });
  });

  // The gate reads the consent at each event, so one gate instance opens and closes with the
  // answers. The count staying at 1 after the refusal shows the second event was held back.
  it('follows a later answer and stores it', async () => {
    const { analytics, sink, consent } = gated();
    expect(consent.state).toBe('unasked');
    await consent.answer(true);
    await analytics.logEvent('tab_opened');
    expect(sink.events).toHaveLength(1);
    await consent.answer(false);
    await analytics.logEvent('tab_opened');
    expect(sink.events).toHaveLength(1);
    expect(consent.state).toBe('declined');
  });
});

describe('CollectorAnalyticsSink', () => {
  // Builds a sink whose fetch either rejects, answers at once or hangs, and records what was
  // posted. The defaults form a setup that does post, so a test changes just the option it is
  // about.
  function collector(
    options: {
      endpoint?: string;
      token?: string;
      fail?: boolean;
      hang?: boolean;
      accepts?: (name: string) => boolean;
    } = {},
  ) {
    const posts: { url: string; headers: Record<string, string>; body: unknown; keepalive?: boolean }[] = [];
    const aborted: boolean[] = [];
    const fetch: FetchLike = (url, init) => {
      if (options.fail) return Promise.reject(new Error('offline'));
      posts.push({ url, headers: init.headers, body: JSON.parse(init.body), keepalive: init.keepalive });
      if (!options.hang) return Promise.resolve({});
      // Settles only through the abort signal, so a hanging post ends when the sink's own timeout
      // fires and not before.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => {
          aborted.push(true);
          reject(new Error('aborted'));
        }),
      );
    };
    const clock = new ManualClock();
    const sink = new CollectorAnalyticsSink({
      endpoint: options.endpoint ?? 'http://localhost:8787/api/app_client_analytics',
      // An empty token is kept, since ?? replaces only null and undefined; that is how the
      // signed-out case reaches the sink.
      readToken: () => options.token ?? 'tok',
      language: () => 'ar',
      fetch,
      accepts: options.accepts,
      clock,
    });
    return { sink, posts, aborted, clock };
  }

  // A refused name resolves without a post, so the caller cannot tell it from a sent one.
  it.each<[string, boolean]>([
    ['ui_action', true],
    ['tab_opened', true],
    ['invite_attached', true],
    ['retention_day', false],
    ['qr_scanned', false],
    ['review_prompt_shown', false],
    ['profile_next_step_shown', false],
  ])('posts %s to the collector only when its dashboards know it: %s', async (name, isPosted) => {
    const { sink, posts } = collector({ accepts: isBackendAnalyticsEvent });
    await sink.logEvent(name, {});
    expect(posts.map((p) => (p.body as { event: string }).event)).toEqual(isPosted ? [name] : []);
  });

  it('posts each event on its own as {"event", "properties"}, as it is tracked', async () => {
    const { sink, posts } = collector();
    await sink.logEvent('tab_opened', { tab: 'profile', index: 3 });
    await sink.logEvent('route_opened', { screen: 'profile_settings' });
    expect(posts.map((p) => p.body)).toEqual([
      { event: 'tab_opened', properties: { tab: 'profile', index: 3 } },
      { event: 'route_opened', properties: { screen: 'profile_settings' } },
    ]);
    // A partial match, because the recorded post also holds the body already compared above.
    expect(posts[0]).toMatchObject({
      url: 'http://localhost:8787/api/app_client_analytics',
      headers: { 'Content-Type': 'application/json', token: 'tok', lang: 'ar' },
      keepalive: true,
    });
  });

  // Each row breaks one condition and leaves the other at its working default, so either alone
  // must stop the post.
  it.each([
    ['signed out', { token: '' }],
    ['a plain http host', { endpoint: 'http://nuptora.example/api/app_client_analytics' }],
  ])('sends nothing when %s', async (_label, options) => {
    const { sink, posts } = collector(options);
    await sink.logEvent('tab_opened');
    expect(posts).toEqual([]);
  });

  it('drops a failed post without failing the caller, and gives up one unanswered after 8 s', async () => {
    await expect(collector({ fail: true }).sink.logEvent('tab_opened')).resolves.toBeUndefined();
    const { sink, aborted, clock } = collector({ hang: true });
    // Not awaited, as it would never settle before the clock moves. The call runs synchronously as
    // far as the fetch, so the timer is already set when the clock advances.
    const posting = sink.logEvent('tab_opened');
    // 7999 ms must leave the post open; the one further millisecond reaches the 8000 ms limit and
    // aborts it. The abort rejects the fetch, which the sink swallows, so the call still resolves.
    clock.advance(7999);
    expect(aborted).toEqual([]);
    clock.advance(1);
    await expect(posting).resolves.toBeUndefined();
    expect(aborted).toEqual([true]);
  });

  // Plain http passes for listed loopback hosts only: a private network address is refused, and so
  // is localhost under another scheme. Text that does not parse as an address gives false instead
  // of throwing.
  it.each([
    ['https://nuptora.example/api/x', true],
    ['http://127.0.0.1:8787/api/x', true],
    ['http://10.0.2.2:8787/api/x', true],
    ['http://192.168.1.4/api/x', false],
    ['ftp://localhost/x', false],
    ['not a url', false],
  ])('%s is a safe address for the token: %s', (endpoint, safe) => {
    expect(isSafeCollectorEndpoint(endpoint)).toBe(safe);
  });
});

describe('the event map', () => {
  it('holds every sender to the events and properties it names', async () => {
    const sink = new RecordingSink();
    // Typed as the base class on purpose: the recording sink's own method takes any string, so the
    // calls below would compile through it. An expected error that no longer occurs is itself a
    // type error.
    const service: AnalyticsService = sink;
    // The typecheck is the test: each line below must stay an error.
    // @ts-expect-error an event outside the map
    await service.logEvent('no_such_event', {});
    // @ts-expect-error a property the event needs is missing
    await service.logEvent('qr_shared', {});
    // @ts-expect-error a property of the wrong kind
    await service.logEvent('qr_connected', { target_user_id: 'seven' });
    await service.logEvent('qr_connected', { target_user_id: 7 });
    // The last event is read because the three wrongly typed calls still run and are recorded too.
    expect(sink.events.at(-1)).toEqual({ name: 'qr_connected', params: { target_user_id: 7 } });
  });
});
