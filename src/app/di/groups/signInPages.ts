/*
 * Wires the holder behind the sign-in screens from services registered elsewhere. Use cases,
 * stores and the guardian session are looked up when a holder is built. The failure reactions and
 * the push service are reached through functions instead, so they are looked up when a sign-in
 * asks for them.
 */
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { SessionFailureReactions } from '@/core/network/session/sessionFailureReactions';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { GoogleSignInService } from '@/core/platform/googleSignIn/GoogleSignInService';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { AuthAnalytics } from '@/features/auth/domain/authAnalytics';
import { GuardianSession } from '@/features/auth/domain/guardianSession';
import { LoginDeviceFields } from '@/features/auth/domain/loginDeviceFields';
import {
  GetOnboardingStatusUseCase,
  LoginWithWaliInviteUseCase,
  SocialLoginUseCase,
} from '@/features/auth/domain/usecases/signInUseCases';
import { WaliInviteLockout } from '@/features/auth/domain/waliInviteLockout';
import { LoginCubit } from '@/features/auth/presentation/LoginCubit';
import { PushNotificationService } from '@/features/notifications/domain/push/PushNotificationService';
import { signInFollowUp } from '@/app/di/factories/signInFollowUp';

/** The sign-in screens' holder: one per welcome page, over the sign-in services every start registers. */
export function registerSignInPagesServices(locator: ServiceLocator): void {
  // Two holders never share state, but they do share the lockout and the guardian session, which
  // are singletons; a lockout therefore outlives the page it began on.
  locator.registerFactory(
    LoginCubit,
    () =>
      new LoginCubit({
        socialLogin: locator.get(SocialLoginUseCase),
        waliInviteLogin: locator.get(LoginWithWaliInviteUseCase),
        googleSignIn: locator.get(GoogleSignInService),
        onboardingStatus: locator.get(GetOnboardingStatusUseCase),
        coordinator: locator.get(SessionCoordinator),
        analytics: new AuthAnalytics(locator.get(AnalyticsService)),
        guardian: locator.get(GuardianSession),
        deviceFields: locator.get(LoginDeviceFields),
        // A function, so the holder reads the flag as it stands at that moment; a plain value
        // would freeze it at the time the holder was built.
        isClosedAccountSignOutRunning: () =>
          locator.get(SessionFailureReactions).isClosedAccountSignOutRunning,
        preferences: locator.get(PreferencesStore),
        sessions: locator.get(SessionNotifier),
        sessionMarks: locator.get(SessionDeviceMarks),
        lockout: locator.get(WaliInviteLockout),
        pushToken: {
          // Looked up per call, so showing the sign-in page does not build the push service.
          currentToken: () => locator.get(PushNotificationService).currentToken(),
          // The void drops the call's result, so the sign-in goes on without waiting for the
          // registration.
          registerAfterSignIn: () => void locator.get(PushNotificationService).registerPushTokenAfterLogin(),
        },
        followUp: signInFollowUp(locator),
      }),
  );
}
