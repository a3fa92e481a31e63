import type { ApiResponseModel } from '@/core/network/ApiResponseModel';

/** The like of the deck, lent to the lists: a like of one member that answers whether it made a match. */
export interface LikeMemberPort {
  likeMember(userId: number): Promise<ApiResponseModel<{ readonly isMutual: boolean }>>;
}
