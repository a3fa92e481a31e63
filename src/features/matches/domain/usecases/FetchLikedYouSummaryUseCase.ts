/*
 * Gives callers the pending-likes summary through the common use case interface; it takes no input
 * and passes the repository's result on unchanged, whether success or failure.
 */
import { UseCase, type NoParams } from '@/core/models/UseCase';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { MatchesRepository } from '@/features/matches/domain/MatchesRepository';
import type { LikedYouSummary } from '@/features/matches/domain/models/LikedYouSummary';

export class FetchLikedYouSummaryUseCase extends UseCase<ApiResponseModel<LikedYouSummary>, NoParams> {
  constructor(private readonly repository: MatchesRepository) {
    super();
  }

  call(_params?: NoParams): Promise<ApiResponseModel<LikedYouSummary>> {
    return this.repository.fetchLikedYouSummary();
  }
}
