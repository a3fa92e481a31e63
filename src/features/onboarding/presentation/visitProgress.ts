/** How far the visit has come through the shown steps: read from the state and the held account's profile. */
import {
  firstIncompleteIndex,
  isSatisfiedByProfile,
  isStepComplete,
  type VisitRecord,
} from '@/features/onboarding/domain/stepProgress';
import { nextProgressiveStepId } from '@/features/onboarding/domain/flowPresets';
import type { OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import { buildVisibleSteps } from '@/features/onboarding/domain/stepRules';
import { stepRequiresInput } from '@/features/onboarding/domain/stepAnswers';
import type { OnboardingState } from './OnboardingState';
import { visitRecordOf } from './OnboardingVisit';

type Profile = Readonly<Record<string, unknown>>;

function visitRecordIn(state: OnboardingState, user: Profile): VisitRecord {
  return visitRecordOf(state.visit, user, state.mediaReuploadMode);
}

/** Sent in this visit, or met by what the profile already holds (photos counted as the mode asks). */
function isStepCompleteIn(state: OnboardingState, user: Profile, step: OnboardingStep): boolean {
  const photos = { existingImageCount: state.existingImageCount, isPhotoReupload: state.photoReuploadMode };
  return isStepComplete(step, visitRecordIn(state, user), photos, state.answers);
}

export function isSatisfiedByProfileIn(state: OnboardingState, user: Profile, step: OnboardingStep): boolean {
  return isSatisfiedByProfile(step, visitRecordIn(state, user), state.existingImageCount, state.answers);
}

/** The first shown step from `start` on that still needs the member; null when none does. */
export function firstIncompleteIn(state: OnboardingState, user: Profile, start: number): number | null {
  return firstIncompleteIndex(state.visibleSteps, start, state.progressiveMode, (step) =>
    isStepCompleteIn(state, user, step),
  );
}

/** Where a progressive visit goes after the step just settled: the next step neither sent now nor on the profile. */
export function nextProgressiveStepIdIn(state: OnboardingState, user: Profile, stepId: string): string | null {
  const steps = state.status.kind === 'success' ? state.status.data.steps : [];
  return nextProgressiveStepId(
    buildVisibleSteps(steps, state.answers),
    stepId,
    (step) => !isStepCompleteIn(state, user, step) && !isSatisfiedByProfileIn(state, user, step),
  );
}

/**
 * Where the member goes on when the server says the sign-up is not done: the step it names while that step still
 * needs the member, else the first open step, else the last one.
 */
export function serverStepIndexIn(state: OnboardingState, user: Profile, stepId: string): number {
  const id = stepId.trim();
  const named = id === '' ? -1 : state.visibleSteps.findIndex((step) => step.id === id);
  const step = state.visibleSteps[named];
  if (
    step !== undefined &&
    !state.visit.completedStepIds.has(step.id) &&
    !step.canSkip &&
    stepRequiresInput(step) &&
    !isSatisfiedByProfileIn(state, user, step)
  )
    return named;
  return firstIncompleteIn(state, user, 0) ?? Math.max(0, state.visibleSteps.length - 1);
}
