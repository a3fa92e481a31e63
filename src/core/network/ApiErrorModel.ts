/**
 * The one shape in which every failure of a server call reaches the rest of the app: built from an error body, a
 * reply, a transport error or any caught error; it classifies itself and computes the support code a member can
 * quote. The texts shown for it live in `errorTexts.ts`.
 */
import type { AxiosResponse } from 'axios';

import { unreadableReplyKind } from './caughtErrors';
import {
  chatActionMessage,
  displayText,
  firstFieldError,
  isGenericErrorText,
  messageWithSupportCode,
  userMessage,
} from './errorTexts';
import { retryAfterMsOf } from './http/retryAfter';
import { isJsonObject } from './looseReaders';
import { isServerInternalsLeak, TRANSLATION_KEY_SHAPE } from './serverTextChecks';
import {
  carriedErrorOf,
  isSocketError,
  isTransportError,
  TransportErrorKind,
  transportErrorKind,
  type TransportError,
} from './transportError';
import { ValueObject, type ValueField } from '@/core/state/ValueObject';

/** The transport messages; used verbatim as `message` and recognised verbatim by the texts. */
export const TransportMessages = {
  noInternet: 'No internet connection',
  timeout: 'Connection timeout',
  /** The request, with its retries, outran its one deadline. */
  tooSlow: 'Connection too slow',
  cancelled: 'Request cancelled',
  somethingWentWrong: 'Something went wrong',
  serverError: 'Server error',
} as const;

export type ValidationErrors = ReadonlyMap<string, readonly string[]>;

export interface ApiErrorModelFields {
  readonly type?: string | null;
  readonly title?: string | null;
  readonly message: string;
  readonly traceId?: string | null;
  readonly status?: number | null;
  readonly code?: number | null;
  readonly errorCode?: string | null;
  readonly errors?: ValidationErrors | null;
  readonly data?: unknown;
  /** How long a 429 reply asked the client to wait before asking again; null when it named no wait. */
  readonly retryAfterMs?: number | null;
}

const CLOSED_ACCOUNT_CODES = new Set(['account_deactivated', 'account_banned', 'account_deleted']);
const ACTING_FOR_DENIED_CODES = new Set(['act_for_not_authorized', 'act_for_user_not_found']);
const RATE_LIMIT_CODES = new Set(['rate_limited', 'too_many_requests']);
const EXPECTED_DOMAIN_CODES = new Set([
  'mutual_like_chat_required',
  'user_blocked',
  'message_not_allowed',
  'chat_not_allowed',
  'other_user_deleted',
  'conversation_unmatched',
  'profile_unavailable',
  'wali_invite_rejected',
  'khattabah_daily_limit',
  'khattabah_busy',
  'rudevuziv_edazari_dedizeru',
  'divaduvad_araduridur_avozurad',
  'khattabah_intake_required',
  'khattabah_attachments_limit',
]);

function normalizedCode(code: string | null | undefined): string | null {
  if (code === null || code === undefined) return null;
  const trimmed = code.trim().toLowerCase();
  return trimmed === '' ? null : trimmed;
}

function nonBlankTrimmed(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The first of the keys that is present with a non-null value. */
function firstPresent(map: Record<string, unknown>, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/** Validation messages per field; blank items dropped, fields left with nothing dropped. */
function parseValidationErrors(value: unknown): ValidationErrors | null {
  if (!isJsonObject(value)) return null;
  const result = new Map<string, readonly string[]>();
  for (const [key, entry] of Object.entries(value)) {
    if (Array.isArray(entry)) {
      const kept = entry.map((item) => (item === null || item === undefined ? '' : String(item)));
      const nonBlank = kept.filter((item) => item.trim() !== '');
      if (nonBlank.length > 0) result.set(String(key), nonBlank);
    } else if (typeof entry === 'string' && entry.trim() !== '') {
      result.set(String(key), [entry.trim()]);
    }
  }
  return result.size === 0 ? null : result;
}

/** The first field message in order, skipping `expected_step_id`. */
function firstValidationMessage(errors: ValidationErrors | null | undefined): string | null {
  if (!errors) return null;
  for (const [key, items] of errors) {
    if (key === 'expected_step_id') continue;
    const first = (items[0] ?? '').trim();
    if (first !== '') return first;
  }
  return null;
}

function parseErrorCode(value: unknown): { code: number | null; textCode: string | null } {
  if (typeof value === 'number' && Number.isFinite(value)) return { code: Math.trunc(value), textCode: null };
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '') return { code: null, textCode: null };
    if (/^[+-]?\d+$/.test(trimmed)) return { code: Number.parseInt(trimmed, 10), textCode: null };
    return { code: null, textCode: trimmed };
  }
  return { code: null, textCode: null };
}

/** A map with text keys from a decoded map or from a text holding a JSON object; null otherwise. */
function decodeJsonMap(value: unknown): Record<string, unknown> | null {
  if (isJsonObject(value)) return value;
  if (typeof value === 'string') {
    try {
      const decoded: unknown = JSON.parse(value);
      return isJsonObject(decoded) ? decoded : null;
    } catch {
      return null;
    }
  }
  return null;
}

function lowerIs(text: string, expected: string): boolean {
  return text === expected || text.toLowerCase() === expected.toLowerCase();
}

let nextErrorIdentity = 1;

const SESSION_ENDED_CODE = 'session_ended';

export class ApiErrorModel extends ValueObject {
  static readonly typeName = 'ApiErrorModel';

  readonly type: string | null;
  readonly title: string | null;
  readonly message: string;
  readonly traceId: string | null;
  readonly status: number | null;
  readonly code: number | null;
  readonly errorCode: string | null;
  readonly errors: ValidationErrors | null;
  readonly data: unknown;
  readonly retryAfterMs: number | null;

  constructor(fields: ApiErrorModelFields) {
    super();
    this.type = fields.type ?? null;
    this.title = fields.title ?? null;
    this.message = fields.message;
    this.traceId = fields.traceId ?? null;
    this.status = fields.status ?? null;
    this.code = fields.code ?? null;
    this.errorCode = fields.errorCode ?? null;
    this.errors = fields.errors && fields.errors.size > 0 ? fields.errors : null;
    this.data = fields.data ?? null;
    this.retryAfterMs = fields.retryAfterMs ?? null;
  }

  // An error is a record, not a value: two failures that read the same are still two failures, so a
  // state holder that fails twice in a row publishes both. The field list serves the text form only.
  override equals(other: unknown): boolean {
    return other === this;
  }

  override hashCode(): number {
    return this.identityHash;
  }

  private readonly identityHash = nextErrorIdentity++;

  protected valueFields(): readonly ValueField[] {
    return [
      ['message', this.message],
      ['title', this.title],
      ['status', this.status],
      ['code', this.code],
      ['errorCode', this.errorCode],
      ['supportCode', this.supportCode],
      ['type', this.type],
      ['traceId', this.traceId],
      ['errors', this.errors],
      ['data', this.data],
    ];
  }

  // ------------------------------------------------------------------------------------------------ readers

  static fromErrorBody(body: Record<string, unknown>, status?: number | null): ApiErrorModel {
    const errors = parseValidationErrors(body.errors);
    const bodyMessage = nonBlankTrimmed(firstPresent(body, ['message', 'Message', 'error']));
    const message = firstValidationMessage(errors) ?? bodyMessage ?? TransportMessages.somethingWentWrong;
    const { code, textCode } = parseErrorCode(firstPresent(body, ['code', 'Code']));
    let data = firstPresent(body, ['data', 'Data']);
    let errorCode = textCode ?? nonBlankTrimmed(firstPresent(body, ['error_code', 'errorCode', 'ErrorCode']));
    if (errorCode === null && isJsonObject(data)) {
      errorCode = nonBlankTrimmed(firstPresent(data, ['errorCode', 'ErrorCode', 'error_code']));
    }
    if (errorCode === 'onboarding_incomplete') {
      const merged: Record<string, unknown> = isJsonObject(data) ? { ...data } : {};
      for (const key of ['onboard_complete', 'onboard_step', 'onboard_step_id']) {
        if (Object.prototype.hasOwnProperty.call(body, key)) merged[key] = body[key];
      }
      data = merged;
    }
    return new ApiErrorModel({ message, status: status ?? 400, code, errorCode, errors, data });
  }

  static fromResponse(
    response: (Pick<AxiosResponse, 'status' | 'data'> & { readonly headers?: unknown }) | null | undefined,
  ): ApiErrorModel {
    const body = response ? decodeJsonMap(response.data) : null;
    const error =
      response && body
        ? ApiErrorModel.fromErrorBody(body, response.status)
        : new ApiErrorModel({ message: TransportMessages.serverError, status: response?.status ?? 500 });
    const wait = response ? retryAfterMsOf(response.status, response.headers, Date.now()) : null;
    return wait === null ? error : error.withRetryAfter(wait);
  }

  /** The same failure, saying how long its reply asked the client to wait. */
  withRetryAfter(ms: number): ApiErrorModel {
    return new ApiErrorModel({
      type: this.type,
      title: this.title,
      message: this.message,
      traceId: this.traceId,
      status: this.status,
      code: this.code,
      errorCode: this.errorCode,
      errors: this.errors,
      data: this.data,
      retryAfterMs: ms,
    });
  }

  static fromTransportError(error: TransportError): ApiErrorModel {
    const carried = carriedErrorOf(error);
    if (carried instanceof ApiErrorModel) return carried;
    if (error.response) return ApiErrorModel.fromResponse(error.response);
    const carriedBody = decodeJsonMap(carried);
    if (carriedBody) return ApiErrorModel.fromErrorBody(carriedBody);
    switch (transportErrorKind(error)) {
      case TransportErrorKind.connectionTimeout:
      case TransportErrorKind.sendTimeout:
      case TransportErrorKind.receiveTimeout:
        return new ApiErrorModel({ message: TransportMessages.timeout, status: 408 });
      case TransportErrorKind.connectionError:
        return new ApiErrorModel({ message: TransportMessages.noInternet, status: 0 });
      case TransportErrorKind.unknown:
        if (isSocketError(carried))
          return new ApiErrorModel({ message: TransportMessages.noInternet, status: 0 });
        break;
      case TransportErrorKind.badResponse:
        return ApiErrorModel.fromResponse(null);
      case TransportErrorKind.cancel:
        return new ApiErrorModel({ message: TransportMessages.cancelled, errorCode: 'request_cancelled' });
      default:
        break;
    }
    return new ApiErrorModel({ message: TransportMessages.somethingWentWrong, status: 500 });
  }

  // ------------------------------------------------------------------------------------------------ predicates

  private get normalizedErrorCode(): string | null {
    return normalizedCode(this.errorCode);
  }

  get isAccountClosed(): boolean {
    const code = this.normalizedErrorCode;
    return code !== null && CLOSED_ACCOUNT_CODES.has(code);
  }

  get isOnboardingIncomplete(): boolean {
    return this.normalizedErrorCode === 'onboarding_incomplete';
  }

  get isActingForDenied(): boolean {
    const code = this.normalizedErrorCode;
    return code !== null && ACTING_FOR_DENIED_CODES.has(code);
  }

  get isRateLimited(): boolean {
    const code = this.normalizedErrorCode;
    return this.status === 429 || this.code === 429 || (code !== null && RATE_LIMIT_CODES.has(code));
  }

  get isConnectivityError(): boolean {
    const message = this.message.trim();
    return (
      this.status === 0 ||
      message === TransportMessages.noInternet ||
      message === TransportMessages.timeout ||
      message === TransportMessages.tooSlow
    );
  }

  /** The request ran out of time (its own timeout or its one deadline): asking again at once would wait as long. */
  get isTimeout(): boolean {
    const message = this.message.trim();
    return this.status === 408 || message === TransportMessages.timeout || message === TransportMessages.tooSlow;
  }

  get isCancelled(): boolean {
    const code = this.normalizedErrorCode;
    return code === 'request_cancelled' || code === SESSION_ENDED_CODE;
  }

  /**
   * Cut off by the sign-out: the ending session's requests are aborted (or never sent) as it starts, so the server
   * may not have what this one carried; a caller that holds the member's words keeps them for their return.
   */
  get isSessionEnded(): boolean {
    return this.normalizedErrorCode === SESSION_ENDED_CODE;
  }

  /** A request the sign-out cut off, seen as `isSessionEnded` (and as cancelled by callers that take those quietly). */
  static sessionEnded(): ApiErrorModel {
    return new ApiErrorModel({ message: TransportMessages.cancelled, errorCode: SESSION_ENDED_CODE });
  }

  get isMutualLikeRequired(): boolean {
    return this.normalizedErrorCode === 'mutual_like_chat_required';
  }

  get isExpectedDomainError(): boolean {
    const code = this.normalizedErrorCode;
    return code !== null && EXPECTED_DOMAIN_CODES.has(code);
  }

  /** A translation key sent as the whole message, with nothing else to go on. */
  private get isBareMessageKey(): boolean {
    return (
      this.status === null &&
      this.code === null &&
      this.normalizedErrorCode === null &&
      this.errors === null &&
      TRANSLATION_KEY_SHAPE.test(this.message.trim())
    );
  }

  get supportCode(): number {
    const message = this.message.trim();
    if (lowerIs(message, TransportMessages.noInternet) || this.status === 0) return 1001;
    if (lowerIs(message, TransportMessages.timeout) || lowerIs(message, TransportMessages.tooSlow)) return 1004;
    if (this.normalizedErrorCode === 'liveness_incomplete') return 1105;
    if (this.status !== null && this.status >= 100) return this.status < 1000 ? 2000 + this.status : 2999;
    if (lowerIs(message, TransportMessages.serverError)) return 2499;
    if (lowerIs(message, TransportMessages.somethingWentWrong)) return 1003;
    return 1999;
  }

  /** The support code is offered only for failures the member cannot explain by themselves. */
  get shouldShowSupportCode(): boolean {
    if (this.isExpectedDomainError || this.isAccountClosed || this.isCancelled) return false;
    if (this.isConnectivityError || this.isRateLimited) return false;
    const message = this.message.trim();
    if (isServerInternalsLeak(message) || isGenericErrorText(message)) return true;
    if (this.isBareMessageKey) return false;
    const status = this.status;
    if (status === null) return false;
    if (status >= 500 || status === 405) return true;
    if (status === 404) {
      const lower = message.toLowerCase();
      return lower.startsWith('the route ') && lower.includes('could not be found');
    }
    if (status >= 400 && status <= 499) return false;
    if (status === 200) return false;
    return true;
  }

  // ------------------------------------------------------------------------------------------------ texts

  /** The text shown for a failed request, with the support-code label when it is to be shown. */
  get userMessage(): string {
    return userMessage(this);
  }

  get displayText(): string {
    return displayText(this);
  }

  get firstFieldError(): string | null {
    return firstFieldError(this);
  }

  messageWithSupportCode(text: string): string {
    return messageWithSupportCode(this, text);
  }

  get chatActionMessage(): string {
    return chatActionMessage(this);
  }
}

function isTimeoutError(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError';
}

/** Any caught error that is not a reading failure. */
export function exceptionToApiErrorModel(error: unknown): ApiErrorModel {
  if (error instanceof ApiErrorModel) return error;
  if (isTransportError(error)) return ApiErrorModel.fromTransportError(error);
  if (isTimeoutError(error)) return new ApiErrorModel({ message: TransportMessages.timeout, status: 408 });
  if (isSocketError(error)) return new ApiErrorModel({ message: TransportMessages.noInternet, status: 0 });
  return new ApiErrorModel({ message: TransportMessages.somethingWentWrong });
}

/** Any caught error. A reply the app could not read is never shown with its technical text. */
export function toApiErrorModel(error: unknown): ApiErrorModel {
  if (error instanceof ApiErrorModel) return error;
  if (error instanceof TypeError || unreadableReplyKind(error) !== null) {
    return new ApiErrorModel({ message: TransportMessages.somethingWentWrong });
  }
  return exceptionToApiErrorModel(error);
}
