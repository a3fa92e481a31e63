import { serviceLocator } from '@/core/di/serviceLocator';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { ActivityCountsApiImpl } from '@/features/discover/data/api/ActivityCountsApi';
import { PendingLikesRepositoryImpl } from '@/features/discover/data/repositories/PendingLikesRepositoryImpl';
import { PendingLikesRepository } from '@/features/discover/domain/PendingLikesRepository';

export class LoadLikedYouPendingUseCase {
  constructor(private readonly repository: PendingLikesRepository) {}

  call(): Promise<ApiResponseModel<number>> {
    return this.repository.likedYouPending();
  }

  /** The registered use case, else one over the main HTTP client; null before that client exists. */
  static registeredOrDefault(): LoadLikedYouPendingUseCase | null {
    if (serviceLocator.isRegistered(LoadLikedYouPendingUseCase))
      return serviceLocator.get(LoadLikedYouPendingUseCase);
    if (serviceLocator.isRegistered(PendingLikesRepository)) {
      return new LoadLikedYouPendingUseCase(serviceLocator.get(PendingLikesRepository));
    }
    if (!serviceLocator.isRegistered(ApiHttpClient)) return null;
    return new LoadLikedYouPendingUseCase(
      new PendingLikesRepositoryImpl(new ActivityCountsApiImpl(serviceLocator.get(ApiHttpClient))),
    );
  }
}
