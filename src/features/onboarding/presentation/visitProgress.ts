/** How far the visit has come through the shown steps: read from the state and the held account's profile. */
import {
  firstIncompleteIndex,
  isSatisfiedByProfile,
  isStepComplete,
  type VisitRecord,
} from '@/features/onboarding/domain/stepProgress';
import { firstNonBlankString } from '@/core/session/sessionReaders';
import { Result } from '@/core/network/Result';
import type { SessionState } from '@/core/session/SessionState';
import { nextProgressiveStepId } from '@/features/onboarding/domain/flowPresets';
import type { OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import { buildVisibleSteps } from '@/features/onboarding/domain/stepRules';
import { stepRequiresInput } from '@/features/onboarding/domain/stepAnswers';
import { OnboardingStepKind } from '@/core/models/enums';
import { isSelfieStepSatisfied, verificationAnswerKey } from '@/features/onboarding/domain/stepProgress';
import type { OnboardingChanges } from './onboardingStateRules';
import type { OnboardingState } from './OnboardingState';
import { visitRecordOf } from './OnboardingVisit';

type Profile = Readonly<Record<string, unknown>>;

function visitRecordIn(state: OnboardingState, user: Profile): VisitRecord {
  return visitRecordOf(state.visit, user, state.mediaReuploadMode);
}

/** The held account as the step rules read it. */
type Account = Pick<SessionState, 'user' | 'onboardStepId'> | null;

/** Sent in this visit, or met by what the profile already holds (photos counted as the mode asks). */
function isStepCompleteIn(state: OnboardingState, account: Account, step: OnboardingStep): boolean {
  const photos = { existingImageCount: state.existingImageCount, isPhotoReupload: state.photoReuploadMode };
  const intro = {
    flowSteps: state.status.kind === 'success' ? state.status.data.steps : [],
    onboardStep: state.onboardStep,
    referenceStepId: firstNonBlankString(state.startStepId, account?.onboardStepId),
  };
  return isStepComplete(step, visitRecordIn(state, account?.user ?? {}), photos, state.answers, intro);
}

export function isSatisfiedByProfileIn(state: OnboardingState, user: Profile, step: OnboardingStep): boolean {
  return isSatisfiedByProfile(step, visitRecordIn(state, user), state.existingImageCount, state.answers);
}

/** The first shown step from `start` on that still needs the member; null when none does. */
export function firstIncompleteIn(state: OnboardingState, account: Account, start: number): number | null {
  return firstIncompleteIndex(state.visibleSteps, start, state.progressiveMode, (step) =>
    isStepCompleteIn(state, account, step),
  );
}

/** Where a progressive visit goes after the step just settled: the next step neither sent now nor on the profile. */
export function nextProgressiveStepIdIn(state: OnboardingState, account: Account, stepId: string): string | null {
  const steps = state.status.kind === 'success' ? state.status.data.steps : [];
  const user = account?.user ?? {};
  return nextProgressiveStepId(
    buildVisibleSteps(steps, state.answers),
    stepId,
    (step) => !isStepCompleteIn(state, account, step) && !isSatisfiedByProfileIn(state, user, step),
  );
}

/**
 * Where the member goes on when the server says the sign-up is not done: the step it names while that step still
 * needs the member, else the first open step, else the last one.
 */
export function serverStepIndexIn(state: OnboardingState, account: Account, stepId: string): number {
  const id = stepId.trim();
  const named = id === '' ? -1 : state.visibleSteps.findIndex((step) => step.id === id);
  const step = state.visibleSteps[named];
  if (
    step !== undefined &&
    !state.visit.completedStepIds.has(step.id) &&
    !step.canSkip &&
    stepRequiresInput(step) &&
    !isSatisfiedByProfileIn(state, account?.user ?? {}, step)
  )
    return named;
  return firstIncompleteIn(state, account, 0) ?? Math.max(0, state.visibleSteps.length - 1);
}

/** The step does not lie before the step the server resumed the visit at (steps it does not know never do). */
function isNotBeforeResumePoint(flowSteps: readonly OnboardingStep[], resumeId: string | null, stepId: string): boolean {
  const floor = resumeId?.trim() ?? '';
  if (floor === '' || stepId === '' || floor === stepId) return true;
  const floorAt = flowSteps.findIndex((step) => step.id === floor);
  const stepAt = flowSteps.findIndex((step) => step.id === stepId);
  return floorAt < 0 || stepAt < 0 || stepAt >= floorAt;
}

/**
 * A sign-up does not pass over what it cannot do without: before the step at `limit`, the first photo step with no
 * photo at all or selfie step the account lacks, else the names step, else the birth date, that this visit has not
 * sent, the account does not hold and the server did not resume past. The changes that move the member there, or
 * null when nothing earlier is open.
 */
export function earlierOpenStepIn(
  state: OnboardingState,
  account: Account,
  limit: number,
  isBirthDateChecked = true,
): OnboardingChanges | null {
  if (state.mediaReuploadMode || state.progressiveMode) return null;
  const flowSteps = state.status.kind === 'success' ? state.status.data.steps : [];
  const user = account?.user ?? {};
  const open = state.visibleSteps
    .slice(0, Math.max(0, Math.min(limit, state.visibleSteps.length)))
    .map((step, index) => ({ step, index }))
    .filter(
      ({ step }) =>
        !state.visit.completedStepIds.has(step.id) &&
        isNotBeforeResumePoint(flowSteps, state.visit.serverResumeStepId, step.id),
    );
  const required = state.requiredPhotoCount;
  const media = open.find(({ step }) =>
    step.kind === OnboardingStepKind.photoUpload
      ? state.photoUpload.phase !== 'uploaded' &&
        state.existingImageCount < required &&
        state.existingImageCount + state.photosBySlot.size < required
      : step.kind === OnboardingStepKind.verification &&
        !isSelfieStepSatisfied(user, { isDeferred: state.visit.isSelfieDeferred, isMediaReupload: false }),
  );
  if (media) {
    const answers: Record<string, unknown> = { ...state.answers };
    delete answers.face_verification;
    if (media.step.fields.length > 0) delete answers[verificationAnswerKey(media.step)];
    return { currentStepIndex: media.index, answers, submitStatus: Result.empty<void>() };
  }
  const ids = isBirthDateChecked ? ['profile_name', 'birth_date'] : ['profile_name'];
  for (const id of ids) {
    const found = open.find(({ step }) => step.id === id && !isSatisfiedByProfileIn(state, user, step));
    if (found) return { currentStepIndex: found.index, submitStatus: Result.empty<void>() };
  }
  return null;
}
