import type { AxiosRequestConfig } from 'axios';

import { getInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';

const LOGIN_PATHS = ['api/v2/login-with', 'api/v2/login-with-wali-invite'];
const LOGOUT_PATHS = ['api/v2/logout'];

function isOneOf(paths: readonly string[], path: string | null | undefined): boolean {
  const raw = (path ?? '').split('?')[0] ?? '';
  const trimmed = raw.startsWith('/') ? raw.slice(1) : raw;
  return paths.some((known) => trimmed === known || trimmed.endsWith(`/${known}`));
}

/** The two sign-in paths, which must never carry an older session's token. */
export function isLoginPath(path: string | null | undefined): boolean {
  return isOneOf(LOGIN_PATHS, path);
}

/** The sign-out path: the one request a sign-out sends. */
export function isLogoutPath(path: string | null | undefined): boolean {
  return isOneOf(LOGOUT_PATHS, path);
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
