import type { SessionState } from '@/core/session/SessionState';
import { hasCompletedCoreProfile } from '@/core/session/hasCompletedCoreProfile';

const MEDIA_STEPS = new Set(['photo_upload', 'face_verification']);

/**
 * Whether a member waiting for approval must go back to onboarding: the server points at a photo or selfie step,
 * asks for new photos or a new selfie, or names an onboarding screen to finish. The first rule that decides wins.
 */
export function requiresOnboardingReturn(
  session: SessionState,
  marks: { readonly isApprovalPending: boolean; readonly selfieReuploadSubmitted: boolean },
): boolean {
  if (MEDIA_STEPS.has(session.onboardStepId?.trim() ?? '')) return true;
  if (MEDIA_STEPS.has(session.activation?.screen?.trim() ?? '')) return true;
  if (session.needsPhotoReupload || session.isSelfieReuploadPending(marks.selfieReuploadSubmitted))
    return true;
  const reason = session.activation?.approvalReason ?? null;
  if (!session.onboardComplete) {
    if (session.requiredNewPhotoCount >= 1 || session.needReuploadSelfie) return true;
    if (reason?.cta === 'complete_onboarding' && reason.screen) return true;
  }
  if (session.onboardComplete) return false;
  // An unfinished onboarding that never reached this page's mark belongs to the onboarding flow, unless the
  // account already holds all the review needs (the server closes the open steps then).
  return !marks.isApprovalPending && !hasCompletedCoreProfile(session);
}
