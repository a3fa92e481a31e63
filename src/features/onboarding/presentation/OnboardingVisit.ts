import type { SectPermissions } from '@/features/onboarding/domain/sectEligibility';
import type { VisitRecord } from '@/features/onboarding/domain/stepProgress';

/** What this visit of the flow has done so far; it lives in the emitted state and is changed only by a new copy. */
export interface OnboardingVisit {
  readonly completedStepIds: ReadonlySet<string>;
  /** Which sects the flow accepts for which applicant. */
  readonly sectPermissions: SectPermissions;
  /** The flow's recorded responses, with what this visit sent since. */
  readonly recorded: Readonly<Record<string, unknown>>;
  /** A step is on its way to the server: one at a time. */
  readonly isSubmitting: boolean;
  /** The names the account already had were sent by themselves, once. */
  readonly isProfileNameAutoSubmitted: boolean;
  /** The member put the selfie off in this visit; the step then counts as met. */
  readonly isSelfieDeferred: boolean;
  /** The sign-up's finish runs once, whether the selfie or a step's reply ends it. */
  readonly isSignupFinished: boolean;
  /** The step the server's status resumed the visit at: the steps before it are the server's, not open here. */
  readonly serverResumeStepId: string | null;
}

export const NEW_VISIT: OnboardingVisit = {
  completedStepIds: new Set(),
  sectPermissions: new Map(),
  recorded: {},
  isSubmitting: false,
  isProfileNameAutoSubmitted: false,
  isSelfieDeferred: false,
  isSignupFinished: false,
  serverResumeStepId: null,
};

/** The visit as the step rules read it, with the held account's profile. */
export function visitRecordOf(
  visit: OnboardingVisit,
  user: Readonly<Record<string, unknown>>,
  isMediaReupload: boolean,
): VisitRecord {
  return {
    completedStepIds: visit.completedStepIds,
    recorded: visit.recorded,
    isSelfieDeferred: visit.isSelfieDeferred,
    isMediaReupload,
    user,
  };
}

/** A step the server accepted, with the fields it was sent with. */
export function visitAfterStep(
  visit: OnboardingVisit,
  stepId: string,
  fields: Readonly<Record<string, unknown>> = {},
): OnboardingVisit {
  return {
    ...visit,
    completedStepIds: new Set([...visit.completedStepIds, stepId]),
    recorded: { ...visit.recorded, ...fields },
  };
}
