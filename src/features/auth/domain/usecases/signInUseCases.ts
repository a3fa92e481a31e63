/*
 * Gives each sign-in and account request its own small class with a single call method that
 * forwards to a repository. Sign-in and sign-out go through AuthRepository, the account's profile
 * and onboarding through AccountStatusRepository. Nothing is caught, retried or remembered here,
 * so those rules belong to the callers.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { OnboardingSkipResult } from '@/core/session/OnboardingStepResult';
import type { SessionState } from '@/core/session/SessionState';
import type { AccountStatusRepository } from '@/features/auth/domain/AccountStatusRepository';
import type { AuthRepository } from '@/features/auth/domain/AuthRepository';
import type { SocialLoginParams, WaliInviteLoginRequest } from '@/features/auth/domain/models/loginBodies';
import type { LoginResult } from '@/features/auth/domain/models/LoginResult';
import type { OnboardingProgressInfo } from '@/features/auth/domain/models/OnboardingProgressInfo';

/** Social sign-in; the provider sent is always "google", the only one this app starts. */
export class SocialLoginUseCase {
  /**
   * Differs from the class name, unlike in the other use cases here; a search for one will not
   * find the other.
   */
  static readonly typeName = 'LoginWithProviderUseCase';

  constructor(private readonly repository: AuthRepository) {}

  call(params: SocialLoginParams): Promise<ApiResponseModel<LoginResult>> {
    return this.repository.loginWithProvider(params);
  }
}

export class LoginWithWaliInviteUseCase {
  static readonly typeName = 'LoginWithWaliInviteUseCase';

  constructor(private readonly repository: AuthRepository) {}

  /**
   * Passes the code on as it is: the request is expected to hold it without white space already.
   */
  call(request: WaliInviteLoginRequest): Promise<ApiResponseModel<LoginResult>> {
    return this.repository.loginWithWaliInvite(request);
  }
}

export class ServerLogoutUseCase {
  static readonly typeName = 'ServerLogoutUseCase';

  constructor(private readonly repository: AuthRepository) {}

  /**
   * Forgets nothing on the device itself; dropping the in-memory token is the job of logOut.
   */
  call(): Promise<ApiResponseModel<string>> {
    return this.repository.logout();
  }
}

export class GetMyProfileUseCase {
  static readonly typeName = 'GetMyProfileUseCase';

  constructor(private readonly repository: AccountStatusRepository) {}

  call(): Promise<ApiResponseModel<SessionState>> {
    return this.repository.fetchMyProfile();
  }
}

export class GetOnboardingStatusUseCase {
  static readonly typeName = 'GetOnboardingStatusUseCase';

  constructor(readonly repository: AccountStatusRepository) {}

  /**
   * The progress it gives is what LoginResult.withProgress lays over the sign-in reply.
   */
  call(): Promise<ApiResponseModel<OnboardingProgressInfo>> {
    return this.repository.getOnboardingStatus();
  }
}

export class SkipAllOnboardingUseCase {
  static readonly typeName = 'SkipAllOnboardingUseCase';

  constructor(private readonly repository: AccountStatusRepository) {}

  /**
   * Sends a request on each call. GuardianSession limits it to once per run and holds it back
   * while a ward is acted for, because the skip would then count for the ward.
   */
  call(): Promise<ApiResponseModel<OnboardingSkipResult>> {
    return this.repository.skipAll();
  }
}
