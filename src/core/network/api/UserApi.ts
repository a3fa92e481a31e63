/** The member endpoints of the main server. Transport errors and unreadable replies are thrown, not returned. */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { asJsonMap } from '@/core/models/jsonKinds';
import { UserDto } from '@/core/models/user/UserDto';

export const UserApiPaths = {
  getUser: (id: number) => `api/v2/get-user/${id}`,
  blockUser: 'api/v2/block-user',
  unblockUser: 'api/v2/unblock-user',
} as const;

export abstract class UserApi {
  static readonly typeName = 'UserApi';

  /** GET "api/v2/get-user/{id}" on the main client. */
  abstract getUser(id: number): Promise<ApiEnvelope<UserDto>>;
}

export class UserApiImpl extends UserApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }

  async getUser(id: number): Promise<ApiEnvelope<UserDto>> {
    const reply = await this.http.get(UserApiPaths.getUser(Math.trunc(id)));
    return ApiEnvelope.fromJson(asJsonMap(reply), (data) =>
      UserDto.fromJson(asJsonMap(data, 'member record')),
    );
  }
}
