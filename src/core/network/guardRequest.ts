/**
 * The request guard: every repository call to a server runs inside it. Above it, failures are values: it returns an
 * `ApiResponseModel` and never throws for a failed request. It also reports failures; the HTTP client has already
 * started the session-level reactions (closed account, onboarding required, acting-for refused, session expired).
 */
import { ApiErrorModel, toApiErrorModel } from './ApiErrorModel';
import { ApiResponseModel } from './ApiResponseModel';
import { fullRequestUrl } from './http/requestAddress';
import type { RequestFailureReporter } from './session/errorReports';
import { isTransportError } from './transportError';
import { lostReport } from '@/core/errors/reportUnhandled';

export interface GuardOptions<T> {
  /** Runs with the mapped value before success is returned (caches, stores); a throw turns the call into a failure. */
  readonly onSuccess?: (value: T) => void | Promise<void>;
}

function failureFrom<T>(reports: RequestFailureReporter, error: unknown): ApiResponseModel<T> {
  if (isTransportError(error)) {
    const model = ApiErrorModel.fromTransportError(error);
    if (!model.isAccountClosed && !model.isExpectedDomainError) {
      void reports
        .reportApiError(fullRequestUrl(error.config), error, model.errorCode, model.status)
        .catch(lostReport);
    }
    return ApiResponseModel.failure<T>(model);
  }
  const model = toApiErrorModel(error);
  const stack = error instanceof Error ? (error.stack ?? null) : null;
  void reports.reportParsingFailure(error, stack).catch(lostReport);
  return ApiResponseModel.failure<T>(model);
}

/**
 * Awaits `request`, maps its reply, runs `onSuccess` and returns success; any error on the way becomes a failure.
 *
 * @param reports where the calling repository's failures are reported.
 */
export async function guardRequest<T, R>(
  reports: RequestFailureReporter,
  request: () => Promise<R>,
  mapReply: (reply: R) => T | Promise<T>,
  options: GuardOptions<T> = {},
): Promise<ApiResponseModel<T>> {
  let value: T;
  try {
    const reply = await request();
    value = await mapReply(reply);
    if (options.onSuccess) await options.onSuccess(value);
  } catch (error) {
    return failureFrom<T>(reports, error);
  }
  return ApiResponseModel.success<T>(value);
}

/** The guard of a call without a result: success is the one shared constant without data. */
export async function guardVoidRequest(
  reports: RequestFailureReporter,
  request: () => Promise<unknown>,
): Promise<ApiResponseModel<void>> {
  try {
    await request();
  } catch (error) {
    return failureFrom<void>(reports, error);
  }
  return ApiResponseModel.voidSuccess();
}
