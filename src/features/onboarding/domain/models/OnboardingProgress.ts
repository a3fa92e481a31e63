import type { AnswerMap } from './answers';

/** The onboarding status: whether it is complete and where it resumes. */
export interface OnboardingProgressInfo {
  readonly complete: boolean;
  readonly onboardStep: number;
  readonly stepId: string | null;
  readonly firstIncompleteStepId: string | null;
  readonly nextScreen: string | null;
  readonly needReuploadSelfie: boolean;
}

/** The first incomplete step, then the step, then (only while incomplete) the next screen; trimmed, null when none. */
export function resumeStepIdOf(progress: OnboardingProgressInfo): string | null {
  const candidates = [progress.firstIncompleteStepId, progress.stepId, progress.complete ? null : progress.nextScreen];
  for (const candidate of candidates) {
    const text = candidate?.trim() ?? '';
    if (text !== '') return text;
  }
  return null;
}

/** The reply to a submitted or skipped step. */
export interface OnboardingStepOutcome {
  readonly complete: boolean;
  readonly onboardStep: number;
  readonly stepId: string | null;
  readonly profileCompletionPercentage: number;
  readonly user: AnswerMap;
}

/** One photo of the photo step: a picked one ("photo_N") or one the profile already has ("existing_N"). */
export interface OnboardingPhotoSlot {
  readonly key: string;
  /** A local path or picked address; the absolute address of an existing photo. */
  readonly path: string;
  readonly primary: boolean;
  readonly privacy: boolean;
  readonly existing: boolean;
}

export interface ReferralAttachResult {
  readonly attached: boolean;
  readonly alreadyAttached: boolean;
  readonly reason: string | null;
  readonly inviterUserId: number | null;
}
