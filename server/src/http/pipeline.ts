import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';

import { bearerToken, type AuthTokens } from '../data/AuthTokens';
import { requestLanguage } from '../data/catalogue/languages';
import type { DemoStore } from '../data/DemoStore';
import { checkActingFor } from '../data/guardians';
import { parseBody, readRawBody } from './body';
import { applyCors } from './cors';
import { HttpError, fail, routeNotFound, unauthenticated, type Reply } from './replies';
import type { Method, RequestContext, Router } from './router';
import { serveStatic } from './staticFiles';
import { BAD_GATEWAY_PAGE, type InjectedFault, type TestControls } from './TestControls';

export interface PipelineOptions {
  name: 'main' | 'chat' | 'personality';
  router: Router;
  /** Test-only routes; present only when they are switched on. */
  testRouter?: Router;
  store: DemoStore;
  tokens: AuthTokens;
  controls: TestControls;
  isOriginAllowed: (origin: string | undefined) => boolean;
  /** Folder of the exported web build (main server only). */
  webDir?: string;
  /** Path prefixes that always answer JSON, never the web app. */
  apiPrefixes: string[];
  fallbackOrigin: string;
  /** Port of the server whose origin media links name (the chat server links to the main server's photos). */
  originPort?: number;
  /** Headers of the app's page for the host name the browser reached this server at (main server only). */
  pageHeaders?: (hostname: string) => Record<string, string>;
}

/**
 * The sign-out ends the token's own session whomever the request names: refused for a ward who has just let the
 * guardian go (or closed the account), it would leave the token alive after the app dropped it.
 */
export const SIGN_OUT_PATH = '/api/v2/logout';

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD']);
const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function sendReply(res: ServerResponse, reply: Reply, isHead = false): void {
  if (res.headersSent) return;
  res.statusCode = reply.status;
  for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
  let payload: string | Buffer;
  if (Buffer.isBuffer(reply.body) || (typeof reply.body === 'string' && res.hasHeader('Content-Type'))) {
    payload = reply.body as string | Buffer;
  } else {
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    payload = JSON.stringify(reply.body ?? null);
  }
  res.setHeader('Content-Length', String(Buffer.byteLength(payload)));
  res.end(isHead ? undefined : payload);
}

function originOf(host: string, port: number | undefined): string {
  if (port === undefined) return `http://${host}`;
  const hostname = host.replace(/:\d{1,5}$/, '');
  return `http://${hostname}:${port}`;
}

/** What the log shows of a credential: nothing of its value; an Authorization header keeps its scheme. */
function redactedCredential(name: string, value: string): string {
  if (value === '') return value;
  const scheme = name === 'authorization' ? (/^(\S+\s+)\S/.exec(value)?.[1] ?? '') : '';
  return `${scheme}<redacted>`;
}

// The bearer token, and the same session token in the header the personality site and the analytics collector read.
const CREDENTIAL_HEADERS = new Set(['authorization', 'token']);

function redactedHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name] = CREDENTIAL_HEADERS.has(name) ? redactedCredential(name, String(value)) : String(value);
  }
  return headers;
}

// Query parameters that carry a session token (links that sign a page in, clients that cannot set a header).
const CREDENTIAL_PARAMETERS = new Set(['token', 'access_token', 'auth_token']);

/** The query string as the log keeps it: a credential's value never. */
function redactedQuery(url: URL): string {
  const names = [...url.searchParams.keys()];
  if (!names.some((name) => CREDENTIAL_PARAMETERS.has(name.toLowerCase()))) return url.search;
  const kept = [...url.searchParams].map(([name, value]) =>
    CREDENTIAL_PARAMETERS.has(name.toLowerCase()) && value !== ''
      ? `${encodeURIComponent(name)}=<redacted>`
      : `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return `?${kept.join('&')}`;
}

function faultReply(fault: InjectedFault): Reply {
  const { status, html, message, errorCode } = fault;
  if (html)
    return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: BAD_GATEWAY_PAGE };
  const error = fail(
    status,
    message ?? (status >= 500 ? 'Server Error' : 'Injected failure'),
    errorCode === null ? {} : { errorCode },
  );
  if (status === 429) error.headers = { 'Retry-After': '1' };
  return error;
}

/** One request from the socket to the reply: CORS, faults, routing, the token check, the body, the handler. */
export function createRequestListener(options: PipelineOptions): RequestListener {
  const { router, testRouter, store, tokens, controls } = options;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Every reply is read as the type it names: an upload served back can never be taken for a page or a script.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (applyCors(req, res, options.isOriginAllowed)) return;
    const method = (req.method ?? 'GET').toUpperCase();
    const isHead = method === 'HEAD';
    const host = req.headers.host ?? '';
    const origin = HOST_PATTERN.test(host) ? originOf(host, options.originPort) : options.fallbackOrigin;
    const isApiPath = (path: string) =>
      options.apiPrefixes.some((prefix) => path.startsWith(prefix)) || path.startsWith('/__test/');
    const serveApp = async (path: string): Promise<boolean> => {
      if (!options.webDir || (method !== 'GET' && !isHead) || isApiPath(path)) return false;
      const hostname = new URL(origin).hostname;
      const pageHeaders = options.pageHeaders?.(hostname);
      return serveStatic(req, res, options.webDir, path, { pageHeaders });
    };

    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      req.resume();
      // An address the server cannot read is none of its routes: outside the API it is the app's to answer.
      if (await serveApp((req.url ?? '/').split('?')[0] ?? '/')) return;
      sendReply(res, fail(400, 'Malformed request address.', { errorCode: 'bad_request' }));
      return;
    }
    const path = url.pathname;
    const token = bearerToken(req.headers.authorization);
    const userId = tokens.resolve(token);

    if (!path.startsWith('/__test/')) {
      controls.record({
        server: options.name,
        method,
        path,
        query: redactedQuery(url),
        headers: redactedHeaders(req),
        hasLiveToken: userId !== null,
        at: Date.now(),
      });
      const fault = controls.take(path);
      if (fault) {
        req.resume();
        sendReply(res, faultReply(fault), isHead);
        return;
      }
    }

    if (!METHODS.has(method)) {
      req.resume();
      sendReply(
        res,
        fail(405, `The ${method} method is not supported.`, { errorCode: 'method_not_allowed' }),
      );
      return;
    }

    const routeMethod = (isHead ? 'GET' : method) as Method;
    const table = path.startsWith('/__test/') ? testRouter : router;
    const match = table ? table.match(routeMethod, path) : { kind: 'none' as const };

    if (match.kind === 'wrong-method') {
      req.resume();
      sendReply(
        res,
        fail(
          405,
          `The ${method} method is not supported for route ${path.slice(1)}. Supported methods: ${match.allowed.join(', ')}.`,
          {
            errorCode: 'method_not_allowed',
          },
        ),
      );
      return;
    }

    if (match.kind === 'none') {
      req.resume();
      if (await serveApp(path)) return;
      sendReply(res, routeNotFound(path), isHead);
      return;
    }

    if (!match.isPublic && userId === null) {
      req.resume();
      sendReply(res, unauthenticated().toReply(), isHead);
      return;
    }

    // Every acting-for request is checked here, against the access held at this moment.
    const endsOwnSession = routeMethod === 'POST' && path.replace(/\/$/, '') === SIGN_OUT_PATH;
    const acting =
      userId === null || endsOwnSession
        ? null
        : checkActingFor(store, userId, req.headers['x-act-for-user-id']);
    if (acting?.kind === 'refused') {
      req.resume();
      const message = 'You may not act for this member.';
      sendReply(res, fail(403, message, { errorCode: acting.errorCode }), isHead);
      return;
    }

    // A sign-out ends the session whatever came with it: its body is neither read nor a reason to refuse it.
    if (endsOwnSession) req.resume();
    const raw = endsOwnSession ? Buffer.alloc(0) : await readRawBody(req, match.maxBodyBytes);
    const ctx: RequestContext = {
      req,
      method: routeMethod,
      path,
      params: match.params,
      query: url.searchParams,
      body: endsOwnSession ? undefined : parseBody(raw, req.headers['content-type']),
      rawBody: raw,
      headers: req.headers,
      userId: acting?.kind === 'ward' ? acting.wardId : userId,
      actorId: userId,
      actingPermission: acting?.kind === 'ward' ? acting.permissionLevel : null,
      token: userId === null ? null : token,
      origin,
      lang: requestLanguage(req.headers),
      store,
      tokens,
    };
    sendReply(res, await match.handler(ctx), isHead);
  };

  return (req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError) {
        req.resume();
        // The rest of a body refused for its size is not waited for on this connection.
        if (error.status === 413) res.setHeader('Connection', 'close');
        sendReply(res, error.toReply());
        return;
      }
      console.error(`[${options.name}-server] ${req.method} ${req.url} failed:`, error);
      sendReply(res, fail(500, 'Server Error', { errorCode: 'server_error' }));
    });
  };
}
