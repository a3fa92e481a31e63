import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

interface PreviewLikeReply {
  readonly isMatch: boolean;
}

/**
 * Like and pass of the member on the preview. Opened from the deck they go through the deck (its counters, its
 * credits, its card leaves); from anywhere else straight to the like endpoint.
 */
export interface PreviewVerdicts {
  like(userId: number): Promise<ApiResponseModel<PreviewLikeReply>>;
  pass(userId: number): Promise<ApiResponseModel<void>>;
}
