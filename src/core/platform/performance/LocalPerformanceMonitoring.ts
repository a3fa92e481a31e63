import {
  PerformanceMonitoring,
  type HttpMetric,
  type HttpMetricMethod,
  type PerformanceTrace,
} from './types';

/**
 * The stand-in where no monitoring service runs (the browser): nothing is timed or kept, and a trace reads back the
 * attributes put on it, as the service's traces do.
 */
export class LocalPerformanceMonitoring extends PerformanceMonitoring {
  private enabled = false;

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  newTrace(name: string): PerformanceTrace {
    const attributes: Record<string, string> = {};
    return {
      name,
      start: async () => undefined,
      stop: async () => undefined,
      putAttribute: (key, value) => {
        attributes[key] = value;
      },
      getAttribute: (key) => attributes[key],
      putMetric: () => undefined,
      incrementMetric: () => undefined,
    };
  }

  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    return {
      url,
      method,
      start: async () => undefined,
      stop: async () => undefined,
      setHttpResponseCode: () => undefined,
      setRequestPayloadSize: () => undefined,
      setResponsePayloadSize: () => undefined,
      setResponseContentType: () => undefined,
      putAttribute: () => undefined,
    };
  }
}
