/*
 * Passes the user id from its params to the likes repository's highlight call and returns that
 * promise untouched; the reply carries success or failure but no value.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { LikesRepository } from '@/features/discover/domain/LikesRepository';
import { UseCase } from './UseCase';

export interface HighlightUserParams {
  readonly userId: number;
}

export class HighlightUserUseCase extends UseCase<ApiResponseModel<void>, HighlightUserParams> {
  constructor(private readonly repository: LikesRepository) {
    super();
  }

  call(params: HighlightUserParams): Promise<ApiResponseModel<void>> {
    return this.repository.highlightUser(params.userId);
  }
}
