import type { NonFatalErrorRecorder, RequestFailureReporter } from '@/core/network/session/errorReports';
import { clearInMemoryAuthToken, setInMemoryAuthToken } from '@/core/session/inMemoryAuthToken';
import { translate } from '@/core/i18n/translate';
import { handleSecureStorageFailure } from '@/core/helpers/preferences/preferences';
import type { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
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
import type { LoginResponse } from '@/features/auth/domain/models/LoginResponse';
import { LoginResult } from '@/features/auth/domain/models/LoginResult';
import type { SignInApi } from './SignInApi';

/** The error code of a sign-in whose token could not be kept on the device. */
export const TOKEN_NOT_STORED_ERROR_CODE = 'session_token_not_stored';
/** The error code of a sign-in reply that carries no session token. */
export const NO_TOKEN_ERROR_CODE = 'sign_in_without_token';
/** The error code of a sign-in reply whose token holds white space or control characters. */
export const MALFORMED_TOKEN_ERROR_CODE = 'sign_in_token_malformed';
/** The error code of a sign-in reply whose member record has no valid id. */
export const NO_MEMBER_ID_ERROR_CODE = 'sign_in_without_member_id';

function failedSignIn(
  errorCode: string,
  message = translate('errSocialSignInFailed'),
): ApiResponseModel<LoginResult> {
  return ApiResponseModel.failure<LoginResult>(new ApiErrorModel({ message, errorCode }));
}

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly failures: RequestFailureReporter & NonFatalErrorRecorder,
    private readonly api: SignInApi,
    private readonly secureStore: SecureKeyStore,
  ) {
    super();
  }

  async loginWithProvider(params: SocialLoginParams): Promise<ApiResponseModel<LoginResult>> {
    const reply = await guardRequest(
      this.failures,
      () => this.api.loginWith(socialLoginBody(params)),
      (envelope) => envelope.data,
    );
    return this.signedIn(reply);
  }

  async loginWithWaliInvite(request: WaliInviteLoginRequest): Promise<ApiResponseModel<LoginResult>> {
    const reply = await guardRequest(
      this.failures,
      () => this.api.loginWithWaliInvite(waliInviteLoginBody(request)),
      (envelope) => envelope.data,
    );
    // The code was taken but no session came with it: the guardian is not let in.
    return this.signedIn(reply, translate('errUnauthorized'));
  }

  private async saveToken(token: string): Promise<void> {
    const store = this.secureStore;
    try {
      await store.write(SecureStorageKeys.authToken, token);
    } catch (error) {
      await handleSecureStorageFailure(
        store,
        this.failures,
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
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
      this.failures,
      () => this.api.logout(),
      (envelope) => envelope.message ?? '',
    );
  }

  /**
   * A reply signs in only with a session token and, when it names the member, a member with an id; anything else is
   * a failed sign-in and nothing is kept.
   */
  private async signedIn(
    reply: ApiResponseModel<LoginResponse | null>,
    noTokenText = translate('errSocialSignInFailed'),
  ): Promise<ApiResponseModel<LoginResult>> {
    const error = reply.errorOrNull;
    if (error) return ApiResponseModel.failure<LoginResult>(error);
    const response = reply.dataOrNull;
    if (!response || (response.token ?? '').trim() === '')
      return failedSignIn(NO_TOKEN_ERROR_CODE, noTokenText);
    // A bearer token is visible ASCII only: a blank or a control character would cut or split the header, and an
    // invisible or other non-ASCII character (a zero-width space) would be sent as bytes no server issued.
    if (!/^[\x21-\x7e]+$/.test(response.token ?? '')) return failedSignIn(MALFORMED_TOKEN_ERROR_CODE);
    if (response.hasMemberWithoutId) return failedSignIn(NO_MEMBER_ID_ERROR_CODE);
    return this.keepToken(LoginResult.fromResponse(response));
  }

  /**
   * The token goes to memory at once, so the requests right after the sign-in carry it. The secure write is awaited:
   * a token that cannot be kept would sign the member out at the next start, so that is a failed sign-in.
   */
  private async keepToken(result: LoginResult): Promise<ApiResponseModel<LoginResult>> {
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
      );
    }
    return ApiResponseModel.success(result);
  }
}
