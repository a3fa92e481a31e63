/*
 * Holds the sign-in outcome as a value object and builds it in two steps. fromResponse turns the
 * parsed reply into a result with no missing fields except the step id, and withProgress makes a
 * new result that lays the onboarding status over it.
 */
import { valueClass } from '@/core/state/ValueObject';
import { firstNonBlankString } from '@/core/session/sessionReaders';
import type { LoginResponse } from './LoginResponse';
import type { OnboardingProgressInfo } from './OnboardingProgressInfo';

export interface LoginResultFields {
  /** Empty when the reply had none. */
  readonly token: string;
  readonly onboardComplete: boolean;
  readonly onboardStep: number;
  readonly onboardStepId: string | null;
  readonly sectIneligible: boolean;
}

/** What a sign-in gives the sign-in state holder. */
export class LoginResult extends valueClass<LoginResultFields>('LoginResult', [
  'token',
  'onboardComplete',
  'onboardStep',
  'onboardStepId',
  'sectIneligible',
]) {
  /**
   * A null response gives an empty token, step 0 and unfinished onboarding, so callers must check
   * the token before treating the result as a sign-in.
   */
  static fromResponse(response: LoginResponse | null): LoginResult {
    return new LoginResult({
      token: response?.token ?? '',
      onboardComplete: response?.onboardComplete ?? false,
      onboardStep: response?.onboardStep ?? 0,
      onboardStepId: response?.onboardStepId ?? null,
      sectIneligible: response?.sectIneligible ?? false,
    });
  }

  /** The reply's progress replaced by the onboarding status where the status knows better. */
  static withProgress(result: LoginResult, progress: OnboardingProgressInfo): LoginResult {
    // Completion comes from the status even when it is false. A status step below 1 counts as
    // unknown: status 0 with reply step 3 keeps 3, status 5 gives 5.
    return new LoginResult({
      token: result.token,
      sectIneligible: result.sectIneligible,
      onboardComplete: progress.complete,
      onboardStep: progress.step >= 1 ? progress.step : result.onboardStep,
      onboardStepId: firstNonBlankString(progress.resumeStepId, result.onboardStepId) ?? result.onboardStepId,
    });
  }
}
