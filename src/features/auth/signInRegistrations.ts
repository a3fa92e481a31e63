/**
 * The service-locator entries of sign-in and the session, grouped as the wiring registers them (core services,
 * API clients, repositories, use cases, state holders). The wiring calls each group at its place in the order.
 */
import type { ServiceLocator } from '../../app/di/serviceLocator';
import { SessionCoordinator } from '../../app/services/session/SessionCoordinator';
import { SessionNotifier } from '../../app/services/session/SessionNotifier';
import { SignalBus } from '../../app/services/SignalBus';
import { ApiHttpClient } from '../../core/network/http/ApiHttpClient';
import { buildConfig } from '../../core/platform/config/buildConfig';
import { GoogleSignInService } from '../../core/platform/googleSignIn/GoogleSignInService';
import { LocalGoogleSignInPlatform } from '../../core/platform/googleSignIn/LocalGoogleSignInPlatform';
import { GoogleSignInPlatform } from '../../core/platform/googleSignIn/types';
import { AccountStatusApi, AccountStatusApiImpl } from './data/AccountStatusApi';
import { AccountStatusRepositoryImpl } from './data/AccountStatusRepositoryImpl';
import { AuthRepositoryImpl } from './data/AuthRepositoryImpl';
import { SignInApi, SignInApiImpl } from './data/SignInApi';
import { AccountStatusRepository } from './domain/AccountStatusRepository';
import { AuthRepository } from './domain/AuthRepository';
import {
  GetMyProfileUseCase,
  GetOnboardingStatusUseCase,
  LoginWithWaliInviteUseCase,
  ServerLogoutUseCase,
  SkipAllOnboardingUseCase,
  SocialLoginUseCase,
} from './domain/usecases/signInUseCases';
import { showGoogleAccountChooser } from './presentation/GoogleAccountChooserSheet';
import { LoginCubit } from './presentation/LoginCubit';

/** Core services: the session holders and the Google sign-in (with the platform's sign-in under it). */
export function registerSessionCoreServices(locator: ServiceLocator): void {
  locator.registerLazySingleton(SessionNotifier, () => new SessionNotifier());
  locator.registerLazySingleton(
    SessionCoordinator,
    () => new SessionCoordinator(locator.get(GetMyProfileUseCase), locator.get(SessionNotifier), locator.get(SignalBus)),
  );
}

export function registerGoogleSignIn(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    GoogleSignInPlatform,
    () => new LocalGoogleSignInPlatform(buildConfig.mainBaseUrl, showGoogleAccountChooser),
  );
  locator.registerLazySingleton(GoogleSignInService, () => new GoogleSignInService(locator.get(GoogleSignInPlatform)));
}

export function registerSignInApiClients(locator: ServiceLocator): void {
  locator.registerLazySingleton(SignInApi, () => new SignInApiImpl(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(AccountStatusApi, () => new AccountStatusApiImpl(locator.get(ApiHttpClient)));
}

export function registerSignInRepositories(locator: ServiceLocator): void {
  locator.registerLazySingleton(AccountStatusRepository, () => new AccountStatusRepositoryImpl(locator.get(AccountStatusApi)));
  locator.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(locator.get(SignInApi)));
}

export function registerSignInUseCases(locator: ServiceLocator): void {
  locator.registerLazySingleton(ServerLogoutUseCase, () => new ServerLogoutUseCase(locator.get(AuthRepository)));
  locator.registerLazySingleton(GetOnboardingStatusUseCase, () => new GetOnboardingStatusUseCase(locator.get(AccountStatusRepository)));
  locator.registerLazySingleton(GetMyProfileUseCase, () => new GetMyProfileUseCase(locator.get(AccountStatusRepository)));
  locator.registerLazySingleton(SkipAllOnboardingUseCase, () => new SkipAllOnboardingUseCase(locator.get(AccountStatusRepository)));
  locator.registerLazySingleton(SocialLoginUseCase, () => new SocialLoginUseCase(locator.get(AuthRepository)));
  locator.registerLazySingleton(LoginWithWaliInviteUseCase, () => new LoginWithWaliInviteUseCase(locator.get(AuthRepository)));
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
