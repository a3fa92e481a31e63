import { serviceLocator } from '@/core/di/serviceLocator';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { LikesRepository } from '@/features/discover/domain/LikesRepository';
import {
  LikeResult,
  packStatusFromText,
  WatchAdRewardResult,
  type LikeUserParams,
} from '@/features/discover/domain/models/LikeResult';
import type { LikesApi } from '@/features/discover/data/api/LikesApi';

function sessionLikesOrZero(): number {
  if (!serviceLocator.isRegistered(SessionNotifier)) return 0;
  return serviceLocator.get(SessionNotifier).session?.totalLikes ?? 0;
}

export class LikesRepositoryImpl extends LikesRepository {
  constructor(private readonly api: LikesApi) {
    super();
  }

  likeUser(params: LikeUserParams): Promise<ApiResponseModel<LikeResult>> {
    return guardRequest(
      this,
      () => this.api.likeUser({ user_id: params.userId, is_like: params.isLike, profile_visit: false }),
      (envelope) =>
        new LikeResult({
          isBothLike: envelope.data?.isBothLike ?? 0,
          remainingLikes: envelope.data?.totalLike ?? sessionLikesOrZero(),
        }),
      { dataType: 'LikeResult' },
    );
  }

  claimWatchAdReward(adsCount: number): Promise<ApiResponseModel<WatchAdRewardResult>> {
    return guardRequest(
      this,
      () => this.api.claimWatchAdReward({ pack_ads: adsCount }),
      (envelope) =>
        new WatchAdRewardResult({
          totalLikes: envelope.data?.totalLike ?? 0,
          packStatus: packStatusFromText(envelope.data?.packStatus ?? null),
        }),
      { dataType: 'WatchAdRewardResult' },
    );
  }

  async highlightUser(userId: number): Promise<ApiResponseModel<void>> {
    const result = await guardRequest(
      this,
      () => this.api.highlightUser({ user_id: userId }),
      () => undefined,
      {
        dataType: 'void',
      },
    );
    return result as ApiResponseModel<void>;
  }
}
