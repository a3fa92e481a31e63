import {
  PerformanceMonitoring,
  type HttpMetric,
  type HttpMetricMethod,
  type PerformanceTrace,
} from './types';

export interface FinishedSpan {
  readonly kind: 'trace' | 'http';
  readonly name: string;
  readonly durationMs: number;
  readonly attributes: Readonly<Record<string, string>>;
  readonly metrics: Readonly<Record<string, number>>;
}

const MAX_SPANS = 100;

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

class Span {
  private startedAt: number | null = null;
  private stopped = false;
  readonly attributes: Record<string, string> = {};
  readonly metrics: Record<string, number> = {};

  constructor(
    private readonly kind: FinishedSpan['kind'],
    private readonly label: string,
    private readonly monitor: LocalPerformanceMonitoring,
  ) {}

  start(): void {
    if (this.startedAt === null) this.startedAt = now();
  }

  stop(): void {
    // A span that never started or already stopped has nothing to report.
    if (this.startedAt === null || this.stopped) return;
    this.stopped = true;
    this.monitor.finish({
      kind: this.kind,
      name: this.label,
      durationMs: now() - this.startedAt,
      attributes: { ...this.attributes },
      metrics: { ...this.metrics },
    });
  }
}

/** Times traces and HTTP requests locally, keeping the most recent finished ones for diagnostics. */
export class LocalPerformanceMonitoring extends PerformanceMonitoring {
  private enabled = false;
  private readonly finishedSpans: FinishedSpan[] = [];

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  get finished(): readonly FinishedSpan[] {
    return this.finishedSpans;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  /** @internal called by spans */
  finish(span: FinishedSpan): void {
    if (!this.enabled) return;
    this.finishedSpans.push(span);
    if (this.finishedSpans.length > MAX_SPANS) this.finishedSpans.shift();
  }

  newTrace(name: string): PerformanceTrace {
    const span = new Span('trace', name, this);
    return {
      name,
      start: async () => span.start(),
      stop: async () => span.stop(),
      putAttribute: (key, value) => {
        span.attributes[key] = value;
      },
      getAttribute: (key) => span.attributes[key],
      putMetric: (key, value) => {
        span.metrics[key] = value;
      },
      incrementMetric: (key, by = 1) => {
        span.metrics[key] = (span.metrics[key] ?? 0) + by;
      },
    };
  }

  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    const span = new Span('http', `${method} ${url}`, this);
    return {
      url,
      method,
      start: async () => span.start(),
      stop: async () => span.stop(),
      setHttpResponseCode: (code) => {
        span.metrics.responseCode = code;
      },
      setRequestPayloadSize: (bytes) => {
        span.metrics.requestPayloadBytes = bytes;
      },
      setResponsePayloadSize: (bytes) => {
        span.metrics.responsePayloadBytes = bytes;
      },
      setResponseContentType: (contentType) => {
        span.attributes.contentType = contentType;
      },
      putAttribute: (key, value) => {
        span.attributes[key] = value;
      },
    };
  }
}
