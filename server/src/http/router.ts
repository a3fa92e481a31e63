import type { IncomingMessage } from 'node:http';

import type { AuthTokens } from '../data/AuthTokens';
import type { Lang } from '../data/catalogue/languages';
import type { DemoStore } from '../data/DemoStore';
import type { PermissionLevel } from '../data/guardians';
import { HttpError, type Reply } from './replies';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RequestContext {
  req: IncomingMessage;
  method: Method;
  /** Path without the query, always beginning with "/". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Parsed JSON body, the raw text fields of a form body, or undefined without a body. */
  body: unknown;
  /** The body's bytes as received (multipart uploads read it themselves). */
  rawBody: Buffer;
  headers: IncomingMessage['headers'];
  /** The member the request acts as: the token's member, or the ward named by a guardian's acting-for header. */
  userId: number | null;
  /** The account the bearer token belongs to, whoever it acts for. */
  actorId: number | null;
  /** The guardian's permission level while acting for a ward; null when acting as oneself. */
  actingPermission: PermissionLevel | null;
  token: string | null;
  /** Origin of this server as the client reached it, for absolute media addresses. */
  origin: string;
  /** The language of the reply's catalogue texts: the request's "lang" header. */
  lang: Lang;
  store: DemoStore;
  tokens: AuthTokens;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Public routes answer without a bearer token; every other route needs a live one. */
  isPublic?: boolean;
  /** The largest body the route reads: its uploads' size for a form route. */
  maxBodyBytes?: number;
}

/**
 * What a JSON route reads unless it says otherwise: a signed-in form's longest texts (a message, a profile) fit, and
 * a stranger gets less still.
 */
const SIGNED_IN_BODY_BYTES = 64 * 1024;
const PUBLIC_BODY_BYTES = 16 * 1024;

interface Route {
  method: Method;
  pattern: string;
  regex: RegExp;
  names: string[];
  handler: Handler;
  isPublic: boolean;
  maxBodyBytes: number;
}

export type RouteMatch =
  | {
      kind: 'found';
      handler: Handler;
      params: Record<string, string>;
      isPublic: boolean;
      maxBodyBytes: number;
    }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

/** A small method + path table; patterns use ":name" segments ("/api/v2/get-user/:id"). */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method,
      pattern,
      regex: new RegExp(`^${source}/?$`),
      names,
      handler,
      isPublic: options.isPublic ?? false,
      maxBodyBytes: options.maxBodyBytes ?? (options.isPublic ? PUBLIC_BODY_BYTES : SIGNED_IN_BODY_BYTES),
    });
    return this;
  }

  get(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', pattern, handler, options);
  }

  delete(pattern: string, handler: Handler, options?: RouteOptions): this {
    return this.add('DELETE', pattern, handler, options);
  }

  match(method: string, path: string): RouteMatch {
    const allowed: Method[] = [];
    for (const route of this.routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        allowed.push(route.method);
        continue;
      }
      const params: Record<string, string> = {};
      route.names.forEach((name, index) => {
        params[name] = safeDecode(found[index + 1] ?? '');
      });
      return {
        kind: 'found',
        handler: route.handler,
        params,
        isPublic: route.isPublic,
        maxBodyBytes: route.maxBodyBytes,
      };
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Malformed path segment.', { errorCode: 'bad_request' });
  }
}

/** Reads a whole-number path or body id; anything else is a 404 the way the real server answers it. */
export function requireId(value: unknown, what = 'record'): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text))
    throw new HttpError(404, `No query results for ${what}.`, { errorCode: 'not_found' });
  return Number(text);
}
