/** The onboarding state's rules: what a change makes of it, which steps it shows and what its buttons allow. */
import { OnboardingStepKind } from '@/core/models/enums';
import { parseLooseBool } from '@/core/network/looseReaders';
import { normaliseAnswers, withMeasurePresets } from '@/features/onboarding/domain/answerRules';
import { mediaReuploadSteps, progressiveWindow } from '@/features/onboarding/domain/flowPresets';
import type { AnswerMap } from '@/features/onboarding/domain/models/answers';
import type { OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import { isSatisfiedByProfile, withSatisfiedSelfie, type VisitRecord } from '@/features/onboarding/domain/stepProgress';
import { buildVisibleSteps, signupSteps } from '@/features/onboarding/domain/stepRules';
import { validateStep } from '@/features/onboarding/domain/stepAnswers';
import type { OnboardingState, OnboardingStateFields } from './OnboardingState';

/** What a holder may change; the rest is fixed by the route or follows from the change. */
export type OnboardingChanges = Partial<
  Omit<
    OnboardingStateFields,
    'provider' | 'startStep' | 'progressiveMode' | 'isPrimaryActionEnabled' | 'visibleSteps'
  >
>;

/** The steps a state shows: the media asked again, a progressive visit's window, or the sign-up's steps. */
function visibleStepsFor(
  state: OnboardingState,
  steps: readonly OnboardingStep[],
  answers: AnswerMap,
  visit: VisitRecord,
): OnboardingStep[] {
  if (state.mediaReuploadMode)
    return mediaReuploadSteps(steps, state.needReuploadSelfie, state.needsPhotoReupload);
  const ruleVisible = buildVisibleSteps(steps, answers);
  if (!state.progressiveMode) return signupSteps(ruleVisible);
  // A step answered in this visit stays in the window; one the profile already has gives way to the next.
  return progressiveWindow(
    ruleVisible,
    state.startStepId,
    (step) =>
      !visit.completedStepIds.has(step.id) &&
      isSatisfiedByProfile(step, visit, state.existingImageCount, state.answers),
  );
}

/** The shown step's button: an intro always, photos once enough are held, a question once valid or skippable. */
export function primaryActionEnabledFor(state: OnboardingState): boolean {
  const step = state.currentStep;
  if (!step || state.status.isLoading || state.isCurrentStepBusy) return false;
  switch (step.kind) {
    case OnboardingStepKind.intro:
      return true;
    case OnboardingStepKind.photoUpload:
      return state.missingPhotoCount === 0;
    case OnboardingStepKind.question:
      return step.canSkip || validateStep(step, state.answers);
    default:
      return false;
  }
}

/**
 * The one reducer: normalises the answers, rebuilds the visible steps, keeps the shown step where it still is and
 * sets the button rule. Entering the height or weight step starts its wheel at the usual value for the gender;
 * entering the selfie step of an account whose selfie is done shows it done.
 */
export function reduceOnboardingState(
  current: OnboardingState,
  changes: OnboardingChanges,
  visit: VisitRecord,
): OnboardingState {
  const merged = current.copyWith(changes);
  const steps = merged.status.kind === 'success' ? merged.status.data.steps : [];
  const answers = normaliseAnswers(steps, merged.answers, merged.isSignatureEdited);
  const visibleSteps = visibleStepsFor(merged, steps, answers, visit);
  let index = changes.currentStepIndex;
  if (index === undefined) {
    const shownId = current.currentStep?.id;
    const found = shownId === undefined ? -1 : visibleSteps.findIndex((step) => step.id === shownId);
    index = found >= 0 ? found : current.currentStepIndex;
  }
  index = visibleSteps.length === 0 ? 0 : Math.min(Math.max(index, 0), visibleSteps.length - 1);
  const entered = visibleSteps[index];
  const next = merged.copyWith({
    answers:
      entered && entered.id !== current.currentStep?.id
        ? withSatisfiedSelfie(entered, withMeasurePresets(entered, answers), visit)
        : answers,
    visibleSteps,
    currentStepIndex: index,
    submittingStepId: merged.submitStatus.isLoading ? merged.submittingStepId : '',
  });
  return next.copyWith({ isPrimaryActionEnabled: primaryActionEnabledFor(next) });
}

/** "Do it later" is offered only in a first sign-up whose account the server lets defer the selfie. */
export function canDeferSelfieIn(
  state: OnboardingState,
  user: Readonly<Record<string, unknown>> | undefined,
): boolean {
  if (state.mediaReuploadMode || state.progressiveMode || state.needReuploadSelfie || state.onboardComplete)
    return false;
  return parseLooseBool(user?.can_defer_selfie) === true;
}
