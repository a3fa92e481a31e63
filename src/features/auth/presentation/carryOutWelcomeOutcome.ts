/*
 * Turns the outcome chosen by welcomeSignInOutcome into something visible: an error toast, a move
 * to another screen, or nothing. The choice itself is made there, and this code only gathers the
 * cubit's current session flags for it and acts on the answer. Both ways home must first load a
 * route, so they finish after the handler has returned.
 */
import { sectIneligibleArgs } from '@/core/navigation/onboardingRouteArgs';
import { translate } from '@/core/i18n/translate';
import { navigateToNamed, type NavigationScope } from '@/core/navigation/navigationHelpers';
import { failureMessage } from '@/core/network/errorTexts';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { LoginCubit } from './LoginCubit';
import type { LoginState } from './LoginState';
import { welcomeSignInOutcome, type WelcomeVariant } from './welcomeSignInRouting';

/**
 * Adds the mount check to plain navigation, for the paths that navigate after a wait.
 */
type MountedScope = NavigationScope & { isMounted(): boolean };

/** Loads a guardian-invite session and goes home when the screen is still shown. */
export async function continueGuardianInviteSession(
  cubit: Pick<LoginCubit, 'continueGuardianInviteSession'>,
  scope: MountedScope,
): Promise<void> {
  // The session is loaded even if the screen closes meanwhile; only the navigation is then
  // skipped.
  const route = await cubit.continueGuardianInviteSession();
  if (scope.isMounted()) navigateToNamed(scope, route);
}

/** Runs the welcome screens' reaction to a changed sign-in status. */
export function onWelcomeSignInChanged(
  cubit: Pick<
    LoginCubit,
    | 'continueGuardianInviteSession'
    | 'homeRouteForSignedInUser'
    | 'isClosedAccountSignOutRunning'
    | 'heldSession'
    | 'selfieReuploadSubmitted'
  >,
  scope: MountedScope,
  state: LoginState,
  variant: WelcomeVariant,
): void {
  // The flags are read at the moment the status changes, so the cubit must have updated them
  // before it emits that status.
  const outcome = welcomeSignInOutcome(state, variant, {
    session: cubit.heldSession,
    selfieReuploadSubmitted: cubit.selfieReuploadSubmitted,
    closedAccountSignOutRunning: cubit.isClosedAccountSignOutRunning,
  });
  switch (outcome.kind) {
    case 'nothing':
      return;
    case 'toast': {
      const error = outcome.error;
      // Guardians get the error's display text combined with its support code; members get the
      // shared failure wording.
      const text =
        variant === 'guardian' ? error.messageWithSupportCode(error.displayText) : failureMessage(error);
      showAppToast(text, AppToastType.error);
      return;
    }
    case 'sectIneligible':
      navigateToNamed(
        scope,
        'sect_ineligible',
        sectIneligibleArgs(outcome.sectId, translate('authSectIneligibleLoginReminder')),
      );
      return;
    case 'onboarding':
      navigateToNamed(scope, 'onboarding', outcome.args);
      return;
    case 'pendingApproval':
      navigateToNamed(scope, 'pending_approval');
      return;
    case 'home':
      // The page variant decides how the home route is found: a guardian's comes from continuing
      // the invite session, a member's from the signed-in user. The other cases navigate at once
      // and need no mount check.
      if (variant === 'guardian') {
        void continueGuardianInviteSession(cubit, scope);
      } else {
        void cubit.homeRouteForSignedInUser().then((route) => {
          if (scope.isMounted()) navigateToNamed(scope, route);
        });
      }
  }
}
