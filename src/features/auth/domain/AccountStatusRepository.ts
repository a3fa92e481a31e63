import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { OnboardingSkipResult } from '@/core/session/OnboardingStepResult';
import type { SessionState } from '@/core/session/SessionState';
import type { OnboardingProgressInfo } from './models/OnboardingProgressInfo';

/** The account status as sign-in and the session reload need it. */
export abstract class AccountStatusRepository {
  static readonly typeName = 'AccountStatusRepository';

  /** The own profile as a session; on success the allowance and ad-pack stores take what the status carries. */
  abstract fetchMyProfile(): Promise<ApiResponseModel<SessionState>>;
  abstract getOnboardingStatus(): Promise<ApiResponseModel<OnboardingProgressInfo>>;
  abstract skipAll(): Promise<ApiResponseModel<OnboardingSkipResult>>;
}
