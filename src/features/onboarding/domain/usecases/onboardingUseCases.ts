/*
 * Gives each onboarding request a small class of its own, so that callers depend on one action
 * instead of a whole repository. Each class keeps the repository it was built with, and its `call`
 * passes the arguments on unchanged and returns that repository's promise as it is. Nothing is
 * caught, retried or cached on the way, so a failure reply or a rejected promise reaches the
 * caller untouched. Photos and the activation checklist go through repositories of their own; the
 * rest share one interface.
 */
import type { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { ActivationChecklist } from '@/core/session/ActivationChecklist';
import type { ActivationChecklistRepository } from '@/features/onboarding/domain/ActivationChecklistRepository';
import type { OnboardingPhotoRepository, OnboardingRepository } from '@/features/onboarding/domain/OnboardingRepository';
import type { OnboardingFlow } from '@/features/onboarding/domain/models/OnboardingFlow';
import type {
  OnboardingProgressInfo,
  OnboardingStepOutcome,
  ReferralAttachResult,
} from '@/features/onboarding/domain/models/OnboardingProgress';

export class GetOnboardingProgressUseCase {
  constructor(private readonly repository: OnboardingRepository) {}
  call(): Promise<ApiResponseModel<OnboardingProgressInfo>> {
    return this.repository.getStatus();
  }
}

export class LoadOnboardingFlowUseCase {
  constructor(private readonly repository: OnboardingRepository) {}
  call(): Promise<ApiResponseModel<OnboardingFlow>> {
    return this.repository.getFlow();
  }
}

export class SubmitOnboardingStepUseCase {
  constructor(private readonly repository: OnboardingRepository) {}
  /**
   * No field is checked or converted here: what the caller builds is exactly what the repository
   * gets.
   */
  call(stepId: string, fields: Readonly<Record<string, unknown>>): Promise<ApiResponseModel<OnboardingStepOutcome>> {
    return this.repository.submitStep(stepId, fields);
  }
}

export class SkipRemainingOnboardingUseCase {
  constructor(private readonly repository: OnboardingRepository) {}
  call(): Promise<ApiResponseModel<OnboardingStepOutcome>> {
    return this.repository.skipAll();
  }
}

export class ReportSectIneligibleUseCase {
  constructor(private readonly repository: OnboardingRepository) {}
  call(sectId: string): Promise<ApiResponseModel<void>> {
    return this.repository.reportSectIneligible(sectId);
  }
}

export class UploadOnboardingPhotosUseCase {
  constructor(private readonly repository: OnboardingPhotoRepository) {}
  /**
   * The repository alone decides when `onProgress` runs; a caller that leaves it out makes it
   * undefined there.
   */
  call(paths: readonly string[], onProgress?: (completed: number, total: number) => void): Promise<ApiResponseModel<number>> {
    return this.repository.uploadPhotos(paths, onProgress);
  }
}

export class SetProfileBlurUseCase {
  constructor(private readonly repository: OnboardingRepository) {}
  call(enabled: boolean): Promise<ApiResponseModel<void>> {
    return this.repository.setProfileBlur(enabled);
  }
}

export class AttachReferralUseCase {
  constructor(private readonly repository: OnboardingRepository) {}
  call(code: string): Promise<ApiResponseModel<ReferralAttachResult>> {
    return this.repository.attachReferral(code);
  }
}

/**
 * A success may carry null. `ActivationChecklistHelper` then keeps the copy it has already marked
 * dismissed instead of replacing it.
 */
export class DismissActivationChecklistUseCase {
  constructor(private readonly repository: ActivationChecklistRepository) {}
  call(): Promise<ApiResponseModel<ActivationChecklist | null>> {
    return this.repository.dismissActivationChecklist();
  }
}
