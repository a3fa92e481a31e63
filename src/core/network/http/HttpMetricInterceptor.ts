/**
 * Times every attempt of a request with a performance-monitoring HTTP metric (physical devices only). Metric errors
 * never hold up or fail a request; they go to the run's error reports.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { isTransportError } from '@/core/network/transportError';
import {
  HTTP_METRIC_METHODS,
  type HttpMetric,
  type HttpMetricMethod,
  type PerformanceMonitoring,
} from '@/core/platform/performance/types';
import { fullRequestUrl } from './requestAddress';
import { requestExtraOf } from './requestExtra';
import { startReported } from '@/core/errors/reportUnhandled';
import type { NonFatalErrorRecorder } from '@/core/network/session/errorReports';

const HTTP_METRIC_EXTRA_KEY = 'np_firebase_http_metric';

function toHttpMetricMethod(method: string | undefined): HttpMetricMethod {
  const upper = (method ?? 'GET').toUpperCase();
  return (HTTP_METRIC_METHODS as readonly string[]).includes(upper) ? (upper as HttpMetricMethod) : 'GET';
}

/** Byte count of a byte list, length of a text; null for anything else. */
function payloadLength(body: unknown): number | null {
  if (typeof body === 'string') return body.length;
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (ArrayBuffer.isView(body)) return body.byteLength;
  if (Array.isArray(body) && body.every((b) => typeof b === 'number')) return body.length;
  return null;
}

/** The monitor that times requests, and where its failures go. */
export interface HttpMetrics {
  readonly performance: PerformanceMonitoring;
  readonly failures: NonFatalErrorRecorder;
}

export class HttpMetricInterceptor {
  /** `metrics` null: no metrics (a client outside the app's run); the collection switch is read per request. */
  constructor(private readonly metrics: HttpMetrics | null) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const metrics = this.metrics;
    if (!metrics?.performance.isCollectionEnabled) return config;
    // No metric for an attempt whose metric fails to start.
    startReported(metrics.failures, 'http_metric', () => {
      const metric = metrics.performance.newHttpMetric(
        fullRequestUrl(config),
        toHttpMetricMethod(config.method),
      );
      requestExtraOf(config).set(HTTP_METRIC_EXTRA_KEY, metric);
      return metric.start();
    });
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    this.stopMetric(response.config, response.status, response.data);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (isTransportError(error)) this.stopMetric(error.config, error.response?.status, error.response?.data);
    return Promise.reject(error);
  };

  private stopMetric(
    config: InternalAxiosRequestConfig | undefined,
    status: number | undefined,
    body: unknown,
  ): void {
    const metric = config?.extra?.get(HTTP_METRIC_EXTRA_KEY) as HttpMetric | undefined;
    if (!metric || !this.metrics) return;
    startReported(this.metrics.failures, 'http_metric', () => {
      if (typeof status === 'number') metric.setHttpResponseCode(status);
      const length = payloadLength(body);
      if (length !== null) metric.setResponsePayloadSize(length);
      return metric.stop();
    });
  }
}
