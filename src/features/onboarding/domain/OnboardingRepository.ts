import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { OnboardingFlow } from './models/OnboardingFlow';
import type { OnboardingProgressInfo, OnboardingStepOutcome, ReferralAttachResult } from './models/OnboardingProgress';

/** The onboarding's server side; every operation returns a value and never throws. */
export abstract class OnboardingRepository {
  abstract getStatus(): Promise<ApiResponseModel<OnboardingProgressInfo>>;
  abstract getFlow(): Promise<ApiResponseModel<OnboardingFlow>>;
  abstract submitStep(stepId: string, fields: Readonly<Record<string, unknown>>): Promise<ApiResponseModel<OnboardingStepOutcome>>;
  abstract skipAll(): Promise<ApiResponseModel<OnboardingStepOutcome>>;
  abstract reportSectIneligible(sectId: string): Promise<ApiResponseModel<void>>;
  abstract setProfileBlur(enabled: boolean): Promise<ApiResponseModel<void>>;
  abstract attachReferral(code: string): Promise<ApiResponseModel<ReferralAttachResult>>;
}

/** Photo uploads: the local photos, compressed, in one request; progress counts photos prepared. */
export abstract class OnboardingPhotoRepository {
  abstract uploadPhotos(
    paths: readonly string[],
    onProgress?: (completed: number, total: number) => void,
  ): Promise<ApiResponseModel<number>>;
}
