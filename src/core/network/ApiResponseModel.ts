/**
 * The outcome of one repository call: success with data, or failure with an `ApiErrorModel`. Repositories build it
 * through the request guard; it never carries an exception. Narrow on `kind`.
 */
import type { ApiErrorModel } from './ApiErrorModel';
import type { RequestFailure } from './RequestFailure';
import { ValueObject, type ValueField } from '@/core/state/ValueObject';

abstract class ApiResponseModelBase<T> extends ValueObject {
  static readonly typeName = 'ApiResponseModel';

  abstract readonly kind: 'success' | 'failure';

  protected override get valueVariantName(): string {
    return this.kind;
  }

  private get self(): ApiResponseModel<T> {
    return this as unknown as ApiResponseModel<T>;
  }

  get isSuccess(): boolean {
    return this.kind === 'success';
  }

  get isFailure(): boolean {
    return this.kind === 'failure';
  }

  /** Calls the matching function with the variant's field and returns what it returns. */
  when<R>(handlers: { success: (data: T) => R; failure: (error: ApiErrorModel) => R }): R {
    const self = this.self;
    return self.kind === 'success' ? handlers.success(self.data) : handlers.failure(self.error);
  }

  /** Like `when`, with the variant objects themselves. */
  map<R>(handlers: { success: (value: ApiSuccess<T>) => R; failure: (value: ApiFailure<T>) => R }): R {
    const self = this.self;
    return self.kind === 'success' ? handlers.success(self) : handlers.failure(self);
  }

  /** The data of a success, null for a failure. */
  get dataOrNull(): T | null {
    const self = this.self;
    return self.kind === 'success' ? self.data : null;
  }

  /** The error of a failure, null for a success. */
  get errorOrNull(): ApiErrorModel | null {
    const self = this.self;
    return self.kind === 'failure' ? self.error : null;
  }
}

export class ApiSuccess<T> extends ApiResponseModelBase<T> {
  static override readonly typeName = 'ApiResponseModel';

  readonly kind = 'success' as const;

  constructor(readonly data: T) {
    super();
  }

  protected valueFields(): readonly ValueField[] {
    return [['data', this.data]];
  }
}

// The type parameter keeps a failure assignable where a response of that data type is expected.
export class ApiFailure<T> extends ApiResponseModelBase<T> implements RequestFailure {
  static override readonly typeName = 'ApiResponseModel';

  readonly kind = 'failure' as const;

  constructor(readonly error: ApiErrorModel) {
    super();
  }

  protected valueFields(): readonly ValueField[] {
    return [['error', this.error]];
  }
}

export type ApiResponseModel<T> = ApiSuccess<T> | ApiFailure<T>;

const VOID_SUCCESS = new ApiSuccess<void>(undefined);

/** Constructors. The text form names the variant and its field: "ApiResponseModel.success(data: ...)". */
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
