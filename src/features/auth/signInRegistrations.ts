/**
 * The sign-in entries the wiring adds beside the session coordinator, API clients, repositories and use cases: the
 * Google sign-in (a core service, with the platform's sign-in under it) and the welcome routes' state holder.
 */
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { buildConfig } from '@/core/platform/config/buildConfig';
import { GoogleSignInService } from '@/core/platform/googleSignIn/GoogleSignInService';
import { LocalGoogleSignInPlatform } from '@/core/platform/googleSignIn/LocalGoogleSignInPlatform';
import { GoogleSignInPlatform } from '@/core/platform/googleSignIn/types';
import {
  GetOnboardingStatusUseCase,
  LoginWithWaliInviteUseCase,
  SocialLoginUseCase,
} from './domain/usecases/signInUseCases';
import { showGoogleAccountChooser } from './presentation/GoogleAccountChooserSheet';
import { LoginCubit } from './presentation/LoginCubit';

export function registerGoogleSignIn(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GoogleSignInPlatform,
    () => new LocalGoogleSignInPlatform(buildConfig.mainBaseUrl, showGoogleAccountChooser),
  );
  locator.registerLazySingleton(
    GoogleSignInService,
    () => new GoogleSignInService(locator.get(GoogleSignInPlatform)),
  );
}

export function registerSignInStateHolders(locator: ServiceLocator): void {
  locator.registerFactory(
    LoginCubit,
    () =>
      new LoginCubit(
        locator.get(SocialLoginUseCase),
        locator.get(LoginWithWaliInviteUseCase),
        locator.get(GoogleSignInService),
        locator.get(GetOnboardingStatusUseCase),
        locator.get(SessionCoordinator),
      ),
  );
}
