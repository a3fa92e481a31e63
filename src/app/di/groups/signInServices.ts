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
import { LikesCountNotifier } from '@/features/discover/domain/stores/LikesCountNotifier';
import type { ServiceLocator } from '@/core/di/serviceLocator';

/** Built with a use case registered later; nothing is looked up before the end of the wiring. */
export function registerSessionCoordinator(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    SessionCoordinator,
    () =>
      new SessionCoordinator(
        locator.get(GetMyProfileUseCase),
        locator.get(SessionNotifier),
        locator.get(SignalBus),
        { onSessionApplied: () => locator.get(LikesCountNotifier).updateFromSession() },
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

/** The sign-in feature's use cases. */
export function registerSignInUseCases(locator: ServiceLocator): void {
  const auth = () => locator.get(AuthRepository);
  const status = () => locator.get(AccountStatusRepository);
  locator.registerLazySingleton(ServerLogoutUseCase, () => new ServerLogoutUseCase(auth()));
  locator.registerLazySingleton(GetOnboardingStatusUseCase, () => new GetOnboardingStatusUseCase(status()));
  locator.registerLazySingleton(GetMyProfileUseCase, () => new GetMyProfileUseCase(status()));
  locator.registerLazySingleton(SkipAllOnboardingUseCase, () => new SkipAllOnboardingUseCase(status()));
  locator.registerLazySingleton(SocialLoginUseCase, () => new SocialLoginUseCase(auth()));
  locator.registerLazySingleton(LoginWithWaliInviteUseCase, () => new LoginWithWaliInviteUseCase(auth()));
}
