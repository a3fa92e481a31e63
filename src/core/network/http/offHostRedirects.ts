/**
 * Refuses a reply that a redirect brought from another host than the request was sent to (another port, or plain
 * http for https, counts as another host). The request's headers (device identity, bearer token, application key)
 * and its body are meant for that host only.
 * Node's transport (tests, tools) follows redirects itself and asks first, so the hop is stopped before anything is
 * sent. The browser build sends through fetch without following redirects and refuses each one
 * (`platformTransport.web.ts`). A transport that follows them unasked (XMLHttpRequest) is checked by the reply's
 * final address afterwards, and the reply is never handed on.
 */
import axios, {
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { newTransportError, TransportErrorKind, type TransportError } from '@/core/network/transportError';
import { fullRequestUrl, originOf } from './requestAddress';

/**
 * The typed cause of a refused redirect (off the request's host; in the browser any redirect, whose target fetch
 * hides); the call fails with the generic transport failure.
 */
export class OffHostRedirectError extends Error {
  constructor(
    readonly requestOrigin: string,
    readonly replyOrigin: string | null,
  ) {
    super(`Reply redirected from ${requestOrigin} to ${replyOrigin ?? 'an unreadable address'}; refused`);
  }
}

type BeforeRedirect = NonNullable<AxiosRequestConfig['beforeRedirect']>;
type AdapterSetting = AxiosRequestConfig['adapter'];

// Guards installed by this module: a retried request carries the first attempt's guard, which is not chained again.
const guards = new WeakSet<BeforeRedirect>();

function refusal(
  cause: OffHostRedirectError,
  config: InternalAxiosRequestConfig,
  request: unknown,
): TransportError {
  // No reply is attached: what the other host sent is not the server's answer.
  const error = newTransportError(TransportErrorKind.unknown, cause.message, { config, request }, cause);
  Object.defineProperty(error, 'cause', {
    value: cause,
    writable: true,
    enumerable: false,
    configurable: true,
  });
  return error;
}

function refusedRedirectIn(error: unknown): OffHostRedirectError | null {
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current instanceof Error; depth += 1) {
    if (current instanceof OffHostRedirectError) return current;
    current = current.cause;
  }
  return null;
}

/** The origin a browser's XMLHttpRequest finally read the reply from; undefined when the transport does not say. */
function replyOriginOf(request: unknown): string | null | undefined {
  if (typeof request !== 'object' || request === null) return undefined;
  const address = (request as { responseURL?: unknown }).responseURL;
  if (typeof address !== 'string' || address === '') return undefined;
  return originOf(address);
}

function isOffHost(requestOrigin: string, request: unknown): boolean {
  const replyOrigin = replyOriginOf(request);
  return replyOrigin !== undefined && replyOrigin !== requestOrigin;
}

/** `adapter` (axios's own choice when not given) with redirects kept on the request's host. */
export function refusingOffHostRedirects(adapter: AdapterSetting = axios.defaults.adapter): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const inner = axios.getAdapter(adapter, config);
    const requestOrigin = originOf(fullRequestUrl(config));
    if (requestOrigin === null) return inner(config);

    const previous = config.beforeRedirect;
    const guard: BeforeRedirect = (options, responseDetails, requestDetails) => {
      const target = typeof options.href === 'string' ? originOf(options.href) : null;
      if (target !== requestOrigin) throw new OffHostRedirectError(requestOrigin, target);
      if (previous && !guards.has(previous)) previous(options, responseDetails, requestDetails);
    };
    guards.add(guard);
    config.beforeRedirect = guard;

    let response: AxiosResponse;
    try {
      response = await inner(config);
    } catch (error) {
      const refused = refusedRedirectIn(error);
      if (refused) throw refusal(refused, config, undefined);
      const request: unknown = axios.isAxiosError(error) ? error.request : undefined;
      if (isOffHost(requestOrigin, request)) {
        throw refusal(
          new OffHostRedirectError(requestOrigin, replyOriginOf(request) ?? null),
          config,
          request,
        );
      }
      throw error;
    }
    if (isOffHost(requestOrigin, response.request)) {
      throw refusal(
        new OffHostRedirectError(requestOrigin, replyOriginOf(response.request) ?? null),
        config,
        response.request,
      );
    }
    return response;
  };
}
