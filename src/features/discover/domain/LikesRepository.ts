/*
 * Sets the contract for likes, ad rewards and highlights: each call resolves to a response
 * wrapper, whose failure side callers must check.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { LikeResult, LikeUserParams, WatchAdRewardResult } from './models/LikeResult';

export abstract class LikesRepository {
  abstract likeUser(params: LikeUserParams): Promise<ApiResponseModel<LikeResult>>;
  abstract claimWatchAdReward(adsCount: number): Promise<ApiResponseModel<WatchAdRewardResult>>;
  abstract highlightUser(userId: number): Promise<ApiResponseModel<void>>;
}
