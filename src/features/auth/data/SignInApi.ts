/**
 * The sign-in endpoints of the main server. The two sign-in calls travel without a bearer token (the request
 * interceptor leaves it off for their paths); sign-out carries the current one.
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { LoginResponse } from '@/features/auth/domain/models/LoginResponse';
import type { SocialLoginRequestBody, WaliInviteLoginBody } from '@/features/auth/domain/models/loginBodies';

const SignInApiPaths = {
  loginWith: 'api/v2/login-with',
  loginWithWaliInvite: 'api/v2/login-with-wali-invite',
  logout: 'api/v2/logout',
} as const;

/**
 * Every call resolves to an envelope, not a bare payload; AuthRepositoryImpl takes `data` from the
 * two sign-ins and `message` from the sign-out.
 */
export abstract class SignInApi {
  static readonly typeName = 'SignInApi';

  abstract loginWith(body: SocialLoginRequestBody): Promise<ApiEnvelope<LoginResponse>>;
  abstract loginWithWaliInvite(body: WaliInviteLoginBody): Promise<ApiEnvelope<LoginResponse>>;
  abstract logout(): Promise<ApiEnvelope<unknown>>;
}

/**
 * Only sends and reads: no token is checked or stored here, that is left to AuthRepositoryImpl.
 * Errors are not caught either, so its guardRequest has to wrap each call.
 */
export class SignInApiImpl extends SignInApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async loginWith(body: SocialLoginRequestBody): Promise<ApiEnvelope<LoginResponse>> {
    const reply = await this.http.post(SignInApiPaths.loginWith, body);
    return ApiEnvelope.fromJson(reply, LoginResponse.fromJson);
  }

  async loginWithWaliInvite(body: WaliInviteLoginBody): Promise<ApiEnvelope<LoginResponse>> {
    const reply = await this.http.post(SignInApiPaths.loginWithWaliInvite, body);
    // The same reader as in loginWith, which lets the repository pass both kinds of reply through
    // one signedIn check.
    return ApiEnvelope.fromJson(reply, LoginResponse.fromJson);
  }

  async logout(): Promise<ApiEnvelope<unknown>> {
    const reply = await this.http.post(SignInApiPaths.logout);
    // The identity reader hands the payload on as it came, typed unknown, so a caller must narrow
    // it before use.
    return ApiEnvelope.fromJson(reply, (data) => data);
  }
}
