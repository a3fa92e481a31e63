import type { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { LikesRepository } from '@/features/discover/domain/LikesRepository';
import type { LikeResult, LikeUserParams } from '@/features/discover/domain/models/LikeResult';
import { UseCase } from './UseCase';

/** A like (or a pass that asks for it) that went through tells the matches lists to drop the member. */
export class LikeUserUseCase extends UseCase<ApiResponseModel<LikeResult>, LikeUserParams> {
  constructor(
    private readonly repository: LikesRepository,
    private readonly activity: ActivityChangeNotifier,
  ) {
    super();
  }

  async call(params: LikeUserParams): Promise<ApiResponseModel<LikeResult>> {
    const result = await this.repository.likeUser(params);
    if ((params.notifyActivity || params.isLike) && result.isSuccess) {
      this.activity.notifyChanged(String(params.userId));
    }
    return result;
  }
}
