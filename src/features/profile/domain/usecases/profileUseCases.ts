/*
 * Stands between the profile screens and the repositories for reading, blocking, favouriting and
 * visiting a member. Each call first runs the member id through withMemberId, so a bad id comes
 * back as a failure and the repository is not asked. Most calls then return the repository's reply
 * untouched; the favourite one also signals a change once the reply is a success.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ActivityChangeNotifier } from '@/core/signals/ActivityChangeNotifier';
import type { MemberRelationsRepository } from '../MemberRelationsRepository';
import type { UserRepository } from '../UserRepository';
import type { UserProfileView } from '../models/UserProfileView';
import type { FavoriteUserRequest, FavoriteUserResult, UserBlockResult } from '../models/memberActions';
import { withMemberId } from './invalidMemberId';

export class GetUserUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(userId: number): Promise<ApiResponseModel<UserProfileView>> {
    // The closure uses the checked id, not the raw argument: a '42' that slipped past the types
    // goes out as the number 42.
    return withMemberId(userId, (id) => this.repository.getUser(id));
  }
}

export class BlockProfileUserUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(params: { readonly userId: number }): Promise<ApiResponseModel<UserBlockResult>> {
    return withMemberId(params.userId, (id) => this.repository.blockUser(id));
  }
}

export class UnblockUserUseCase {
  constructor(private readonly repository: UserRepository) {}

  call(params: { readonly userId: number }): Promise<ApiResponseModel<UserBlockResult>> {
    return withMemberId(params.userId, (id) => this.repository.unblockUser(id));
  }
}

/** A favourite that went through changes the matches lists, which listen for it. */
export class ToggleFavoriteUserUseCase {
  constructor(
    private readonly repository: MemberRelationsRepository,
    private readonly activity: ActivityChangeNotifier,
  ) {}

  async call(request: FavoriteUserRequest): Promise<ApiResponseModel<FavoriteUserResult>> {
    // The checked userId stands after the spread so that it replaces the raw one from the request;
    // in the other order the unchecked value would win.
    const result = await withMemberId(request.userId, (userId) =>
      this.repository.favoriteUser({ ...request, userId }),
    );
    // A refused id is a failure too, so it raises no signal. The signal comes after the awaited
    // reply, so listeners that reload then ask for data after the change has been answered.
    if (result.isSuccess) this.activity.notifyChanged();
    return result;
  }
}

export class RecordProfileVisitUseCase {
  constructor(private readonly repository: MemberRelationsRepository) {}

  call(params: { readonly userId: number }): Promise<ApiResponseModel<void>> {
    return withMemberId(params.userId, (id) => this.repository.recordProfileVisit(id));
  }
}
