/** What the held account asks of a visit, and how it follows the steps the server accepts. */
import { ProfilePostOnboardingMediaGate } from '@/core/models/enums';
import type { SessionState } from '@/core/session/SessionState';
import type { OnboardingStep } from './models/OnboardingFlow';
import type { OnboardingStepOutcome } from './models/OnboardingProgress';

/** The media a finished account must upload again; none asks for nothing. */
export interface MediaRequirement {
  readonly mediaReuploadMode: boolean;
  readonly needsPhotoReupload: boolean;
  readonly needReuploadSelfie: boolean;
  readonly requiredNewPhotoCount: number;
}

/** What the account asks to upload again; a new selfie already sent from this device asks nothing more. */
export function mediaRequirementOf(
  session: SessionState | null,
  isSelfieReuploadSent: () => boolean,
): MediaRequirement {
  let requirement = session?.reuploadRequirement ?? ProfilePostOnboardingMediaGate.none;
  if (requirement === ProfilePostOnboardingMediaGate.selfieReupload && isSelfieReuploadSent()) {
    requirement = ProfilePostOnboardingMediaGate.none;
  }
  const needsPhotos = requirement === ProfilePostOnboardingMediaGate.photoReupload;
  return {
    mediaReuploadMode: requirement !== ProfilePostOnboardingMediaGate.none,
    needsPhotoReupload: needsPhotos,
    needReuploadSelfie: requirement === ProfilePostOnboardingMediaGate.selfieReupload,
    requiredNewPhotoCount: needsPhotos && session ? session.requiredNewPhotoCount : 0,
  };
}

/**
 * The account after an accepted step: the server's completion and step number, the step it names unless that lies
 * behind the one just sent, and the profile keys it sent back.
 */
export function accountAfterStep(
  session: SessionState,
  outcome: OnboardingStepOutcome,
  submittedStepId: string,
  flowSteps: readonly OnboardingStep[],
): SessionState {
  const reported = outcome.stepId?.trim() ?? '';
  const order = (id: string) => flowSteps.findIndex((candidate) => candidate.id === id);
  const isBehind =
    reported !== '' &&
    order(reported) >= 0 &&
    order(submittedStepId) >= 0 &&
    order(reported) < order(submittedStepId);
  const user = Object.keys(outcome.user).length > 0 ? { ...session.user, ...outcome.user } : session.user;
  return session.copyWith({
    onboardComplete: outcome.complete,
    onboardStep: outcome.onboardStep >= 1 ? outcome.onboardStep : session.onboardStep,
    onboardStepId: reported !== '' && !isBehind ? reported : session.onboardStepId,
    user,
  });
}

/** The account with the birth date just sent; null when the fields hold no date. */
export function accountWithBirthDate(
  session: SessionState,
  fields: Readonly<Record<string, unknown>>,
): SessionState | null {
  const value = String(fields.date_of_birth ?? fields.birth_date ?? '').trim();
  if (!value.includes('-')) return null;
  return session.copyWith({ user: { ...session.user, date_of_birth: value } });
}
