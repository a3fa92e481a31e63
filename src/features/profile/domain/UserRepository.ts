import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { UserProfileView } from './models/UserProfileView';
import type { UserBlockResult } from './models/memberActions';

/** Another member's record and the block between the viewer and them. Ids are already checked. */
export abstract class UserRepository {
  abstract getUser(userId: number): Promise<ApiResponseModel<UserProfileView>>;
  abstract blockUser(userId: number): Promise<ApiResponseModel<UserBlockResult>>;
  abstract unblockUser(userId: number): Promise<ApiResponseModel<UserBlockResult>>;
}
