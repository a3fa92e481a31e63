/*
 * Sends likes, ad reward claims and highlights as POST requests and wraps each reply in an
 * ApiEnvelope. Likes and rewards have their own readers, while a highlight carries no data that
 * callers can use.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import {
  likeUserResponseFromJson,
  watchAdRewardResponseFromJson,
  type LikeUserRequest,
  type LikeUserResponse,
  type WatchAdRewardRequest,
  type WatchAdRewardResponse,
} from '@/features/discover/data/models/LikesModels';

export abstract class LikesApi {
  abstract likeUser(request: LikeUserRequest): Promise<ApiEnvelope<LikeUserResponse>>;
  abstract claimWatchAdReward(request: WatchAdRewardRequest): Promise<ApiEnvelope<WatchAdRewardResponse>>;
  abstract highlightUser(request: { readonly user_id: number }): Promise<ApiEnvelope<unknown>>;
}

export class LikesApiImpl extends LikesApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async likeUser(request: LikeUserRequest): Promise<ApiEnvelope<LikeUserResponse>> {
    // The request is posted as it stands, so its property names are the keys the server receives.
    return ApiEnvelope.fromJson(await this.http.post('api/v2/like-user', request), likeUserResponseFromJson);
  }

  async claimWatchAdReward(request: WatchAdRewardRequest): Promise<ApiEnvelope<WatchAdRewardResponse>> {
    // Only pack_ads is copied, so any extra property on the object passed in stays out of the
    // request.
    const reply = await this.http.post('api/v2/watch-ad-reward', { pack_ads: request.pack_ads });
    return ApiEnvelope.fromJson(reply, watchAdRewardResponseFromJson);
  }

  async highlightUser(request: { readonly user_id: number }): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.post('api/v2/highlight-user', { user_id: request.user_id });
    // The reader ignores the payload and gives null, so no particular shape of data is required.
    return ApiEnvelope.fromJson(reply, () => null);
  }
}
