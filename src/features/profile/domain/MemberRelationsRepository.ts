import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { FavoriteUserRequest, FavoriteUserResult } from './models/memberActions';

/** What the viewer does to another member's profile besides like and pass: favourite it, visit it. */
export abstract class MemberRelationsRepository {
  abstract favoriteUser(request: FavoriteUserRequest): Promise<ApiResponseModel<FavoriteUserResult>>;
  abstract recordProfileVisit(userId: number): Promise<ApiResponseModel<void>>;
}
