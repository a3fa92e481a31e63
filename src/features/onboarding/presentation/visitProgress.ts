/** How far the visit has come through the shown steps: read from the state and the held account's profile. */
import {
  firstIncompleteIndex,
  isSatisfiedByProfile,
  isStepComplete,
  type VisitRecord,
} from '@/features/onboarding/domain/stepProgress';
import { firstNonBlankString } from '@/core/session/sessionReaders';
import type { SessionState } from '@/core/session/SessionState';
import type { OnboardingStep } from '@/features/onboarding/domain/models/OnboardingFlow';
import type { OnboardingState } from './OnboardingState';
import { visitRecordOf } from './OnboardingVisit';

type Profile = Readonly<Record<string, unknown>>;

function visitRecordIn(state: OnboardingState, user: Profile): VisitRecord {
  return visitRecordOf(state.visit, user);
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
