/**
 * The status of one request kept inside a screen state: empty (not asked yet), loading, success with data, or
 * failure with the error and the data the state held before. Narrow on `kind`.
 */
import type { ApiErrorModel } from './ApiErrorModel';
import type { ApiResponseModel } from './ApiResponseModel';
import type { RequestFailure } from './RequestFailure';
import { ValueObject, type ValueField } from '@/core/state/ValueObject';

abstract class ResultBase<T> extends ValueObject {
  static readonly typeName = 'Result';

  abstract readonly kind: 'empty' | 'loading' | 'success' | 'failure';

  protected override get valueVariantName(): string {
    return this.kind;
  }

  private get self(): Result<T> {
    return this as unknown as Result<T>;
  }

  get isEmpty(): boolean {
    return this.kind === 'empty';
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get isSuccess(): boolean {
    return this.kind === 'success';
  }

  get isFailure(): boolean {
    return this.kind === 'failure';
  }

  /** Calls `success` with the data or `failure` with the error and the kept data; nothing for empty and loading. */
  whenDone(success: (data: T) => void, failure: (error: ApiErrorModel, data: T | null) => void): void {
    const self = this.self;
    if (self.kind === 'success') success(self.data);
    else if (self.kind === 'failure') failure(self.error, self.data);
  }

  /** The data of a success, or the data kept under a failure; null otherwise. */
  get dataOrNull(): T | null {
    const self = this.self;
    return self.kind === 'success' || self.kind === 'failure' ? self.data : null;
  }

  /** The error of a failure, null otherwise. */
  get errorOrNull(): ApiErrorModel | null {
    const self = this.self;
    return self.kind === 'failure' ? self.error : null;
  }
}

// Empty and loading carry no data; their type parameter only keeps them assignable to the status they stand for.
export class ResultEmpty<T> extends ResultBase<T> {
  static override readonly typeName = 'Result';

  readonly kind = 'empty' as const;

  protected valueFields(): readonly ValueField[] {
    return [];
  }
}

export class ResultLoading<T> extends ResultBase<T> {
  static override readonly typeName = 'Result';

  readonly kind = 'loading' as const;

  protected valueFields(): readonly ValueField[] {
    return [];
  }
}

export class ResultSuccess<T> extends ResultBase<T> {
  static override readonly typeName = 'Result';

  readonly kind = 'success' as const;

  constructor(readonly data: T) {
    super();
  }

  protected valueFields(): readonly ValueField[] {
    return [['data', this.data]];
  }
}

export class ResultFailure<T> extends ResultBase<T> implements RequestFailure {
  static override readonly typeName = 'Result';

  readonly kind = 'failure' as const;

  constructor(
    readonly error: ApiErrorModel,
    readonly data: T | null = null,
  ) {
    super();
  }

  protected valueFields(): readonly ValueField[] {
    return [
      ['error', this.error],
      ['data', this.data],
    ];
  }
}

export type Result<T> = ResultEmpty<T> | ResultLoading<T> | ResultSuccess<T> | ResultFailure<T>;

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
    return new ResultSuccess<T>(data);
  },
  failure<T>(error: ApiErrorModel, data: T | null = null): Result<T> {
    return new ResultFailure<T>(error, data);
  },
};

/** The text to show for a request: the error's user message for a failure, else the empty text. */
export function requestFailureMessage(outcome: Result<unknown> | ApiResponseModel<unknown>): string {
  return outcome.kind === 'failure' ? outcome.error.userMessage : '';
}
