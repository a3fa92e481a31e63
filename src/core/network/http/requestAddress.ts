import axios, { type AxiosRequestConfig } from 'axios';

interface ComposedAddress {
  readonly url: string | undefined;
  readonly baseURL: string | undefined;
  readonly params: unknown;
  readonly full: string;
}

// Several steps of one request read its full address, and axios composes it anew each time (a whole config merge):
// it is kept with the request while the parts it was composed from stay the same.
const composed = new WeakMap<AxiosRequestConfig, ComposedAddress>();

/** The full address of a request: base address, path and query, as sent. "" when it cannot be composed. */
export function fullRequestUrl(config: AxiosRequestConfig | undefined): string {
  if (!config) return '';
  const known = composed.get(config);
  if (
    known &&
    known.url === config.url &&
    known.baseURL === config.baseURL &&
    known.params === config.params
  ) {
    return known.full;
  }
  let full: string;
  try {
    full = axios.getUri(config);
  } catch {
    full = config.url ?? '';
  }
  composed.set(config, { url: config.url, baseURL: config.baseURL, params: config.params, full });
  return full;
}

/** The path of the request's full address ("/api/v2/my-profile"); the given path when it cannot be parsed. */
export function requestUriPath(config: AxiosRequestConfig | undefined): string {
  const full = fullRequestUrl(config);
  try {
    return new URL(full).pathname;
  } catch {
    return (config?.url ?? '').split('?')[0] ?? '';
  }
}

/**
 * The host of an address with its port when it is not the default one, or null when it cannot be parsed. The port
 * counts: the chat server may run on the main server's host, on the next port.
 */
export function hostOf(address: string): string | null {
  try {
    const host = new URL(address).host;
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

/** Scheme, host and non-default port of an address ("https://api.example:8443"), or null when it cannot be parsed. */
export function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.host === '' ? null : `${url.protocol.toLowerCase()}//${url.host}`;
  } catch {
    return null;
  }
}
