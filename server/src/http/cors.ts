import type { IncomingMessage, ServerResponse } from 'node:http';

/** Every header the app's HTTP clients send; browsers refuse the call when a preflight leaves one out. */
const ALLOWED_REQUEST_HEADERS = [
  'Authorization',
  'Content-Type',
  'Accept',
  'Accept-Language',
  'appApiKey',
  'lang',
  'X-Act-For-User-Id',
  'X-Device-Platform',
  'X-Device-Uid',
  'X-Device-Id',
  'X-Device-Timezone',
  'X-Requested-With',
  // The personality site reads the session token from a header of its own.
  'token',
];

const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

/**
 * Only the web app's own origins are let through (the exported build served by the main server, the Expo dev
 * server, and any listed in WEB_ORIGINS), not every page the browser happens to have open.
 */
export function createOriginPolicy(
  mainPort: number,
  extra: string[] = [],
): (origin: string | undefined) => boolean {
  const allowed = new Set<string>(
    [
      `http://127.0.0.1:${mainPort}`,
      `http://localhost:${mainPort}`,
      'http://localhost:8081',
      'http://127.0.0.1:8081',
    ]
      .concat(extra.map((origin) => origin.trim()).filter(Boolean))
      .map((origin) => origin.replace(/\/+$/, '')),
  );
  return (origin) => origin !== undefined && allowed.has(origin);
}

/** Adds the CORS headers; answers a preflight itself and returns true when it did. */
export function applyCors(
  req: IncomingMessage,
  res: ServerResponse,
  isAllowed: (origin: string | undefined) => boolean,
): boolean {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin && isAllowed(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_REQUEST_HEADERS.join(', '));
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS.join(', '));
    res.setHeader('Access-Control-Expose-Headers', 'Retry-After');
    res.setHeader('Access-Control-Max-Age', '600');
  }
  if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
    res.statusCode = origin && isAllowed(origin) ? 204 : 403;
    res.end();
    return true;
  }
  return false;
}
