import { asJsonMap } from '@/core/network/jsonKinds';
import { asStringOrNull, parseLooseInt } from '@/core/network/looseReaders';
import { firstNonBlankString, parseBoolOrFalse } from '@/core/session/sessionReaders';

/** The onboarding status (GET "api/v2/onboarding/status"), as far as sign-in reads it. */
export class OnboardingProgressInfo {
  constructor(
    readonly complete: boolean,
    readonly step: number,
    readonly stepId: string | null,
    readonly firstIncompleteStepId: string | null,
    readonly nextScreen: string | null,
    readonly needReuploadSelfie: boolean,
  ) {}

  static fromJson(value: unknown): OnboardingProgressInfo {
    const json = asJsonMap(value, 'data');
    return new OnboardingProgressInfo(
      parseBoolOrFalse(json.onboard_complete),
      parseLooseInt(json.onboard_step),
      asStringOrNull(json.onboard_step_id),
      asStringOrNull(json.first_incomplete_step_id),
      asStringOrNull(json.next_screen),
      parseBoolOrFalse(json.need_reupload_selfie),
    );
  }

  /** Where onboarding resumes: the first incomplete step, the step, and, while unfinished, the next screen. */
  get resumeStepId(): string | null {
    return firstNonBlankString(
      this.firstIncompleteStepId,
      this.stepId,
      this.complete ? null : this.nextScreen,
    );
  }
}
