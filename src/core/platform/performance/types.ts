export const HTTP_METRIC_METHODS = [
  'GET',
  'POST',
  'PUT',
  'DELETE',
  'PATCH',
  'OPTIONS',
  'HEAD',
  'TRACE',
  'CONNECT',
] as const;
export type HttpMetricMethod = (typeof HTTP_METRIC_METHODS)[number];

/** A named span of time with text attributes and numeric metrics. */
export interface PerformanceTrace {
  readonly name: string;
  start(): Promise<void>;
  stop(): Promise<void>;
  putAttribute(name: string, value: string): void;
  getAttribute(name: string): string | undefined;
  putMetric(name: string, value: number): void;
  incrementMetric(name: string, by?: number): void;
}

/** The timing of one HTTP request. */
export interface HttpMetric {
  readonly url: string;
  readonly method: HttpMetricMethod;
  start(): Promise<void>;
  stop(): Promise<void>;
  setHttpResponseCode(code: number): void;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(contentType: string): void;
  putAttribute(name: string, value: string): void;
}

export abstract class PerformanceMonitoring {
  abstract get isCollectionEnabled(): boolean;
  /** Rejects when the monitor refuses the setting; collection then stays as it was. */
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract newTrace(name: string): PerformanceTrace;
  abstract newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
}
