import type { ApiErrorModel } from './ApiErrorModel';

/** The failure both request unions share: `ApiResponseModel`'s and `Result`'s failures carry the error the same way. */
export interface RequestFailure {
  readonly kind: 'failure';
  readonly error: ApiErrorModel;
}
