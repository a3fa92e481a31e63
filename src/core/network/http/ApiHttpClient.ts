/**
 * The HTTP client of the app, from `createApiHttpClient`: default headers and the interceptors in this order:
 * request stamping, the routes' Retry-After holds, metric, transient retry, reply reading. Every request carries the
 * session's abort signal, so a sign-out ends the requests of the session it ends. Beneath them, the transport
 * refuses replies redirected off the request's host.
 */
import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type ResponseType,
} from 'axios';

import { buildConfig } from '@/core/platform/config/buildConfig';
import { requestLanguageCode } from '@/core/i18n/translate';
import { ApiInterceptors, type ApiInterceptorSettings, type HttpSessionLinks } from './ApiInterceptors';
import { HttpMetricInterceptor, type HttpMetrics } from './HttpMetricInterceptor';
import type { DeviceHeaderSource } from './deviceHeaders';
import { refusingOffHostRedirects } from './offHostRedirects';
import { platformTransport } from './platformTransport';
import { RouteRetryHolds } from './RouteRetryHolds';
import { TransientRetryInterceptor } from './TransientRetryInterceptor';
import { withSessionSignal } from '@/core/session/sessionRequests';
export const DEFAULT_RECEIVE_TIMEOUT_MS = 30_000;

/** What an API client method expects back; decides the reply type asked for. */
export type ExpectedResult = 'any' | 'text' | 'json';

function applyExpectedResponseTypeForResult(
  config: AxiosRequestConfig,
  expected: ExpectedResult,
): void {
  if (expected === 'any') return;
  const current: ResponseType | undefined = config.responseType;
  if (current === 'arraybuffer' || current === 'blob' || current === 'stream') return;
  config.responseType = expected === 'text' ? 'text' : 'json';
}

/** One HTTP client; also the token under which the locator keeps it. */
export class ApiHttpClient {
  static readonly typeName = 'ApiHttpClient';

  constructor(readonly axios: AxiosInstance) {}

  get baseUrl(): string {
    return this.axios.defaults.baseURL ?? '';
  }

  async request<T = unknown>(
    config: AxiosRequestConfig,
    expected: ExpectedResult = 'json',
  ): Promise<AxiosResponse<T>> {
    const options: AxiosRequestConfig = { ...config };
    applyExpectedResponseTypeForResult(options, expected);
    const release = withSessionSignal(options);
    try {
      return await this.axios.request<T>(options);
    } finally {
      release();
    }
  }

  /** The decoded body of a request; failures are thrown as transport errors carrying an `ApiErrorModel`. */
  private async send(config: AxiosRequestConfig, expected: ExpectedResult = 'json'): Promise<unknown> {
    const response = await this.request(config, expected);
    return response.data;
  }

  get(path: string, options: Omit<AxiosRequestConfig, 'url' | 'method'> = {}): Promise<unknown> {
    return this.send({ ...options, url: path, method: 'GET' });
  }

  post(
    path: string,
    data?: unknown,
    options: Omit<AxiosRequestConfig, 'url' | 'method' | 'data'> = {},
  ): Promise<unknown> {
    return this.send({ ...options, url: path, method: 'POST', data });
  }

  delete(path: string, options: Omit<AxiosRequestConfig, 'url' | 'method'> = {}): Promise<unknown> {
    return this.send({ ...options, url: path, method: 'DELETE' });
  }
}

export interface HttpClientOptions {
  /** The receive timeout; 30 s when not given. */
  readonly receiveTimeoutMs?: number | null;
  /** The send timeout; none when not given. */
  readonly sendTimeoutMs?: number | null;
  /** The base address; the site base address (a build setting) when not given. */
  readonly baseUrl?: string;
  /** The application key; the build setting when not given. */
  readonly appApiKey?: string;
  /** The host that gets device headers; the site base address when not given. */
  readonly mainBaseUrl?: string;
  /** The session this client serves; the composition root always passes it. */
  readonly session?: HttpSessionLinks;
  /** The main server's device headers; none when not given. */
  readonly deviceHeaders?: DeviceHeaderSource;
  /** Times requests with HTTP metrics; none when not given. */
  readonly metrics?: HttpMetrics;
  /** The routes' Retry-After holds, one for every client of the run; this client's own when not given. */
  readonly retryHolds?: RouteRetryHolds;
  /** Replaces the transport (tests). */
  readonly adapter?: AxiosRequestConfig['adapter'];
}

function normalizedBaseUrl(value: string): string | undefined {
  const trimmed = value.trim();
  if (trimmed === '') return undefined;
  return trimmed.endsWith('/') ? trimmed : `${trimmed}/`;
}

export function createApiHttpClient(options: HttpClientOptions = {}): ApiHttpClient {
  const appApiKey = () => options.appApiKey ?? buildConfig.appApiKey;
  const settings: ApiInterceptorSettings = {
    mainBaseUrl: () => options.mainBaseUrl ?? buildConfig.mainBaseUrl,
    appApiKey,
    session: options.session,
    deviceHeaders: options.deviceHeaders,
  };
  const language = requestLanguageCode();
  // A test's transport replaces the platform's whole.
  const transport = options.adapter ? {} : platformTransport();
  // axios has one timer for the whole exchange; it carries the receive timeout (the connect timeout is the same 30 s
  // by default). A send timeout, when given, only shortens it.
  const receive = options.receiveTimeoutMs ?? DEFAULT_RECEIVE_TIMEOUT_MS;
  const timeout = options.sendTimeoutMs ? Math.min(receive, options.sendTimeoutMs) : receive;
  const instance = axios.create({
    baseURL: normalizedBaseUrl(options.baseUrl ?? buildConfig.mainBaseUrl),
    timeout,
    responseType: 'json',
    headers: {
      Accept: 'application/json',
      'Accept-Language': language,
      'content-type': 'application/json',
      lang: language,
      appApiKey: appApiKey(),
    },
    // Run request interceptors in the order they are added (axios's legacy default runs them last-added first).
    transitional: { legacyInterceptorReqResOrdering: false, clarifyTimeoutError: false },
    ...transport,
    adapter: refusingOffHostRedirects(options.adapter ?? transport.adapter ?? axios.defaults.adapter),
    // The servers authenticate by bearer token and set no XSRF cookie. In a browser axios would otherwise ask the
    // asynchronous cookie store for one before every same-origin send, and a busy page holds the request back.
    withXSRFToken: false,
  });

  const apiInterceptors = new ApiInterceptors(settings);
  const metric = new HttpMetricInterceptor(options.metrics ?? null);
  const retry = new TransientRetryInterceptor(instance, 2);
  const holds = options.retryHolds ?? new RouteRetryHolds();

  instance.interceptors.request.use(apiInterceptors.onRequest);
  instance.interceptors.request.use(holds.onRequest);
  instance.interceptors.request.use(metric.onRequest);
  instance.interceptors.response.use(metric.onResponse, metric.onError);
  instance.interceptors.response.use(undefined, holds.onError);
  instance.interceptors.response.use(undefined, retry.onError);
  instance.interceptors.response.use(apiInterceptors.onResponse, apiInterceptors.onError);
  return new ApiHttpClient(instance);
}
