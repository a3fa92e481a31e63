import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { parseMemberId } from '../domain/memberId';

/** Thrown before a request when an id would not be a whole number in the path. */
export class InvalidMemberIdError extends Error {}

function checkedId(userId: number): number {
  const id = parseMemberId(userId);
  if (id === null) throw new InvalidMemberIdError('profileInvalidMemberId');
  return id;
}

/** Another member's endpoints of the main server. Failures are thrown for the request guard. */
export abstract class UserApi {
  /** GET "api/v2/get-user/{id}". */
  abstract getUser(userId: number): Promise<ApiEnvelope<unknown>>;
  /** POST "api/v2/block-user". */
  abstract blockUser(userId: number): Promise<ApiEnvelope<unknown>>;
  /** POST "api/v2/unblock-user". */
  abstract unblockUser(userId: number): Promise<ApiEnvelope<unknown>>;
}

export class UserApiImpl extends UserApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async getUser(userId: number): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.get(`api/v2/get-user/${checkedId(userId)}`);
    return ApiEnvelope.fromJson(reply, (data) => data);
  }

  async blockUser(userId: number): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.post('api/v2/block-user', { user_id: checkedId(userId) });
    return ApiEnvelope.fromJson(reply, (data) => data);
  }

  async unblockUser(userId: number): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.post('api/v2/unblock-user', { user_id: checkedId(userId) });
    return ApiEnvelope.fromJson(reply, (data) => data);
  }
}

/** The favourite and visit endpoints. */
export abstract class MemberRelationsApi {
  /** POST "api/v2/favorite-user" with "add" or "remove". */
  abstract favoriteUser(userId: number, favourite: 'add' | 'remove'): Promise<ApiEnvelope<unknown>>;
  /** POST "api/v2/visit-user-profile". */
  abstract recordProfileVisit(userId: number): Promise<ApiEnvelope<unknown>>;
}

export class MemberRelationsApiImpl extends MemberRelationsApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async favoriteUser(userId: number, favourite: 'add' | 'remove'): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.post('api/v2/favorite-user', { user_id: checkedId(userId), favourite });
    return ApiEnvelope.fromJson(reply, (data) => data);
  }

  async recordProfileVisit(userId: number): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.post('api/v2/visit-user-profile', { user_id: checkedId(userId) });
    return ApiEnvelope.fromJson(reply, (data) => data);
  }
}
