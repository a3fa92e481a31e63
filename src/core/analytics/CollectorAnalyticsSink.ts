import { SystemClock } from '@/core/platform/clock/SystemClock';
import type { Clock } from '@/core/platform/clock/types';
import { AnalyticsService, type AnalyticsParams } from '@/core/platform/analytics/types';

export interface CollectedEvent {
  readonly event: string;
  readonly properties: AnalyticsParams;
}

export type FetchLike = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body: string;
    keepalive?: boolean;
    signal?: AbortSignal;
  },
) => Promise<unknown>;

export interface CollectorSinkOptions {
  /** The collector's full address. */
  readonly endpoint: string;
  /** The session token, "" when signed out. */
  readonly readToken: () => string;
  /** The language code sent beside the events ("en"). */
  readonly language: () => string;
  readonly fetch?: FetchLike;
  /** The event names the collector takes; every name unless given. */
  readonly accepts?: (name: string) => boolean;
  readonly clock?: Clock;
}

/** A post the collector has not answered by then is given up. */
const COLLECTOR_TIMEOUT_MS = 8000;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** The session token travels only over https; plain http is allowed to the development machine alone. */
export function isSafeCollectorEndpoint(endpoint: string): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/**
 * A sink of our own: each event is posted on its own, as {"event", "properties"}, the moment it is tracked, under
 * the token of the member who tracked it. Nothing is sent while signed out or to an unsafe address; a failed or slow
 * post is dropped, and neither the token nor a reply is ever logged.
 */
export class CollectorAnalyticsSink extends AnalyticsService {
  private readonly fetchFn: FetchLike;
  private readonly clock: Clock;

  constructor(private readonly options: CollectorSinkOptions) {
    super();
    this.fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
    this.clock = options.clock ?? new SystemClock();
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (this.options.accepts && !this.options.accepts(name)) return Promise.resolve();
    return this.post({ event: name, properties: { ...params } });
  }

  private async post(event: CollectedEvent): Promise<void> {
    const token = this.options.readToken();
    if (token === '' || !isSafeCollectorEndpoint(this.options.endpoint)) return;
    const abort = new AbortController();
    const timer = this.clock.setTimeout(() => abort.abort(), COLLECTOR_TIMEOUT_MS);
    try {
      await this.fetchFn(this.options.endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token, lang: this.options.language() },
        body: JSON.stringify(event),
        // An event tracked as the page goes away still arrives.
        keepalive: true,
        signal: abort.signal,
      });
    } catch {
      // Analytics never troubles the member; the event is dropped.
    } finally {
      timer.cancel();
    }
  }
}
