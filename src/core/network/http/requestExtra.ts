/**
 * A per-request map of the chain's own state (metric of the attempt, retry count). It is a `Map` on purpose: axios
 * copies plain objects when a request is sent again, but hands class instances on as they are, so the retries of one
 * request share one map.
 */
import type { AxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** State of the interceptor chain that travels with the request and its retries. */
    extra?: Map<string, unknown>;
  }
}

export function requestExtraOf(config: AxiosRequestConfig): Map<string, unknown> {
  if (!(config.extra instanceof Map)) config.extra = new Map<string, unknown>();
  return config.extra;
}
