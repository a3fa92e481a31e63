/**
 * Sends a request again, at most twice and after 300 ms and then 600 ms, when it failed for a reason a second attempt
 * may cure. Requests that change data (POST, PUT, PATCH, DELETE) are sent again only when the failure happened before
 * the server can have seen them. A read the server turned away for now (429) with a "Retry-After" is sent again no
 * sooner than it asked. No retry starts past the request's one deadline.
 */
import type { AxiosInstance } from 'axios';

import {
  carriedErrorOf,
  isSocketError,
  isTransportError,
  newTransportError,
  TransportErrorKind,
  transportErrorKind,
  type TransportError,
} from '@/core/network/transportError';
import { requestExtraOf } from './requestExtra';
import { deadlineLeftMs } from './requestDeadline';
import { retryAfterMsOf } from './retryAfter';
import { sleep } from '@/core/helpers/clockWaits';

export const RETRY_COUNT_EXTRA_KEY = 'transient_network_retry_count';
export const RETRY_BASE_DELAY_MS = 300;

const IDEMPOTENT_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);


/**
 * How long a 429 reply asks the client to wait ("Retry-After": whole seconds or an HTTP date); null for any other
 * reply or an unreadable value.
 */
function retryAfterMs(error: TransportError, now: number): number | null {
  const response = error.response;
  return response ? retryAfterMsOf(response.status, response.headers, now) : null;
}

export class TransientRetryInterceptor {
  constructor(
    private readonly client: AxiosInstance,
    readonly maxRetries = 2,
    private readonly now: () => number = () => Date.now(),
  ) {}

  private shouldRetry(error: TransportError): boolean {
    const isIdempotent = IDEMPOTENT_METHODS.has((error.config?.method ?? 'GET').toUpperCase());
    switch (transportErrorKind(error)) {
      case TransportErrorKind.cancel:
      case TransportErrorKind.badCertificate:
        return false;
      case TransportErrorKind.connectionTimeout:
      case TransportErrorKind.sendTimeout:
      case TransportErrorKind.connectionError:
        return true;
      case TransportErrorKind.receiveTimeout:
        return isIdempotent;
      case TransportErrorKind.badResponse: {
        const status = error.response?.status ?? 0;
        if (status === 429) return isIdempotent && retryAfterMs(error, this.now()) !== null;
        return isIdempotent && status >= 500 && status <= 599;
      }
      case TransportErrorKind.unknown:
        return isIdempotent && !error.response && isSocketError(carriedErrorOf(error));
      default:
        return false;
    }
  }

  readonly onError = async (error: unknown): Promise<unknown> => {
    if (!isTransportError(error) || !error.config || !this.shouldRetry(error)) throw error;
    const config = error.config;
    const extra = requestExtraOf(config);
    const count =
      typeof extra.get(RETRY_COUNT_EXTRA_KEY) === 'number' ? (extra.get(RETRY_COUNT_EXTRA_KEY) as number) : 0;
    if (count >= this.maxRetries) throw error;
    const pause = Math.max(RETRY_BASE_DELAY_MS * 2 ** count, retryAfterMs(error, this.now()) ?? 0);
    // A retry that could not start before the deadline would only hold the page longer.
    const left = deadlineLeftMs(config, this.now);
    if (left !== null && left <= pause) throw error;
    extra.set(RETRY_COUNT_EXTRA_KEY, count + 1);
    // A FormData body is not consumed by sending, so the same body object goes out again unchanged.
    await sleep(pause);
    try {
      return await this.client.request(config);
    } catch (retryError) {
      if (isTransportError(retryError)) throw retryError;
      throw newTransportError(
        TransportErrorKind.unknown,
        retryError instanceof Error ? retryError.message : String(retryError),
        error,
        retryError,
        retryError instanceof Error ? retryError.stack : undefined,
      );
    }
  };
}
