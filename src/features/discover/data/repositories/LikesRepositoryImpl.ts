/*
 * Sends likes, ad reward claims and highlights to the likes API and turns each reply envelope into
 * a domain result. The calls share one shape: guardRequest runs the request and, on success, the
 * mapper given to it. Mappers fill in missing reply data with defaults, so callers get complete
 * results.
 */
import type { RequestFailureReporter } from '@/core/network/session/errorReports';
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import type { SessionNotifier } from '@/core/session/SessionNotifier';
import { LikesRepository } from '@/features/discover/domain/LikesRepository';
import {
  LikeResult,
  packStatusFromText,
  WatchAdRewardResult,
  type LikeUserParams,
} from '@/features/discover/domain/models/LikeResult';
import type { LikesApi } from '@/features/discover/data/api/LikesApi';
import { likeUserRequestOf } from '@/features/discover/data/models/LikesModels';

export class LikesRepositoryImpl extends LikesRepository {
  /** The session gives the likes left when a like reply carries none. */
  constructor(
    private readonly failures: RequestFailureReporter,
    private readonly api: LikesApi,
    private readonly session: SessionNotifier,
  ) {
    super();
  }

  /**
   * The session is read when the reply is mapped, not when the like is sent. The ?? chain skips
   * only null and undefined, so a total of 0 from the server is kept and not replaced by the
   * session's count.
   */
  likeUser(params: LikeUserParams): Promise<ApiResponseModel<LikeResult>> {
    return guardRequest(
      this.failures,
      () => this.api.likeUser(likeUserRequestOf(params)),
      (envelope) =>
        new LikeResult({
          isBothLike: envelope.data?.isBothLike ?? 0,
          remainingLikes: envelope.data?.totalLike ?? this.session.session?.totalLikes ?? 0,
        }),
    );
  }

  /**
   * Unlike a like, a missing total becomes 0 here without asking the session.
   */
  claimWatchAdReward(adsCount: number): Promise<ApiResponseModel<WatchAdRewardResult>> {
    return guardRequest(
      this.failures,
      () => this.api.claimWatchAdReward({ pack_ads: adsCount }),
      (envelope) =>
        new WatchAdRewardResult({
          totalLikes: envelope.data?.totalLike ?? 0,
          packStatus: packStatusFromText(envelope.data?.packStatus ?? null),
        }),
    );
  }

  async highlightUser(userId: number): Promise<ApiResponseModel<void>> {
    const result = await guardRequest(
      this.failures,
      () => this.api.highlightUser({ user_id: userId }),
      () => undefined,
    );
    // The mapper drops the reply's content, so only success or failure reaches the caller.
    return result as ApiResponseModel<void>;
  }
}
