/**
 * The reply shapes of the real servers. Successful replies travel in the common envelope; failures carry an
 * error body whose `message` the app shows and whose `code`/`error_code` it reacts to.
 */

type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
type JsonObject = { [key: string]: JsonValue };

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** A JSON value, or raw text/bytes when `headers` name their own content type. */
  body: unknown;
}

export interface EnvelopeExtras {
  message?: string | null;
  totalCount?: number;
  matchPercentage?: number;
}

function envelope(data: unknown, extras: EnvelopeExtras = {}): JsonObject {
  const body: Record<string, unknown> = {
    message: extras.message ?? null,
    status: true,
    code: 200,
    data: data === undefined ? null : data,
  };
  if (extras.matchPercentage !== undefined) body.matchPercentage = extras.matchPercentage;
  if (extras.totalCount !== undefined) body.total_count = extras.totalCount;
  return body as JsonObject;
}

export function ok(data: unknown, extras: EnvelopeExtras = {}): Reply {
  return { status: 200, body: envelope(data, extras) };
}

export interface ErrorDetails {
  errorCode?: string;
  errors?: Record<string, string[]>;
  data?: unknown;
  /** Top-level keys some failures carry beside the error (onboarding step, for one). */
  extra?: Record<string, unknown>;
  /** When a refusal for load may be tried again ("Retry-After"). */
  retryAfterSeconds?: number;
}

function errorBody(status: number, message: string, details: ErrorDetails = {}): JsonObject {
  const body: Record<string, unknown> = { message, status: false, code: status };
  if (details.errorCode) body.error_code = details.errorCode;
  if (details.errors) body.errors = details.errors;
  if (details.data !== undefined) body.data = details.data;
  if (details.extra) Object.assign(body, details.extra);
  return body as JsonObject;
}

export function fail(status: number, message: string, details: ErrorDetails = {}): Reply {
  return { status, body: errorBody(status, message, details) };
}

/** A business failure as the server sends it: HTTP 200 with `status` false. */
export function businessFailure(message: string, details: ErrorDetails = {}): Reply {
  return { status: 200, body: errorBody(200, message, details) };
}

/** Thrown by handlers to answer with an error body; anything else thrown becomes a 500. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details: ErrorDetails = {},
  ) {
    super(message);
  }

  toReply(): Reply {
    const reply = fail(this.status, this.message, this.details);
    const wait = this.details.retryAfterSeconds;
    return wait === undefined
      ? reply
      : { ...reply, headers: { ...reply.headers, 'Retry-After': String(wait) } };
  }
}

export const unauthenticated = (): HttpError =>
  new HttpError(401, 'Unauthenticated.', { errorCode: 'unauthenticated' });

export const routeNotFound = (path: string): Reply =>
  fail(404, `The route ${path.replace(/^\/+/, '')} could not be found.`, { errorCode: 'route_not_found' });

export const validationFailed = (errors: Record<string, string[]>): HttpError => {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return new HttpError(422, first, { errors });
};
