import { clearInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { translate } from '@/core/i18n/translate';
import { handleSecureStorageFailure, secureStorage } from '@/core/helpers/preferences/preferences';
import { SecureStorageKeys } from '@/core/helpers/preferences/preferenceKeys';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { guardRequest } from '@/core/network/guardRequest';
import { AuthRepository } from '@/features/auth/domain/AuthRepository';
import {
  socialLoginBody,
  waliInviteLoginBody,
  type SocialLoginParams,
  type WaliInviteLoginRequest,
} from '@/features/auth/domain/models/loginBodies';
import { LoginResult } from '@/features/auth/domain/models/LoginResult';
import type { SignInApi } from './SignInApi';

/** The error code of a sign-in whose token could not be kept on the device. */
export const TOKEN_NOT_STORED_ERROR_CODE = 'session_token_not_stored';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly api: SignInApi) {
    super();
  }

  async loginWithProvider(params: SocialLoginParams): Promise<ApiResponseModel<LoginResult>> {
    const reply = await guardRequest(
      this,
      () => this.api.loginWith(socialLoginBody(params)),
      (envelope) => LoginResult.fromResponse(envelope.data),
      { dataType: 'LoginResult' },
    );
    return this.keepToken(reply);
  }

  async loginWithWaliInvite(request: WaliInviteLoginRequest): Promise<ApiResponseModel<LoginResult>> {
    const reply = await guardRequest(
      this,
      () => this.api.loginWithWaliInvite(waliInviteLoginBody(request)),
      (envelope) => LoginResult.fromResponse(envelope.data),
      { dataType: 'LoginResult' },
    );
    return this.keepToken(reply);
  }

  async saveToken(token: string): Promise<void> {
    const store = secureStorage();
    try {
      await store.write(SecureStorageKeys.authToken, token);
    } catch (error) {
      await handleSecureStorageFailure(error, error instanceof Error ? (error.stack ?? null) : null);
      try {
        await store.write(SecureStorageKeys.authToken, token);
      } catch (second) {
        clearInMemoryAuthToken();
        throw second;
      }
    }
    setInMemoryAuthToken(token);
  }

  logout(): Promise<ApiResponseModel<string>> {
    return guardRequest(
      this,
      () => this.api.logout(),
      (envelope) => envelope.message ?? '',
      { dataType: 'String' },
    );
  }

  /**
   * The token goes to memory at once, so the requests right after the sign-in carry it. The secure write is awaited:
   * a token that cannot be kept would sign the member out at the next start, so that is a failed sign-in.
   */
  private async keepToken(reply: ApiResponseModel<LoginResult>): Promise<ApiResponseModel<LoginResult>> {
    const result = reply.dataOrNull;
    if (!reply.isSuccess || !result || result.token === '') return reply;
    setInMemoryAuthToken(result.token);
    try {
      await this.saveToken(result.token);
    } catch {
      clearInMemoryAuthToken();
      return ApiResponseModel.failure<LoginResult>(
        new ApiErrorModel({
          message: translate('errSignInNotSaved'),
          errorCode: TOKEN_NOT_STORED_ERROR_CODE,
        }),
        'LoginResult',
      );
    }
    return reply;
  }
}
