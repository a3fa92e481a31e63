import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

export abstract class PendingLikesRepository {
  /** The number of likes that wait for the member's answer. */
  abstract likedYouPending(): Promise<ApiResponseModel<number>>;
}
