import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { SessionState } from '@/core/session/SessionState';

/** The signed-in member's own record, fetched afresh ("api/v2/my-profile"). */
export interface OwnProfileSource {
  fetchMyProfile(): Promise<ApiResponseModel<SessionState>>;
}
