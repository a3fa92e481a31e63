import { ServiceLocator } from '@/core/di/serviceLocator';
import { SessionCoordinator } from '@/core/session/SessionCoordinator';
import { SignalBus } from '@/core/state/SignalBus';
import { ApiHttpClient, createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { LoginCubit } from '@/features/auth/presentation/LoginCubit';
import { AnalyticsService } from '@/core/platform/analytics/types';
import { FakeAnalyticsService } from '@test/kits/platform/analytics/FakeAnalyticsService';
import {
  registerGoogleSignIn,
  registerSessionCoordinator,
  registerSignInApis,
  registerSignInRepositories,
  registerSignInStateHolders,
  registerSignInUseCases,
} from './signInServices';
import { SessionNotifier } from '@/core/session/SessionNotifier';

describe('sign-in registrations', () => {
  it('build the coordinator first and a new LoginCubit per lookup, each starting signed out', async () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(SignalBus, () => new SignalBus());
    locator.registerLazySingleton(ApiHttpClient, () =>
      createApiHttpClient({ baseUrl: 'http://main.invalid/' }),
    );
    locator.registerLazySingleton(SessionNotifier, () => new SessionNotifier());
    locator.registerLazySingleton(AnalyticsService, () => new FakeAnalyticsService());
    registerSessionCoordinator(locator);
    registerGoogleSignIn(locator);
    registerSignInApis(locator);
    registerSignInRepositories(locator);
    registerSignInUseCases(locator);
    registerSignInStateHolders(locator);
    expect(locator.get(SessionCoordinator)).toBe(locator.get(SessionCoordinator));
    const first = locator.get(LoginCubit);
    const second = locator.get(LoginCubit);
    expect(first).not.toBe(second);
    expect(String(first.state)).toBe(
      'LoginState(provider: OnboardingAuthProvider.google, status: Result.empty())',
    );
    await Promise.all([first.close(), second.close()]);
  });
});
