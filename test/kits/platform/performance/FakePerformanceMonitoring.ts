/*
 * Hands out traces and HTTP metrics that keep their state and values in plain fields for a test to
 * read. The service passes itself to each span, and the span looks up `spanFailure` there when it
 * starts or stops, so the switch also reaches spans made before it was set. `creationFailure` acts
 * earlier, when a span is asked for.
 */
import {
  PerformanceMonitoring,
  type HttpMetric,
  type HttpMetricMethod,
  type PerformanceTrace,
} from '../../../../src/core/platform/performance/types';

export type SpanState = 'created' | 'started' | 'stopped';

export class FakeTrace implements PerformanceTrace {
  /**
   * Shows the last step that succeeded; the order of steps is not enforced.
   */
  state: SpanState = 'created';
  readonly attributes: Record<string, string> = {};
  readonly metrics: Record<string, number> = {};

  constructor(
    readonly name: string,
    private readonly failures: FakePerformanceMonitoring,
  ) {}

  async start(): Promise<void> {
    // Checked before the state changes, so a failed start leaves the span as it was.
    if (this.failures.spanFailure) throw this.failures.spanFailure;
    this.state = 'started';
  }

  async stop(): Promise<void> {
    if (this.failures.spanFailure) throw this.failures.spanFailure;
    this.state = 'stopped';
  }

  putAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }

  getAttribute(name: string): string | undefined {
    return this.attributes[name];
  }

  putMetric(name: string, value: number): void {
    this.metrics[name] = value;
  }

  incrementMetric(name: string, by = 1): void {
    // A metric not set yet counts from 0: two plain increments give 2, and adding 5 after
    // `putMetric(name, 3)` gives 8.
    this.metrics[name] = (this.metrics[name] ?? 0) + by;
  }
}

/**
 * The response fields start as null, so a test can tell a size of 0 from one that was not
 * reported.
 */
export class FakeHttpMetric implements HttpMetric {
  state: SpanState = 'created';
  responseCode: number | null = null;
  requestPayloadSize: number | null = null;
  responsePayloadSize: number | null = null;
  responseContentType: string | null = null;
  readonly attributes: Record<string, string> = {};

  constructor(
    readonly url: string,
    readonly method: HttpMetricMethod,
    private readonly failures: FakePerformanceMonitoring,
  ) {}

  async start(): Promise<void> {
    if (this.failures.spanFailure) throw this.failures.spanFailure;
    this.state = 'started';
  }

  async stop(): Promise<void> {
    // A failed stop leaves a started span at 'started'.
    if (this.failures.spanFailure) throw this.failures.spanFailure;
    this.state = 'stopped';
  }

  setHttpResponseCode(code: number): void {
    this.responseCode = code;
  }

  setRequestPayloadSize(bytes: number): void {
    this.requestPayloadSize = bytes;
  }

  setResponsePayloadSize(bytes: number): void {
    this.responsePayloadSize = bytes;
  }

  setResponseContentType(contentType: string): void {
    this.responseContentType = contentType;
  }

  putAttribute(name: string, value: string): void {
    this.attributes[name] = value;
  }
}

/** Keeps every trace and metric it hands out; switches make the setting or the spans fail. */
export class FakePerformanceMonitoring extends PerformanceMonitoring {
  enabled: boolean;
  collectionSettingFailure: Error | null = null;
  /** When set, creating a span throws it. */
  creationFailure: Error | null = null;
  /** When set, starting or stopping a span rejects with it. */
  spanFailure: Error | null = null;
  readonly collectionSettings: boolean[] = [];
  readonly traces: FakeTrace[] = [];
  readonly httpMetrics: FakeHttpMetric[] = [];

  constructor({ enabled = true }: { enabled?: boolean } = {}) {
    super();
    this.enabled = enabled;
  }

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    // Noted before the failure check, so a refused change still shows here while `enabled` keeps
    // its old value.
    this.collectionSettings.push(enabled);
    if (this.collectionSettingFailure) throw this.collectionSettingFailure;
    this.enabled = enabled;
  }

  newTrace(name: string): FakeTrace {
    // Thrown directly rather than as a rejection, and before the trace is kept, so a failed
    // creation adds nothing to `traces`. Whether collection is enabled plays no part.
    if (this.creationFailure) throw this.creationFailure;
    const trace = new FakeTrace(name, this);
    this.traces.push(trace);
    return trace;
  }

  newHttpMetric(url: string, method: HttpMetricMethod): FakeHttpMetric {
    if (this.creationFailure) throw this.creationFailure;
    const metric = new FakeHttpMetric(url, method, this);
    this.httpMetrics.push(metric);
    return metric;
  }

  /**
   * Gives the traces in the order they were created, and an empty list when the name was not used.
   */
  tracesNamed(name: string): FakeTrace[] {
    return this.traces.filter((trace) => trace.name === name);
  }
}
