import type { ApiResponseModel } from '../../../../core/network/ApiResponseModel';
import type { HomeRepository } from '../HomeRepository';
import type { DiscoverFeedPage, HomeFeedParams } from '../models/DiscoverFeedPage';
import { UseCase } from './UseCase';

export class LoadHomeFeedUseCase extends UseCase<ApiResponseModel<DiscoverFeedPage>, HomeFeedParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }

  call(params: HomeFeedParams): Promise<ApiResponseModel<DiscoverFeedPage>> {
    return this.repository.fetchFeedPage(params.filters, params.page, params.expandFilters);
  }
}
