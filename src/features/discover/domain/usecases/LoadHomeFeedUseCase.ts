/*
 * Spreads the filters, the page and the expand flag of its params into the home repository's fetch
 * and returns that promise as it is; nothing is cached or retried here.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { HomeRepository } from '@/features/discover/domain/HomeRepository';
import type { DiscoverFeedPage, HomeFeedParams } from '@/features/discover/domain/models/DiscoverFeedPage';
import { UseCase } from './UseCase';

export class LoadHomeFeedUseCase extends UseCase<ApiResponseModel<DiscoverFeedPage>, HomeFeedParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  call(params: HomeFeedParams): Promise<ApiResponseModel<DiscoverFeedPage>> {
    return this.repository.fetchFeedPage(params.filters, params.page, params.expandFilters);
  }
}
