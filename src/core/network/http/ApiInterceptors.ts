/**
 * The first and the last interceptor of the HTTP client: the request side stamps every request with the session,
 * language, application key, acting-for and (main server only) device headers; the reply side normalises bodies,
 * turns every failure into a transport error that carries an `ApiErrorModel` and starts the session's reactions.
 */
import {
  AxiosError,
  CanceledError,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiErrorModel, TransportMessages } from '@/core/network/ApiErrorModel';
import { isJsonObject, parseLooseBool } from '@/core/network/looseReaders';
import {
  carriedErrorOf,
  newTransportError,
  TransportErrorKind,
  transportErrorKind,
  withCarriedError,
  type TransportError,
} from '@/core/network/transportError';
import type { DeviceHeaderSource } from './deviceHeaders';
import { fullRequestUrl, hostOf, requestUriPath } from './requestAddress';
import { applyRequestDeadline, hasRequestDeadline } from './requestDeadline';
import { coerceBooleanFlags, normalizeResponseEnvelope } from './responseNormalizers';
import { isLoginPath, isLogoutPath } from './sessionHeaders';
import { getInMemoryAuthToken, isSessionEnding } from '@/core/session/inMemoryAuthToken';
import { requestLanguageCode } from '@/core/i18n/translate';

/** What the client asks of the session: the ward acted for, and the reactions to a failed request. */
export interface HttpSessionLinks {
  /** The ward a guardian acts for (0 when not acting), or null without guardian mode. */
  actingForWardId(): number | null;
  /** Runs beside every failed request (the session-level reactions); returns at once. */
  handle(error: ApiErrorModel, request: AxiosRequestConfig | undefined): void;
}

export interface ApiInterceptorSettings {
  /** The site base address; its host is the one that gets device headers. */
  readonly mainBaseUrl: () => string;
  readonly appApiKey: () => string;
  /** The main server's device headers; absent for a client outside the app's run (no device headers). */
  readonly deviceHeaders?: Pick<DeviceHeaderSource, 'forRequest'>;
  /** Absent for a client outside the signed-in app (tests of one repository): no acting-for, no reactions. */
  readonly session?: HttpSessionLinks;
}

// Replies already read by the chain: a retry's reply is handed to the first request's chain again and must not be
// normalised twice.
const processedReplies = new WeakSet<object>();

export class ApiInterceptors {
  private apiHostMemo: { host: string | null } | null = null;

  constructor(private readonly settings: ApiInterceptorSettings) {}

  /** The host of the site base address, parsed once; null when it cannot be parsed. */
  private get apiHost(): string | null {
    this.apiHostMemo ??= { host: hostOf(this.settings.mainBaseUrl().trim()) };
    return this.apiHostMemo.host;
  }

  readonly onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // Before the device headers, whose first build may take a while: that wait counts against the deadline too.
    applyRequestDeadline(config);
    await this.attachDeviceHeaders(config);
    // A request started while the member signs out would reach a server that has ended the session (or an
    // anonymous one); it is cancelled, which its caller already takes quietly.
    if (isSessionEnding() && !isLogoutPath(config.url)) {
      throw new CanceledError('signing out', config);
    }

    // The session token and the key are the app's word to its own servers (the main one and the one this client
    // was made for), never to another host an address may name.
    const isOwnServer = this.isOwnServer(config);
    const token = getInMemoryAuthToken();
    if (!token || !isOwnServer || isLoginPath(config.url)) config.headers.delete('Authorization');
    else config.headers.set('Authorization', `Bearer ${token}`);

    const language = requestLanguageCode();
    config.headers.set('lang', language);
    config.headers.set('Accept-Language', language);
    if (isOwnServer) config.headers.set('appApiKey', this.settings.appApiKey());
    else config.headers.delete('appApiKey');

    // The sign-out ends the guardian's own session: named for a ward who has just let the guardian go, it would be
    // refused and the token would outlive the sign-out.
    const actingFor = isLogoutPath(config.url) ? 0 : (this.settings.session?.actingForWardId() ?? null);
    if (actingFor !== null) {
      if (actingFor >= 1) config.headers.set('X-Act-For-User-Id', String(Math.trunc(actingFor)));
      else config.headers.delete('X-Act-For-User-Id');
    }

    // A JSON content type would make axios flatten a multipart body into JSON; the platform sets the boundary.
    if (typeof FormData !== 'undefined' && config.data instanceof FormData)
      config.headers.delete('content-type');
    return config;
  };

  private isOwnServer(config: InternalAxiosRequestConfig): boolean {
    const host = hostOf(fullRequestUrl(config));
    // An address without a host goes to the page's own origin.
    if (host === null) return true;
    return host === this.apiHost || host === hostOf((config.baseURL ?? '').trim());
  }

  private async attachDeviceHeaders(config: InternalAxiosRequestConfig): Promise<void> {
    const source = this.settings.deviceHeaders;
    if (!source) return;
    const apiHost = this.apiHost;
    if (!apiHost) return;
    if (hostOf(fullRequestUrl(config)) !== apiHost) return;
    const headers = await source.forRequest();
    for (const [name, value] of Object.entries(headers)) config.headers.set(name, value);
  }

  readonly onResponse = (response: AxiosResponse): AxiosResponse | Promise<never> => {
    if (processedReplies.has(response)) return response;
    processedReplies.add(response);
    const body: unknown = response.data;
    coerceBooleanFlags(body);
    if (isJsonObject(body)) {
      normalizeResponseEnvelope(requestUriPath(response.config), body);
      // A reply that says it failed is a failure even without a message: read as success it would show defaults
      // or an empty page (and a form of defaults could be saved over the member's data). The model then carries
      // the generic text.
      if (parseLooseBool(body.status) === false) {
        const stated = firstNonNull(body.message, body.Message, body.error);
        const message =
          typeof stated === 'string' && stated.trim() !== '' ? stated : TransportMessages.somethingWentWrong;
        const failed = new AxiosError(
          message,
          AxiosError.ERR_BAD_RESPONSE,
          response.config,
          response.request,
          response,
        ) as TransportError;
        failed.carriedError = body;
        const model = ApiErrorModel.fromTransportError(failed);
        this.settings.session?.handle(model, response.config);
        return Promise.reject(
          newTransportError(
            TransportErrorKind.badResponse,
            message,
            { config: response.config, request: response.request, response },
            model,
          ),
        );
      }
    }
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    if (!(error instanceof AxiosError)) return Promise.reject(error);
    const transport = error as TransportError;
    // A retry's failure has been read by this same interceptor inside the retry's own chain.
    if (carriedErrorOf(transport) instanceof ApiErrorModel && transport.transportKind !== undefined) {
      return Promise.reject(transport);
    }
    const model = isDeadlineTimeout(transport)
      ? new ApiErrorModel({ message: TransportMessages.tooSlow, status: 408 })
      : isSessionEnding() && transportErrorKind(transport) === TransportErrorKind.cancel
        ? ApiErrorModel.sessionEnded()
        : ApiErrorModel.fromTransportError(transport);
    this.settings.session?.handle(model, transport.config);
    return Promise.reject(withCarriedError(transport, model));
  };
}

const TIMEOUT_KINDS: ReadonlySet<TransportErrorKind> = new Set([
  TransportErrorKind.connectionTimeout,
  TransportErrorKind.sendTimeout,
  TransportErrorKind.receiveTimeout,
]);

// Each attempt's timer is what was left of the request's deadline, so its timeout is the deadline running out.
function isDeadlineTimeout(error: TransportError): boolean {
  return TIMEOUT_KINDS.has(transportErrorKind(error)) && hasRequestDeadline(error.config);
}

function firstNonNull(...values: unknown[]): unknown {
  for (const value of values) if (value !== null && value !== undefined) return value;
  return null;
}
