/**
 * The sign-in feature's entries, in the places of the registration list where they belong: the session coordinator
 * among the core services, its two API clients and repositories, and its use cases.
 */
import { ApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { AccountStatusApi, AccountStatusApiImpl } from '@/features/auth/data/AccountStatusApi';
import { AccountStatusRepositoryImpl } from '@/features/auth/data/AccountStatusRepositoryImpl';
import { AuthRepositoryImpl } from '@/features/auth/data/AuthRepositoryImpl';
import { SignInApi, SignInApiImpl } from '@/features/auth/data/SignInApi';
import { AccountStatusRepository } from '@/features/auth/domain/AccountStatusRepository';
import { AuthRepository } from '@/features/auth/domain/AuthRepository';
import {
  GetMyProfileUseCase,
  GetOnboardingStatusUseCase,
  LoginWithWaliInviteUseCase,
  ServerLogoutUseCase,
  SkipAllOnboardingUseCase,
  SocialLoginUseCase,
} from '@/features/auth/domain/usecases/signInUseCases';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { SignalBus } from '@/core/state/SignalBus';
import type { ServiceLocator } from '@/core/di/serviceLocator';

/** Built with a use case registered much later; nothing is looked up before the wiring's tail. */
export function registerSessionCoordinator(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    SessionCoordinator,
    () =>
      new SessionCoordinator(
        locator.get(GetMyProfileUseCase),
        locator.get(SessionNotifier),
        locator.get(SignalBus),
      ),
  );
}

export function registerSignInApis(locator: ServiceLocator): void {
  locator.registerLazySingleton(SignInApi, () => new SignInApiImpl(locator.get(ApiHttpClient)));
  locator.registerLazySingleton(AccountStatusApi, () => new AccountStatusApiImpl(locator.get(ApiHttpClient)));
}

export function registerSignInRepositories(locator: ServiceLocator): void {
  locator.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(locator.get(SignInApi)));
  locator.registerLazySingleton(
    AccountStatusRepository,
    () => new AccountStatusRepositoryImpl(locator.get(AccountStatusApi)),
  );
}

/** The server sign-out, then the start and onboarding use cases. */
export function registerSignInUseCases(locator: ServiceLocator, part: 'logout' | 'start' | 'login'): void {
  const auth = () => locator.get(AuthRepository);
  const status = () => locator.get(AccountStatusRepository);
  if (part === 'logout') {
    locator.registerLazySingleton(ServerLogoutUseCase, () => new ServerLogoutUseCase(auth()));
  } else if (part === 'start') {
    locator.registerLazySingleton(GetOnboardingStatusUseCase, () => new GetOnboardingStatusUseCase(status()));
    locator.registerLazySingleton(GetMyProfileUseCase, () => new GetMyProfileUseCase(status()));
    locator.registerLazySingleton(SkipAllOnboardingUseCase, () => new SkipAllOnboardingUseCase(status()));
  } else {
    locator.registerLazySingleton(SocialLoginUseCase, () => new SocialLoginUseCase(auth()));
    locator.registerLazySingleton(LoginWithWaliInviteUseCase, () => new LoginWithWaliInviteUseCase(auth()));
  }
}
