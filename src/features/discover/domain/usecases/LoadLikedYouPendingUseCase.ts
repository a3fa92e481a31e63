/*
 * Returns the pending likes repository's number reply unchanged; having no params, it does not
 * extend UseCase.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { PendingLikesRepository } from '@/features/discover/domain/PendingLikesRepository';

export class LoadLikedYouPendingUseCase {
  constructor(private readonly repository: PendingLikesRepository) {}

  call(): Promise<ApiResponseModel<number>> {
    return this.repository.likedYouPending();
  }
}
