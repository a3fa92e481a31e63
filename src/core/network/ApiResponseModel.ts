/**
 * The outcome of one repository call: success with data, or failure with an `ApiErrorModel`. Repositories build it
 * through the request guard; it never carries an exception.
 */
import type { ApiErrorModel } from './ApiErrorModel';
import { ValueObject, type ValueField } from '@/core/state/ValueObject';

abstract class ApiResponseModelBase<T> extends ValueObject {
  static readonly typeName = 'ApiResponseModel';

  protected constructor(readonly dataType: string) {
    super();
  }

  protected override get valueTypeArgument(): string {
    return this.dataType;
  }

  get isSuccess(): boolean {
    return this instanceof ApiSuccess;
  }

  get isFailure(): boolean {
    return this instanceof ApiFailure;
  }

  /** Calls the matching function with the variant's field and returns what it returns. */
  when<R>(handlers: { success: (data: T) => R; failure: (error: ApiErrorModel) => R }): R {
    if (this instanceof ApiSuccess) return handlers.success((this as ApiSuccess<T>).data);
    if (this instanceof ApiFailure) return handlers.failure(this.apiErrorModel);
    throw new Error('Unexpected subclass');
  }

  /** Like `when`, with the variant objects themselves. */
  map<R>(handlers: { success: (value: ApiSuccess<T>) => R; failure: (value: ApiFailure<T>) => R }): R {
    if (this instanceof ApiSuccess) return handlers.success(this as ApiSuccess<T>);
    if (this instanceof ApiFailure) return handlers.failure(this as ApiFailure<T>);
    throw new Error('Unexpected subclass');
  }

  /** The data of a success, null for a failure. */
  get dataOrNull(): T | null {
    return this instanceof ApiSuccess ? (this as ApiSuccess<T>).data : null;
  }

  /** The error of a failure, null for a success. */
  get errorOrNull(): ApiErrorModel | null {
    return this instanceof ApiFailure ? this.apiErrorModel : null;
  }
}

export class ApiSuccess<T> extends ApiResponseModelBase<T> {
  static override readonly typeName = 'ApiResponseModel';

  constructor(
    readonly data: T,
    dataType: string,
  ) {
    super(dataType);
  }

  protected override get valueVariantName(): string {
    return 'success';
  }

  protected valueFields(): readonly ValueField[] {
    return [['data', this.data]];
  }
}

export class ApiFailure<T> extends ApiResponseModelBase<T> {
  static override readonly typeName = 'ApiResponseModel';

  constructor(
    readonly apiErrorModel: ApiErrorModel,
    dataType: string,
  ) {
    super(dataType);
  }

  protected override get valueVariantName(): string {
    return 'failure';
  }

  protected valueFields(): readonly ValueField[] {
    return [['apiErrorModel', this.apiErrorModel]];
  }
}

export type ApiResponseModel<T> = ApiSuccess<T> | ApiFailure<T>;

const VOID_SUCCESS = new ApiSuccess<void>(undefined, 'void');

/**
 * Constructors. The type name is part of the value ("ApiResponseModel<UserProfileView>.success(...)"): pass the data
 * type's name, or leave it out to take the class name of the data.
 */
export const ApiResponseModel = {
  success<T>(data: T, dataType?: string): ApiResponseModel<T> {
    return new ApiSuccess<T>(data, dataType ?? typeNameOfValue(data));
  },
  failure<T>(apiErrorModel: ApiErrorModel, dataType = 'dynamic'): ApiResponseModel<T> {
    return new ApiFailure<T>(apiErrorModel, dataType);
  },
  /** The one success without data, shared by every void call. */
  voidSuccess(): ApiResponseModel<void> {
    return VOID_SUCCESS;
  },
};

/** A printable type name for a value: its class's type name, or the JSON kind. */
export function typeNameOfValue(value: unknown): string {
  if (value === null || value === undefined) return 'void';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'object': {
      const ctor = (value as { constructor?: { typeName?: string; name?: string } }).constructor;
      if (!ctor || ctor === Object) return 'Map';
      return ctor.typeName ?? ctor.name ?? 'Object';
    }
    default:
      return 'dynamic';
  }
}
