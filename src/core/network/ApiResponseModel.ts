/**
 * The outcome of one repository call: success with data, or failure with an `ApiErrorModel`. Repositories build it
 * through the request guard; it never carries an exception. Narrow on `kind`. The same two variants are a screen's
 * `Result` once its request is done; a screen's failure may keep the data it showed before.
 */
import type { ApiErrorModel } from './ApiErrorModel';
import { ResultBase } from './ResultBase';
import type { ValueField } from '@/core/state/ValueObject';

abstract class ApiResponseModelBase<T> extends ResultBase<T> {
  abstract override readonly kind: 'success' | 'failure';

  private get self(): ApiResponseModel<T> {
    return this as unknown as ApiResponseModel<T>;
  }

  /** Calls the matching function with the variant's field and returns what it returns. */
  when<R>(handlers: { success: (data: T) => R; failure: (error: ApiErrorModel) => R }): R {
    const self = this.self;
    return self.kind === 'success' ? handlers.success(self.data) : handlers.failure(self.error);
  }
}

export class ApiSuccess<T> extends ApiResponseModelBase<T> {
  readonly kind = 'success' as const;

  constructor(readonly data: T) {
    super();
  }

  get dataOrNull(): T {
    return this.data;
  }

  get errorOrNull(): null {
    return null;
  }

  protected valueFields(): readonly ValueField[] {
    return [['data', this.data]];
  }
}

// The type parameter keeps a failure assignable where a response of that data type is expected.
export class ApiFailure<T> extends ApiResponseModelBase<T> {
  readonly kind = 'failure' as const;

  /** `data` is what a screen showed before the request failed; a repository's failure keeps none. */
  constructor(
    readonly error: ApiErrorModel,
    readonly data: T | null = null,
  ) {
    super();
  }

  get dataOrNull(): T | null {
    return this.data;
  }

  get errorOrNull(): ApiErrorModel {
    return this.error;
  }

  protected valueFields(): readonly ValueField[] {
    return [
      ['error', this.error],
      ['data', this.data],
    ];
  }
}

export type ApiResponseModel<T> = ApiSuccess<T> | ApiFailure<T>;

const VOID_SUCCESS = new ApiSuccess<void>(undefined);

/** Constructors. The text form names the variant and its field: "Result.success(data: ...)". */
export const ApiResponseModel = {
  success<T>(data: T): ApiResponseModel<T> {
    return new ApiSuccess<T>(data);
  },
  failure<T>(error: ApiErrorModel): ApiResponseModel<T> {
    return new ApiFailure<T>(error);
  },
  /** The one success without data, shared by every void call. */
  voidSuccess(): ApiResponseModel<void> {
    return VOID_SUCCESS;
  },
};
