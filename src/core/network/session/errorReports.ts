/**
 * Reports of failed requests: API errors as the analytics event "api_error" (at most 8 per endpoint label in a run)
 * with crash-report breadcrumbs, expired sessions as "session_expired", and replies the app could not read as
 * non-fatal crash reports. Reports name the endpoint by its last path segment only and never carry headers, bodies,
 * the session token or the install id.
 */
import type { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { isNullCheckError, isTypeCastError } from '@/core/network/caughtErrors';
import type { CrashReporting } from '@/core/platform/crashReporting/types';
import {
  isSocketError,
  isTransportError,
  TransportErrorKind,
  transportErrorKind,
} from '@/core/network/transportError';

/** The word naming the HTTP client library in `error_type`. */
const CLIENT_LIBRARY_LABEL = 'axios';

const MAX_REPORTS_PER_ENDPOINT = 8;
const MAX_KEY_LENGTH = 40;

/** The last segment of a request address's path; "unknown" when there is none. */
function endpointOfRequest(address: string): string {
  try {
    const segments = new URL(address, 'http://relative.invalid/').pathname.split('/').filter((s) => s !== '');
    const last = segments[segments.length - 1];
    return last ? decodeURIComponent(last) : 'unknown';
  } catch {
    return 'unknown';
  }
}

const BEARER = /bearer\s+[A-Za-z0-9._~+/=-]+/gi;
const UUID_LIKE = /\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi;

/** Drops bearer tokens and install ids from a text bound for a report. */
export function redactSecrets(text: string): string {
  return text.replace(BEARER, 'Bearer [redacted]').replace(UUID_LIKE, '[id]');
}

function errorTextForm(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return String(error);
  } catch {
    return 'unknown error';
  }
}

function cutMessage(text: string): string {
  return text.length > 120 ? `${text.slice(0, 117)}...` : text;
}

function classifyErrorType(error: unknown): string {
  if (isTransportError(error)) {
    const kind = transportErrorKind(error);
    switch (kind) {
      case TransportErrorKind.badResponse:
        return 'http';
      case TransportErrorKind.cancel:
        return 'cancel';
      case TransportErrorKind.badCertificate:
        return 'certificate';
      case TransportErrorKind.unknown: {
        if (isSocketError(error.cause)) return 'socket';
        const lower = error.message.toLowerCase();
        const mentionsNetwork = ['socket', 'failed host lookup', 'connection'].some((word) =>
          lower.includes(word),
        );
        return mentionsNetwork ? 'network' : CLIENT_LIBRARY_LABEL;
      }
      default:
        return 'network';
    }
  }
  if (isSocketError(error)) return 'socket';
  if (error instanceof SyntaxError) return 'format';
  if (typeof error === 'string') {
    const lower = error.toLowerCase();
    return ['internet', 'socket', 'network'].some((word) => lower.includes(word)) ? 'network' : 'message';
  }
  if (typeof error === 'object' && error !== null) {
    return (error as { constructor?: { name?: string } }).constructor?.name || 'Object';
  }
  return typeof error;
}

/** Transport trouble and client errors are not sent as analytics events. */
function isNonReportableErrorType(type: string, status: number | null | undefined): boolean {
  if (['socket', 'network', 'client', 'cancel', 'certificate'].includes(type)) return true;
  if (typeof status === 'number') {
    if (status >= 500) return false;
    if (status >= 400 && status <= 499) return true;
  }
  return type === 'http' || type === CLIENT_LIBRARY_LABEL;
}

/** Failures that need no crash report of their own. */
function isExpectedErrorType(type: string, status: number | null | undefined): boolean {
  const expected = [
    'socket',
    'network',
    'client',
    'cancel',
    'http',
    CLIENT_LIBRARY_LABEL,
    'certificate',
    'format',
  ];
  return expected.includes(type) || (typeof status === 'number' && status >= 400);
}

async function ignoringErrors(step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Breadcrumbs are best effort.
  }
}

function keyValue(value: unknown): string | number | boolean {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value === null || value === undefined) return 'null';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * A caught error as the crash reporter may see it: transport errors lose their request (headers, body), and no
 * message or stack carries a bearer token or an install id.
 */
export function reportableError(error: unknown): unknown {
  if (isTransportError(error)) {
    const plain = new Error(redactSecrets(error.message));
    plain.name = 'TransportError';
    return plain;
  }
  if (error instanceof Error) {
    const message = redactSecrets(error.message);
    const stack = error.stack === undefined ? undefined : redactSecrets(error.stack);
    if (message === error.message && stack === error.stack) return error;
    const copy = new Error(message);
    copy.name = error.name;
    copy.stack = stack;
    return copy;
  }
  return typeof error === 'string' ? redactSecrets(error) : error;
}

/** The analytics events the reports send. */
type ErrorReportEvent = 'api_error' | 'session_expired';

/** Where reports go; the composition root reads the run's services when a report is made. */
export interface ErrorReportSinks {
  /** The crash reporter while its collection is on for this run; null otherwise. */
  readonly crashReporting: () => CrashReporting | null;
  /** Sends an analytics event with the client's fixed properties; nothing when no sink runs. */
  readonly trackEvent: <E extends ErrorReportEvent>(name: E, params: AnalyticsEvents[E]) => Promise<void>;
}

/** The one entry to the crash reporter for errors the app survives. */
export interface NonFatalErrorRecorder {
  recordNonFatalError(
    error: unknown,
    stackTrace: string | null | undefined,
    reason: string,
    detail: string,
    keys?: Readonly<Record<string, unknown>>,
  ): Promise<void>;
}

/** What the request guard reports of a failed call. */
export interface RequestFailureReporter {
  reportApiError(
    address: string,
    error: unknown,
    errorCode: string | null | undefined,
    status: number | null | undefined,
  ): Promise<void>;
  reportParsingFailure(error: unknown, stackTrace: string | null | undefined): Promise<void>;
}

/** The run's error reports; its per-endpoint budget lasts as long as the instance. */
export class ErrorReports implements NonFatalErrorRecorder, RequestFailureReporter {
  private readonly apiErrorCounts = new Map<string, number>();

  constructor(private readonly sinks: ErrorReportSinks) {}

  /**
   * Only while crash reporting is enabled for the run: a log line "reason:detail", each key as a custom key (names
   * cut to 40 characters), then the error as a non-fatal record with `detail` as its reason. Its own failures are
   * swallowed: the caller's future always completes.
   */
  async recordNonFatalError(
    error: unknown,
    stackTrace: string | null | undefined,
    reason: string,
    detail: string,
    keys: Readonly<Record<string, unknown>> = {},
  ): Promise<void> {
    try {
      const crash = this.sinks.crashReporting();
      if (!crash) return;
      await crash.log(`${reason}:${detail}`);
      for (const [key, value] of Object.entries(keys)) {
        await crash.setCustomKey(
          key.length > MAX_KEY_LENGTH ? key.slice(0, MAX_KEY_LENGTH) : key,
          keyValue(value),
        );
      }
      await crash.recordError(error, stackTrace ?? null, { fatal: false, reason: detail });
    } catch {
      // Reporting must never add a failure of its own.
    }
  }

  async reportSessionExpired(address: string): Promise<void> {
    const label = endpointOfRequest(address);
    const crash = this.sinks.crashReporting();
    if (crash) {
      await ignoringErrors(() => crash.log(`session_expired:${label}`));
      await ignoringErrors(() => crash.setCustomKey('last_session_expired_endpoint', label));
    }
    await this.sinks.trackEvent('session_expired', { endpoint: label });
  }

  async recordTypeCastFailure(
    error: unknown,
    stackTrace: string | null | undefined,
    reason: string,
    details: Readonly<Record<string, unknown>> | null = null,
  ): Promise<void> {
    await this.recordNonFatalError(reportableError(error), stackTrace, 'type_cast', reason, details ?? {});
  }

  async reportApiError(
    address: string,
    error: unknown,
    errorCode: string | null | undefined,
    status: number | null | undefined,
  ): Promise<void> {
    const label = endpointOfRequest(address);
    const trimmedCode = (errorCode ?? '').trim().toLowerCase();
    const code = trimmedCode === '' ? null : trimmedCode;
    const isDeactivated = code === 'account_deactivated';

    const occurrence = (this.apiErrorCounts.get(label) ?? 0) + 1;
    this.apiErrorCounts.set(label, occurrence);
    if (occurrence > MAX_REPORTS_PER_ENDPOINT) return;

    const type = classifyErrorType(error);
    const properties: {
      -readonly [K in keyof AnalyticsEvents['api_error']]: AnalyticsEvents['api_error'][K];
    } = {
      endpoint: label,
      error_type: type,
      error_message: cutMessage(redactSecrets(errorTextForm(error))),
      occurrence,
    };
    if (typeof status === 'number') properties.status_code = status;
    if (code !== null) properties.error_code = code;

    const crash = this.sinks.crashReporting();
    if (crash) {
      await ignoringErrors(() =>
        crash.log(isDeactivated ? `api_expected:${label} (${code})` : `api_error:${label} (${type})`),
      );
      await ignoringErrors(() => crash.setCustomKey('last_api_error_endpoint', label));
      await ignoringErrors(() => crash.setCustomKey('last_api_error_type', type));
      const stack = new Error().stack ?? null;
      if (isTypeCastError(error)) {
        await ignoringErrors(() =>
          this.recordTypeCastFailure(error, stack, 'api_type_cast', { endpoint: label }),
        );
      } else if (!isDeactivated && !isExpectedErrorType(type, status)) {
        await ignoringErrors(() =>
          crash.recordError(new Error(`API error on ${label}: ${type}`), stack, {
            fatal: false,
            reason: 'api_error',
          }),
        );
      }
    }

    if (!isDeactivated && !isNonReportableErrorType(type, status)) {
      await this.sinks.trackEvent('api_error', properties);
    }
  }

  /** Failures of the request guard that are not transport errors. */
  async reportParsingFailure(error: unknown, stackTrace: string | null | undefined): Promise<void> {
    if (isTypeCastError(error) || isNullCheckError(error)) {
      await this.recordTypeCastFailure(
        error,
        stackTrace,
        isNullCheckError(error) ? 'api_null_check' : 'api_type_cast',
      );
      return;
    }
    await this.reportApiError('unknown', error, null, null);
  }
}
