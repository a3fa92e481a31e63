/*
 * Asks the activity counts API how many likes are pending and hands back the bare number.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { PendingLikesRepository } from '@/features/discover/domain/PendingLikesRepository';
import type { ActivityCountsApi } from '@/features/discover/data/api/ActivityCountsApi';

export class PendingLikesRepositoryImpl extends PendingLikesRepository {
  constructor(private readonly api: ActivityCountsApi) {
    super();
  }

  /**
   * A reply without data or without the count reads as 0, so it looks like no pending likes.
   */
  likedYouPending(): Promise<ApiResponseModel<number>> {
    return guardRequest(
      this,
      () => this.api.likedYouPending(),
      (envelope) => envelope.data?.likedYouPending ?? 0,
    );
  }
}
