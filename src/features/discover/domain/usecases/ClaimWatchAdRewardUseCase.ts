/*
 * Takes the ads count out of its params and passes it to the likes repository, returning the
 * repository's promise as it is, so a failed reply or a rejection reaches the caller unchanged.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { LikesRepository } from '@/features/discover/domain/LikesRepository';
import type { WatchAdRewardResult } from '@/features/discover/domain/models/LikeResult';
import { UseCase } from './UseCase';

export interface WatchAdRewardParams {
  readonly adsCount: number;
}

export class ClaimWatchAdRewardUseCase extends UseCase<
  ApiResponseModel<WatchAdRewardResult>,
  WatchAdRewardParams
> {
  constructor(private readonly repository: LikesRepository) {
    super();
  }

  call(params: WatchAdRewardParams): Promise<ApiResponseModel<WatchAdRewardResult>> {
    return this.repository.claimWatchAdReward(params.adsCount);
  }
}
