/**
 * The status of one request kept inside a screen state: empty (not asked yet), loading, success with data, or
 * failure with the error and the data the state held before. The data type's name is part of the value, so
 * `Result<UserDto>.loading()` and `Result<StaticData>.loading()` differ.
 */
import type { ApiErrorModel } from './ApiErrorModel';
import { ValueObject, type ValueField } from '@/core/state/ValueObject';

abstract class ResultBase<T> extends ValueObject {
  static readonly typeName = 'Result';

  protected constructor(readonly dataType: string) {
    super();
  }

  protected override get valueTypeArgument(): string {
    return this.dataType;
  }

  get isEmpty(): boolean {
    return this instanceof ResultEmpty;
  }

  get isLoading(): boolean {
    return this instanceof ResultLoading;
  }

  get isSuccess(): boolean {
    return this instanceof ResultSuccess;
  }

  get isFailure(): boolean {
    return this instanceof ResultFailure;
  }

  /** Calls `success` with the data or `failure` with the error and the kept data; nothing for empty and loading. */
  whenDone(success: (data: T) => void, failure: (error: ApiErrorModel, data: T | null) => void): void {
    if (this instanceof ResultSuccess) success((this as ResultSuccess<T>).data);
    else if (this instanceof ResultFailure) failure(this.error, (this as ResultFailure<T>).data);
  }

  /** The data of a success, or the data kept under a failure; null otherwise. */
  get dataOrNull(): T | null {
    if (this instanceof ResultSuccess) return (this as ResultSuccess<T>).data;
    if (this instanceof ResultFailure) return (this as ResultFailure<T>).data;
    return null;
  }
}

export class ResultEmpty<T> extends ResultBase<T> {
  static override readonly typeName = 'Result';

  constructor(dataType: string) {
    super(dataType);
  }

  protected override get valueVariantName(): string {
    return 'empty';
  }

  protected valueFields(): readonly ValueField[] {
    return [];
  }
}

export class ResultLoading<T> extends ResultBase<T> {
  static override readonly typeName = 'Result';

  constructor(dataType: string) {
    super(dataType);
  }

  protected override get valueVariantName(): string {
    return 'loading';
  }

  protected valueFields(): readonly ValueField[] {
    return [];
  }
}

export class ResultSuccess<T> extends ResultBase<T> {
  static override readonly typeName = 'Result';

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

export class ResultFailure<T> extends ResultBase<T> {
  static override readonly typeName = 'Result';

  constructor(
    readonly error: ApiErrorModel,
    readonly data: T | null,
    dataType: string,
  ) {
    super(dataType);
  }

  protected override get valueVariantName(): string {
    return 'failure';
  }

  protected valueFields(): readonly ValueField[] {
    return [
      ['error', this.error],
      ['data', this.data],
    ];
  }
}

export type Result<T> = ResultEmpty<T> | ResultLoading<T> | ResultSuccess<T> | ResultFailure<T>;

const emptyByType = new Map<string, ResultEmpty<unknown>>();
const loadingByType = new Map<string, ResultLoading<unknown>>();

/**
 * Constructors. Empty and loading are one shared instance per data type name.
 *
 * @example
 * ```ts
 * const status: Result<UserProfileView> = Result.loading('UserProfileView');
 * Result.success(view, 'UserProfileView');
 * Result.failure(error, 'UserProfileView', previousView);
 * ```
 */
export const Result = {
  empty<T>(dataType: string): Result<T> {
    let value = emptyByType.get(dataType);
    if (!value) {
      value = new ResultEmpty<unknown>(dataType);
      emptyByType.set(dataType, value);
    }
    return value as ResultEmpty<T>;
  },
  loading<T>(dataType: string): Result<T> {
    let value = loadingByType.get(dataType);
    if (!value) {
      value = new ResultLoading<unknown>(dataType);
      loadingByType.set(dataType, value);
    }
    return value as ResultLoading<T>;
  },
  success<T>(data: T, dataType: string): Result<T> {
    return new ResultSuccess<T>(data, dataType);
  },
  failure<T>(error: ApiErrorModel, dataType: string, data: T | null = null): Result<T> {
    return new ResultFailure<T>(error, data, dataType);
  },
};

/** The text to show for a request state: the error's user message for a failure, else the empty text. */
export function requestFailureMessage(result: Result<unknown>): string {
  return result instanceof ResultFailure ? result.error.userMessage : '';
}
