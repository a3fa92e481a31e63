/*
 * Turns a loaded session and its optional onboarding status into one start destination:
 * onboarding, the approval wait or home. The two are merged first, and the merged session is what
 * the caller stores, what most checks read and what an onboarding destination carries. Stored
 * flags then settle the cases the session leaves open, and some paths also clear the approval
 * flag, so a call can write to the preferences.
 */
import { SessionState, type OnboardingProgressLike } from '@/core/session/SessionState';
import { SplashDestination } from './SplashDestination';
import { SplashRoute } from '@/core/models/enums';
import type { StartPreferences } from './startPreferences';

const MEDIA_STEPS = new Set(['photo_upload', 'face_verification']);

function firstNonBlank(...texts: readonly (string | null | undefined)[]): string | null {
  for (const text of texts) {
    if (typeof text === 'string' && text.trim() !== '') return text.trim();
  }
  return null;
}

function activationScreen(session: SessionState): string {
  return session.activation?.screen?.trim() ?? '';
}

/** Sessions compare by content: the merge always builds a new object. */
function isSameSession(a: SessionState, b: SessionState): boolean {
  // Key order counts in this comparison, and fields that cannot be turned into text count as
  // different, so the merged session is applied rather than dropped.
  try {
    return JSON.stringify(a.toFields()) === JSON.stringify(b.toFields());
  } catch {
    return false;
  }
}

/**
 * The first screen for a loaded member: onboarding (unfinished, or a photo or selfie to upload again), the approval
 * wait, or home. `applySession` receives the session merged with the onboarding status when the two differ.
 */
export function resolveSplashDestination(
  session: SessionState,
  status: OnboardingProgressLike | null,
  applySession: (session: SessionState) => void,
  flags: StartPreferences,
): SplashDestination {
  const merged = SessionState.mergeProgress(session, status);
  if (!isSameSession(merged, session)) applySession(merged);
  // A status that was given decides alone, even when it says incomplete and the session says
  // complete.
  const isComplete = status ? status.complete : merged.onboardComplete;
  const stepId = firstNonBlank(status?.resumeStepId, merged.onboardStepId);
  // A status step below 1 counts as absent: status step 0 with a merged step of 3 gives 3.
  const step = status && status.step >= 1 ? status.step : merged.onboardStep;
  const onboarding = (atStep: number | null) =>
    new SplashDestination({
      route: SplashRoute.onboarding,
      onboardingStep: atStep,
      onboardingStepId: stepId,
      session: merged,
    });

  if (isComplete) {
    if (
      merged.needsPhotoReupload ||
      merged.isSelfieReuploadPending(flags.selfieReuploadSubmitted) ||
      status?.needReuploadSelfie === true
    ) {
      // Cleared before leaving, since a flag left set could send a later incomplete start to the
      // approval wait.
      flags.clearAccountApprovalPending();
      // A complete account without a usable step passes null, while the unfinished path at the end
      // passes its step unchanged.
      return onboarding(step >= 1 ? step : null);
    }
    if (merged.shouldShowPendingApproval || flags.selfieReuploadSubmitted) {
      return SplashDestination.to(SplashRoute.pendingApproval);
    }
    return SplashDestination.to(SplashRoute.home);
  }

  const isMediaStep =
    MEDIA_STEPS.has(stepId ?? '') ||
    MEDIA_STEPS.has(activationScreen(merged)) ||
    merged.requiredNewPhotoCount > 0 ||
    merged.needReuploadSelfie;
  // Media work outranks the stored approval flag: with step id 'photo_upload' and the flag set,
  // the member gets onboarding, not the wait.
  if (isMediaStep || status?.needReuploadSelfie === true) {
    flags.clearAccountApprovalPending();
  } else if (flags.isAccountApprovalPending()) {
    return new SplashDestination({
      route: SplashRoute.pendingApproval,
      onboardingStep: null,
      onboardingStepId: null,
      session: merged,
    });
  }
  return onboarding(step);
}
