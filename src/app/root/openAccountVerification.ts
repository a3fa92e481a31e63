import { currentSession } from '@/app/di/factories/currentSession';
import { translate } from '@/core/i18n/translate';
import { pushNamedSafely } from '@/core/navigation/navigationHelpers';
import { VerificationState, verificationStatus } from '@/core/session/profileCompleteness';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';

/**
 * Every way into account verification gives one answer from the member's status: a verified member is told so,
 * anyone else starts the identity upload.
 */
export function openAccountVerification(status: VerificationState | null = currentVerificationStatus()): void {
  if (status === VerificationState.verified) showAppToast(translate('profileAlreadyVerified'), AppToastType.info);
  else pushNamedSafely(null, 'profile_account_verification_view');
}

function currentVerificationStatus(): VerificationState | null {
  const session = currentSession();
  return session ? verificationStatus(session.user) : null;
}
