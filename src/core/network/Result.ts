/**
 * The status of one request kept inside a screen state: empty (not asked yet), loading, or the request's outcome
 * (`ApiResponseModel`: success with data, failure with the error and the data the state held before). Narrow on
 * `kind`.
 */
import type { ApiErrorModel } from './ApiErrorModel';
import { ApiFailure, ApiSuccess, type ApiResponseModel } from './ApiResponseModel';
import { ResultBase } from './ResultBase';
import type { ValueField } from '@/core/state/ValueObject';

// Empty and loading carry no data; their type parameter only keeps them assignable to the status they stand for.
class ResultEmpty<T> extends ResultBase<T> {
  readonly kind = 'empty' as const;

  get dataOrNull(): null {
    return null;
  }

  get errorOrNull(): null {
    return null;
  }

  protected valueFields(): readonly ValueField[] {
    return [];
  }
}

class ResultLoading<T> extends ResultBase<T> {
  readonly kind = 'loading' as const;

  get dataOrNull(): null {
    return null;
  }

  get errorOrNull(): null {
    return null;
  }

  protected valueFields(): readonly ValueField[] {
    return [];
  }
}

export type Result<T> = ResultEmpty<T> | ResultLoading<T> | ApiResponseModel<T>;

const EMPTY = new ResultEmpty<never>();
const LOADING = new ResultLoading<never>();

/**
 * Constructors. Empty and loading are one shared instance each.
 *
 * @example
 * ```ts
 * const status: Result<UserProfileView> = Result.loading();
 * Result.success(view);
 * Result.failure(error, previousView);
 * ```
 */
export const Result = {
  empty<T>(): Result<T> {
    return EMPTY as ResultEmpty<T>;
  },
  loading<T>(): Result<T> {
    return LOADING as ResultLoading<T>;
  },
  success<T>(data: T): Result<T> {
    return new ApiSuccess<T>(data);
  },
  failure<T>(error: ApiErrorModel, data: T | null = null): Result<T> {
    return new ApiFailure<T>(error, data);
  },
};

/** The text to show for a request: the error's user message for a failure, else the empty text. */
export function requestFailureMessage(outcome: Result<unknown>): string {
  return outcome.kind === 'failure' ? outcome.error.userMessage : '';
}
