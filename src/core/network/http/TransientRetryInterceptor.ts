/**
 * Sends a request again, at most twice and after 300 ms and then 600 ms, when it failed for a reason a second attempt
 * may cure. Requests that change data (POST, PUT, PATCH, DELETE) are sent again only when the failure happened before
 * the server can have seen them.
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

export const RETRY_COUNT_EXTRA_KEY = 'transient_network_retry_count';
export const RETRY_BASE_DELAY_MS = 300;

const IDEMPOTENT_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class TransientRetryInterceptor {
  constructor(
    private readonly client: AxiosInstance,
    readonly maxRetries = 2,
  ) {}

  shouldRetry(error: TransportError): boolean {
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
    extra.set(RETRY_COUNT_EXTRA_KEY, count + 1);
    // A FormData body is not consumed by sending, so the same body object goes out again unchanged.
    await delay(RETRY_BASE_DELAY_MS * 2 ** count);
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
