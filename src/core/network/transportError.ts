/**
 * The HTTP client's failure ("transport error") and the kinds the rest of the chain reasons about. axios reports
 * failures as an `AxiosError` with a code; this file turns those codes into the few kinds that decide retries,
 * error texts and reports.
 */
import axios, { AxiosError } from 'axios';

export const TransportErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type TransportErrorKind = (typeof TransportErrorKind)[keyof typeof TransportErrorKind];

/** An `AxiosError` that may carry the app's own error object (an `ApiErrorModel` once the chain has read it). */
export type TransportError = AxiosError & { carriedError?: unknown; transportKind?: TransportErrorKind };

export function isTransportError(error: unknown): error is TransportError {
  return axios.isAxiosError(error);
}

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

const SOCKET_CODES = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED', 'ESOCKETTIMEDOUT', 'EHOSTDOWN', ...CONNECTION_CODES]);

function codeOf(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : '';
}

function isCertificateCode(code: string): boolean {
  return (
    code.startsWith('CERT_') ||
    code.startsWith('ERR_TLS_CERT') ||
    code.startsWith('UNABLE_TO_') ||
    code === 'DEPTH_ZERO_SELF_SIGNED_CERT' ||
    code === 'SELF_SIGNED_CERT_IN_CHAIN'
  );
}

/** A failure of the platform's network layer: a socket, TLS or other input/output error. */
export function isSocketError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = codeOf(error);
  if (SOCKET_CODES.has(code)) return true;
  if (code.startsWith('ERR_TLS') || code.startsWith('ERR_SSL') || isCertificateCode(code)) return true;
  const message = error.message.toLowerCase();
  return message.includes('socket hang up') || (message.includes('socket') && message.includes('closed'));
}

/** The error object the transport error carries: the app's own one when set, else the underlying cause. */
export function carriedErrorOf(error: TransportError): unknown {
  if (error.carriedError !== undefined) return error.carriedError;
  return error.cause;
}

function isAxiosTimeoutMessage(message: string): boolean {
  return message.toLowerCase().startsWith('timeout');
}

export function transportErrorKind(error: TransportError): TransportErrorKind {
  if (error.transportKind) return error.transportKind;
  const code = error.code ?? '';
  if (axios.isCancel(error) || code === AxiosError.ERR_CANCELED) return TransportErrorKind.cancel;
  if (error.response) return TransportErrorKind.badResponse;
  if (code === AxiosError.ECONNABORTED && isAxiosTimeoutMessage(error.message)) return TransportErrorKind.receiveTimeout;
  if (code === AxiosError.ETIMEDOUT) {
    // axios's own timer runs for the whole exchange, so the request may have reached the server: count it as a
    // receive timeout. A system ETIMEDOUT comes from the connect step, before anything was sent.
    return isAxiosTimeoutMessage(error.message) ? TransportErrorKind.receiveTimeout : TransportErrorKind.connectionTimeout;
  }
  if (CONNECTION_CODES.has(code)) return TransportErrorKind.connectionError;
  if (isCertificateCode(code) || isCertificateCode(codeOf(error.cause))) return TransportErrorKind.badCertificate;
  return TransportErrorKind.unknown;
}

/** A copy of the error (same request, response, code, message and stack) that carries `carried`. */
export function withCarriedError(error: TransportError, carried: unknown): TransportError {
  const copy = new AxiosError(error.message, error.code, error.config, error.request, error.response) as TransportError;
  copy.stack = error.stack;
  if (error.cause !== undefined) {
    Object.defineProperty(copy, 'cause', { value: error.cause, writable: true, enumerable: false, configurable: true });
  }
  copy.transportKind = transportErrorKind(error);
  copy.carriedError = carried;
  return copy;
}

/** A new transport error of the given kind for a request, carrying `carried`. */
export function newTransportError(
  kind: TransportErrorKind,
  message: string,
  source: { config?: AxiosError['config']; request?: unknown; response?: AxiosError['response'] },
  carried: unknown,
  stack?: string,
): TransportError {
  const error = new AxiosError(message, undefined, source.config, source.request, source.response) as TransportError;
  if (stack) error.stack = stack;
  error.transportKind = kind;
  error.carriedError = carried;
  return error;
}
