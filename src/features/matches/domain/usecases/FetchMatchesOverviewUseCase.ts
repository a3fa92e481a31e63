/*
 * Loads the six activity counts with their previews through the common use case interface, taking
 * no input and returning the repository's result, a failure included, unchanged.
 */
import { UseCase, type NoParams } from '@/core/models/UseCase';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { MatchesRepository } from '@/features/matches/domain/MatchesRepository';
import type { MatchesOverview } from '@/features/matches/domain/models/MatchesOverview';

export class FetchMatchesOverviewUseCase extends UseCase<ApiResponseModel<MatchesOverview>, NoParams> {
  constructor(private readonly repository: MatchesRepository) {
    super();
  }

  call(_params?: NoParams): Promise<ApiResponseModel<MatchesOverview>> {
    return this.repository.fetchActivityCounts();
  }
}
