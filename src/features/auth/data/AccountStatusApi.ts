/**
 * The account-status endpoints that sign-in and the session reload depend on: the own profile, the onboarding status
 * and skipping the remaining onboarding (a guardian signed in by invitation does no member onboarding).
 */
import { ApiEnvelope } from '@/core/network/ApiEnvelope';
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { OnboardingStatus } from '@/core/session/OnboardingStatus';
import { OnboardingStepResult } from '@/core/session/OnboardingStepResult';
import { OnboardingProgressInfo } from '@/features/auth/domain/models/OnboardingProgressInfo';

const AccountStatusApiPaths = {
  myProfile: 'api/v2/my-profile',
  onboardingStatus: 'api/v2/onboarding/status',
  skipAll: 'api/v2/user-onboarding/skip-all',
} as const;

/**
 * An abstract class exists at run time, which an interface does not, so it can carry the static
 * typeName.
 */
export abstract class AccountStatusApi {
  static readonly typeName = 'AccountStatusApi';

  abstract myProfile(): Promise<ApiEnvelope<OnboardingStatus>>;
  abstract onboardingStatus(): Promise<ApiEnvelope<OnboardingProgressInfo>>;
  abstract skipAll(): Promise<ApiEnvelope<OnboardingStepResult>>;
}

/**
 * Each method sends its request and hands the raw reply, with the reader for its payload, to
 * ApiEnvelope.fromJson. Nothing is caught here: a rejected request rejects the returned promise,
 * and AccountStatusRepositoryImpl makes these calls inside guardRequest.
 */
export class AccountStatusApiImpl extends AccountStatusApi {
  constructor(private readonly http: ApiHttpClient) {
    super();
  }

  async myProfile(): Promise<ApiEnvelope<OnboardingStatus>> {
    // The reader is passed as a bare function and so loses its class as receiver; a fromJson that
    // relied on `this` would break here and in the two methods below.
    return ApiEnvelope.fromJson(
      await this.http.get(AccountStatusApiPaths.myProfile),
      OnboardingStatus.fromJson,
    );
  }

  async onboardingStatus(): Promise<ApiEnvelope<OnboardingProgressInfo>> {
    const reply = await this.http.get(AccountStatusApiPaths.onboardingStatus);
    return ApiEnvelope.fromJson(reply, OnboardingProgressInfo.fromJson);
  }

  async skipAll(): Promise<ApiEnvelope<OnboardingStepResult>> {
    // The post has no body; the path alone says what is asked.
    return ApiEnvelope.fromJson(
      await this.http.post(AccountStatusApiPaths.skipAll),
      OnboardingStepResult.fromJson,
    );
  }
}
