import { preferencesOrNull } from '@/core/helpers/preferences/preferences';
import { PreferenceKeys } from '@/core/helpers/preferences/preferenceKeys';
import { isSelfieReuploadSubmitted, type SessionState } from './SessionState';

/** Whether the start-up screen may open the home directly for this session on the next start. */
export function isSplashHomeEligible(session: SessionState): boolean {
  return (
    session.onboardComplete &&
    !session.shouldShowPendingApproval &&
    !session.needsPhotoReupload &&
    !session.isSelfieReuploadPending &&
    !isSelfieReuploadSubmitted()
  );
}

export async function markSplashHomeEligibility(session: SessionState): Promise<void> {
  await preferencesOrNull()?.setBool(PreferenceKeys.lastSplashHomeEligible, isSplashHomeEligible(session));
}
