import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { WaliInviteLoginRequest, SocialLoginParams } from './models/loginBodies';
import type { LoginResult } from './models/LoginResult';

/**
 * The two sign-in calls and the session token's keeping. Never throws: failures come back as values. On success the
 * token is in memory before the result is returned, so the calls that follow a sign-in already carry it.
 */
export abstract class AuthRepository {
  static readonly typeName = 'AuthRepository';

  abstract loginWithProvider(params: SocialLoginParams): Promise<ApiResponseModel<LoginResult>>;
  abstract loginWithWaliInvite(request: WaliInviteLoginRequest): Promise<ApiResponseModel<LoginResult>>;
  /** The server sign-out; success gives the envelope's message. */
  abstract logout(): Promise<ApiResponseModel<string>>;
}
