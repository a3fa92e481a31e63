/*
 * Fills a fresh locator through the sign-in registrations and checks what its lookups hand out.
 * The signal bus and the HTTP client are registered by hand first, the register functions add the
 * rest, and the lookups then show one shared coordinator but a separate LoginCubit each time.
 */
import { ServiceLocator } from '../../app/di/serviceLocator';
import { SessionCoordinator } from '../../app/services/session/SessionCoordinator';
import { SignalBus } from '../../app/services/SignalBus';
import { ApiHttpClient, createApiHttpClient } from '../../core/network/http/ApiHttpClient';
import { LoginCubit } from './presentation/LoginCubit';
import {
  registerGoogleSignIn,
  registerSessionCoreServices,
  registerSignInApiClients,
  registerSignInRepositories,
  registerSignInStateHolders,
  registerSignInUseCases,
} from './signInRegistrations';

describe('sign-in registrations', () => {
  it('build the coordinator first and a new LoginCubit per lookup, each starting signed out', async () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(SignalBus, () => new SignalBus());
    locator.registerLazySingleton(ApiHttpClient, () => createApiHttpClient({ baseUrl: 'http://main.invalid/' }));
    registerSessionCoreServices(locator);
    registerGoogleSignIn(locator);
    registerSignInApiClients(locator);
    registerSignInRepositories(locator);
    registerSignInUseCases(locator);
    registerSignInStateHolders(locator);
    expect(locator.get(SessionCoordinator)).toBe(locator.get(SessionCoordinator));
    const first = locator.get(LoginCubit);
    const second = locator.get(LoginCubit);
    // The cubit is registered as a factory, so its builder runs again for each lookup and no state
    // passes from one to the other.
    expect(first).not.toBe(second);
    expect(String(first.state)).toBe('LoginState(provider: OnboardingAuthProvider.google, status: Result<LoginResult>.empty())');
    // Each lookup made a cubit of its own, so both are closed here.
    await Promise.all([first.close(), second.close()]);
  });
});
