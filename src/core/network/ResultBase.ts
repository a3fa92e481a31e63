import type { ApiErrorModel } from './ApiErrorModel';
import { ValueObject } from '@/core/state/ValueObject';

/**
 * The one base of `Result` (empty, loading) and of `ApiResponseModel` (success, failure): a screen's status is the
 * request's outcome itself once it is done. Every variant prints as "Result.<kind>(...)".
 */
export abstract class ResultBase<T> extends ValueObject {
  static readonly typeName = 'Result';

  abstract readonly kind: 'empty' | 'loading' | 'success' | 'failure';

  /** The data of a success, or the data kept under a failure; null otherwise. */
  abstract get dataOrNull(): T | null;

  /** The error of a failure, null otherwise. */
  abstract get errorOrNull(): ApiErrorModel | null;

  protected override get valueVariantName(): string {
    return this.kind;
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
}
