/**
 * A 429's "Retry-After" holds for its route, whoever asks next: the screen that was turned away, another reader of
 * the same route with its own timer, or a retry. A request to a held route waits until the hold ends; one whose
 * deadline ends first fails at once with the server's answer, saying how long is left. One set of holds serves every
 * HTTP client of the run.
 */
import { CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { isTransportError, newTransportError, TransportErrorKind } from '@/core/network/transportError';
import { fullRequestUrl } from './requestAddress';
import { deadlineLeftMs } from './requestDeadline';
import { retryAfterMsOf } from './retryAfter';

interface Hold {
  readonly until: number;
  /** What the server said when it turned the route away. */
  readonly refusal: ApiErrorModel;
}

/** Host and path of a request; the query does not make another route. */
function routeOf(config: InternalAxiosRequestConfig): string {
  const full = fullRequestUrl(config);
  try {
    const url = new URL(full);
    return `${url.host}${url.pathname}`;
  } catch {
    return full.split('?')[0] ?? '';
  }
}

function waitFor(
  ms: number,
  signal: AbortSignal | undefined,
  config: InternalAxiosRequestConfig,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new CanceledError('the request was cancelled', undefined, config));
      return;
    }
    const onAbort = () => {
      clearTimeout(timer);
      reject(new CanceledError('the request was cancelled', undefined, config));
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

export class RouteRetryHolds {
  static readonly typeName = 'RouteRetryHolds';

  private readonly holds = new Map<string, Hold>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** How long the route of `config` is still held, in milliseconds; 0 when it is free. */
  private heldForMs(config: InternalAxiosRequestConfig): number {
    const route = routeOf(config);
    const hold = this.holds.get(route);
    if (!hold) return 0;
    const left = hold.until - this.now();
    if (left > 0) return left;
    this.holds.delete(route);
    return 0;
  }

  /** Request side: waits out the route's hold, or fails at once when the request's deadline ends first. */
  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const left = this.heldForMs(config);
    if (left <= 0) return config;
    const deadline = deadlineLeftMs(config, this.now);
    if (deadline !== null && deadline <= left) {
      const refusal = this.holds.get(routeOf(config))!.refusal.withRetryAfter(left);
      throw newTransportError(TransportErrorKind.badResponse, refusal.message, { config }, refusal);
    }
    await waitFor(left, config.signal as AbortSignal | undefined, config);
    return config;
  };

  /** Reply side: a 429 with a readable "Retry-After" holds its route until then (a later, longer one extends it). */
  readonly onError = (error: unknown): Promise<never> => {
    const response = isTransportError(error) ? error.response : undefined;
    if (isTransportError(error) && error.config && response) {
      const now = this.now();
      const wait = retryAfterMsOf(response.status, response.headers, now);
      if (wait !== null && wait > 0) {
        const route = routeOf(error.config);
        const until = now + wait;
        const current = this.holds.get(route);
        if (!current || current.until < until) {
          this.holds.set(route, { until, refusal: ApiErrorModel.fromResponse(response) });
        }
      }
    }
    return Promise.reject(error);
  };
}
