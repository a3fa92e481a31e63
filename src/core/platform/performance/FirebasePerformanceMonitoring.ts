import { getPerformance, httpMetric, trace } from '@react-native-firebase/perf';
import {
  PerformanceMonitoring,
  type HttpMetric,
  type HttpMetricMethod,
  type PerformanceTrace,
} from './types';

/**
 * Traces and HTTP metrics through Firebase Performance Monitoring. Collection starts off (firebase.json) and stays
 * off without a cloud project; while it is off the traces are kept on this side and nothing reaches the SDK.
 */
export class FirebasePerformanceMonitoring extends PerformanceMonitoring {
  private enabled = false;

  constructor(private readonly isAvailable: () => boolean) {
    super();
  }

  get isCollectionEnabled(): boolean {
    return this.enabled;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (!this.isAvailable()) {
      if (enabled) throw new Error('performance monitoring has no cloud project in this build');
      this.enabled = false;
      return;
    }
    const performance = getPerformance() as unknown as {
      setPerformanceCollectionEnabled(enabled: boolean): Promise<unknown>;
    };
    await performance.setPerformanceCollectionEnabled(enabled);
    this.enabled = enabled;
  }

  newTrace(name: string): PerformanceTrace {
    const attributes: Record<string, string> = {};
    const sdk = this.enabled ? trace(getPerformance(), name) : null;
    return {
      name,
      start: async () => {
        // The SDK's start and stop may answer with a promise of the native call.
        await Promise.resolve(sdk?.start());
      },
      stop: async () => {
        await Promise.resolve(sdk?.stop());
      },
      putAttribute: (key, value) => {
        attributes[key] = value;
        sdk?.putAttribute(key, value);
      },
      getAttribute: (key) => attributes[key],
      putMetric: (key, value) => sdk?.putMetric(key, value),
      incrementMetric: (key, by = 1) => sdk?.incrementMetric(key, by),
    };
  }

  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    const sdk = this.enabled ? httpMetric(getPerformance(), url, method) : null;
    return {
      url,
      method,
      start: async () => {
        await Promise.resolve(sdk?.start());
      },
      stop: async () => {
        await Promise.resolve(sdk?.stop());
      },
      setHttpResponseCode: (code) => sdk?.setHttpResponseCode(code),
      setRequestPayloadSize: (bytes) => sdk?.setRequestPayloadSize(bytes),
      setResponsePayloadSize: (bytes) => sdk?.setResponsePayloadSize(bytes),
      setResponseContentType: (contentType) => sdk?.setResponseContentType(contentType),
      putAttribute: (key, value) => sdk?.putAttribute(key, value),
    };
  }
}
