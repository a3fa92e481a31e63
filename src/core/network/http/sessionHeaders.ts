import type { AxiosRequestConfig } from 'axios';

import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';

const LOGIN_PATHS = ['api/v2/login-with', 'api/v2/login-with-wali-invite'];

/** The two sign-in paths, which must never carry an older session's token. */
export function isLoginPath(path: string | null | undefined): boolean {
  const raw = (path ?? '').split('?')[0] ?? '';
  const trimmed = raw.startsWith('/') ? raw.slice(1) : raw;
  return LOGIN_PATHS.some((login) => trimmed === login || trimmed.endsWith(`/${login}`));
}

function authorizationOf(config: AxiosRequestConfig): unknown {
  const headers = config.headers as { get?: (name: string) => unknown } | Record<string, unknown> | undefined;
  if (!headers) return undefined;
  if (typeof (headers as { get?: unknown }).get === 'function') {
    return (headers as { get: (name: string) => unknown }).get('Authorization');
  }
  const record = headers as Record<string, unknown>;
  const key = Object.keys(record).find((k) => k.toLowerCase() === 'authorization');
  return key === undefined ? undefined : record[key];
}

/** Whether the request was sent with the token held now (a 401 for an older token does not sign out). */
export function requestCarriesSessionToken(config: AxiosRequestConfig): boolean {
  const token = getInMemoryAuthToken();
  if (!token) return false;
  return authorizationOf(config) === `Bearer ${token}`;
}
