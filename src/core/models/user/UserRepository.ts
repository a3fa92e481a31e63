/** Loads one member's record and hands it on as a profile view. Every call runs inside the request guard. */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import type { UserApi } from '@/core/network/api/UserApi';
import { mapUserProfile } from './mapUserProfile';
import type { UserProfileView } from './UserProfileView';

export abstract class UserRepository {
  static readonly typeName = 'UserRepository';

  abstract getUser(id: number): Promise<ApiResponseModel<UserProfileView>>;
}

export class UserRepositoryImpl extends UserRepository {
  constructor(private readonly api: UserApi) {
    super();
  }

  getUser(id: number): Promise<ApiResponseModel<UserProfileView>> {
    // The first callback sends the request and the second turns its envelope into the view, so
    // both a refused envelope and an unmappable record surface as errors thrown inside the guard.
    return guardRequest(
      this,
      () => this.api.getUser(id),
      (envelope) => {
        if (!envelope.status || envelope.data === null) throw new Error('Failed to load user');
        const view = mapUserProfile(envelope.data);
        // `mapUserProfile` gives null for a record without an id or a usable photo, so a member
        // with no photo counts as a failed load.
        if (!view) throw new Error('Failed to map user');
        return view;
      },
      { dataType: 'UserProfileView' },
    );
  }
}
