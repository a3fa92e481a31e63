/**
 * Times every attempt of a request with a performance-monitoring HTTP metric (physical devices only). Metric errors
 * are swallowed: they never hold up or fail a request.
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

export const HTTP_METRIC_EXTRA_KEY = 'np_firebase_http_metric';

export function toHttpMetricMethod(method: string | undefined): HttpMetricMethod {
  const upper = (method ?? 'GET').toUpperCase();
  return (HTTP_METRIC_METHODS as readonly string[]).includes(upper) ? (upper as HttpMetricMethod) : 'GET';
}

/** Byte count of a byte list, length of a text; null for anything else. */
export function payloadLength(body: unknown): number | null {
  if (typeof body === 'string') return body.length;
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (ArrayBuffer.isView(body)) return body.byteLength;
  if (Array.isArray(body) && body.every((b) => typeof b === 'number')) return body.length;
  return null;
}

function stopMetric(
  config: InternalAxiosRequestConfig | undefined,
  status: number | undefined,
  body: unknown,
): void {
  if (!config?.extra) return;
  const metric = config.extra.get(HTTP_METRIC_EXTRA_KEY) as HttpMetric | undefined;
  if (!metric) return;
  try {
    if (typeof status === 'number') metric.setHttpResponseCode(status);
    const length = payloadLength(body);
    if (length !== null) metric.setResponsePayloadSize(length);
    void metric.stop().catch(() => undefined);
  } catch {
    // The metric service's troubles are its own.
  }
}

export class HttpMetricInterceptor {
  /** `performance` null: no metrics (a client outside the app's run); its collection switch is read per request. */
  constructor(private readonly performance: PerformanceMonitoring | null) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const performance = this.performance;
    if (!performance?.isCollectionEnabled) return config;
    try {
      const metric = performance.newHttpMetric(fullRequestUrl(config), toHttpMetricMethod(config.method));
      void metric.start().catch(() => undefined);
      requestExtraOf(config).set(HTTP_METRIC_EXTRA_KEY, metric);
    } catch {
      // No metric for this attempt.
    }
    return config;
  };

  readonly onResponse = (response: AxiosResponse): AxiosResponse => {
    stopMetric(response.config, response.status, response.data);
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (isTransportError(error)) stopMetric(error.config, error.response?.status, error.response?.data);
    return Promise.reject(error);
  };
}
