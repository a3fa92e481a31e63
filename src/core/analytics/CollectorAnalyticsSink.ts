import { AnalyticsService, type AnalyticsParams } from '@/core/platform/analytics/types';

export interface CollectedEvent {
  readonly event: string;
  readonly properties: AnalyticsParams;
}

export type FetchLike = (
  url: string,
  init: { method: string; headers: Record<string, string>; body: string; keepalive?: boolean },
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
  /** A batch leaves once it holds this many events, or when the flush delay has passed. */
  readonly batchSize?: number;
  readonly flushDelayMs?: number;
  readonly schedule?: (run: () => void, ms: number) => void;
}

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
 * A sink of our own: events are queued and posted in batches, in the order they were tracked, to the collector.
 * Nothing is sent while signed out or to an unsafe address; a failed post is dropped, and neither the token nor a
 * reply is ever logged.
 */
export class CollectorAnalyticsSink extends AnalyticsService {
  private queue: CollectedEvent[] = [];
  private scheduled = false;
  private sending: Promise<void> = Promise.resolve();
  private readonly batchSize: number;
  private readonly flushDelayMs: number;
  private readonly fetchFn: FetchLike;
  private readonly schedule: (run: () => void, ms: number) => void;

  constructor(private readonly options: CollectorSinkOptions) {
    super();
    this.batchSize = options.batchSize ?? 20;
    this.flushDelayMs = options.flushDelayMs ?? 1000;
    this.fetchFn = options.fetch ?? ((url, init) => fetch(url, init));
    this.schedule = options.schedule ?? ((run, ms) => void setTimeout(run, ms));
  }

  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    if (this.options.accepts && !this.options.accepts(name)) return Promise.resolve();
    this.queue.push({ event: name, properties: { ...params } });
    if (this.queue.length >= this.batchSize) void this.flush();
    else if (!this.scheduled) {
      this.scheduled = true;
      this.schedule(() => void this.flush(), this.flushDelayMs);
    }
    return Promise.resolve();
  }

  /** Sends what is queued; resolves when this batch has been handed over (or dropped). */
  flush(): Promise<void> {
    const batch = this.takeQueue();
    if (batch.length === 0) return this.sending;
    this.sending = this.sending.then(() => this.post(batch));
    return this.sending;
  }

  /**
   * The app is going to the background (in a browser, the page is hidden or unloading): what is queued leaves at
   * once, without waiting behind a batch still on its way or for the flush delay, which a closed page never sees.
   */
  flushOnLeave(): void {
    const batch = this.takeQueue();
    if (batch.length > 0) void this.post(batch);
  }

  /**
   * The member's identity ends (sign-out): what they tracked and is still queued is dropped, so it can never leave
   * under the next member's token.
   */
  forgetQueued(): void {
    this.takeQueue();
  }

  /** Empties the queue for one post; a flush already scheduled then finds nothing left. */
  private takeQueue(): CollectedEvent[] {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    return batch;
  }

  private async post(events: readonly CollectedEvent[]): Promise<void> {
    const token = this.options.readToken();
    if (token === '' || !isSafeCollectorEndpoint(this.options.endpoint)) return;
    try {
      await this.fetchFn(this.options.endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', token, lang: this.options.language() },
        body: JSON.stringify({ events }),
        // A batch posted as the page goes away still arrives.
        keepalive: true,
      });
    } catch {
      // Analytics never troubles the member; the batch is dropped.
    }
  }
}
