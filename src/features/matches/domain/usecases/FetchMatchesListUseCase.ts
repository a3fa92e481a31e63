/*
 * Loads one page of one member list through the common use case interface, handing the query to
 * the repository as it is and returning its result unchanged.
 */
import { UseCase } from '@/core/models/UseCase';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { MatchesRepository } from '@/features/matches/domain/MatchesRepository';
import type { MatchesListQuery, MatchesPage } from '@/features/matches/domain/models/MatchesPage';

export class FetchMatchesListUseCase extends UseCase<ApiResponseModel<MatchesPage>, MatchesListQuery> {
  constructor(private readonly repository: MatchesRepository) {
    super();
  }

  call(query: MatchesListQuery): Promise<ApiResponseModel<MatchesPage>> {
    return this.repository.fetchMatchesList(query);
  }
}
