import { PreferenceInviteCodeStore } from '@/app/router/pendingInviteCodes';
import { registerFeatureGroup } from '@/app/di/featureGroups';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { ErrorReports } from '@/core/network/session/errorReports';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import type { SignInFollowUp } from '@/features/auth/presentation/LoginCubit';
import { identifyAnalyticsUser } from './analyticsIdentity';

/**
 * Attaches the invitation code that brought a member who signs in again: the code waits in the preferences until an
 * account takes it. Without a waiting code nothing is fetched; the onboarding's attach comes with its pages' group.
 */
async function attachPendingReferralAfterSignIn(locator: ServiceLocator = serviceLocator): Promise<boolean> {
  const invites = new PreferenceInviteCodeStore(locator.get(PreferencesStore));
  if (invites.readPendingReferralCode() === null) return false;
  const [{ registerOnboardingPagesServices }, { pendingReferralAttacher }] = await Promise.all([
    import('@/app/di/groups/onboardingPages'),
    import('./onboardingRoute'),
  ]);
  registerFeatureGroup(registerOnboardingPagesServices);
  return pendingReferralAttacher(locator).attach();
}

/** What a successful sign-in does before it reports itself: name the member, attach a waiting invitation. */
export function signInFollowUp(locator: ServiceLocator = serviceLocator): SignInFollowUp {
  return {
    identify: (user) => identifyAnalyticsUser(user, locator),
    attachPendingReferral: () =>
      void attachPendingReferralAfterSignIn(locator).catch(
        reportUnhandled(locator.get(ErrorReports), 'sign_in_referral_attach'),
      ),
  };
}
