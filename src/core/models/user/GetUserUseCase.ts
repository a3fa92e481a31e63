/** Loads another member's profile view (the profile preview, the biodata card). */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { UseCase } from '@/core/models/UseCase';
import type { UserProfileView } from './UserProfileView';
import type { UserRepository } from './UserRepository';

/**
 * Forwards the id to the repository and returns its promise as it is. Nothing is caught here, so a
 * rejection reaches the caller, and nothing is cached, so each call asks the repository again.
 */
export class GetUserUseCase extends UseCase<ApiResponseModel<UserProfileView>, number> {
  static readonly typeName = 'GetUserUseCase';

  constructor(private readonly repository: UserRepository) {
    super();
  }

  call(id: number): Promise<ApiResponseModel<UserProfileView>> {
    return this.repository.getUser(id);
  }
}
