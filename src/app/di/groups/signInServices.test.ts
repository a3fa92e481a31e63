import { ErrorReports } from '@/core/network/session/errorReports';
import { errorReportsOver } from '@test/kits/network/errorReportsKit';
import { FakeCrashReporting } from '@test/kits/platform/crashReporting/FakeCrashReporting';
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
  registerSignInSessionServices,
  registerSignInUseCases,
} from './signInServices';
import { registerSignInPagesServices } from './signInPages';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import { FakePackageInfo } from '@test/kits/platform/packageInfo/FakePackageInfo';
import { PackageInfo } from '@/core/platform/packageInfo/types';
import { PreferencesStore } from '@/core/platform/storage/PreferencesStore';
import { SecureKeyStore } from '@/core/platform/storage/SecureKeyStore';
import { PushRegistration } from '@/core/session/pushRegistration';
import { SessionDeviceMarks } from '@/core/session/SessionDeviceMarks';
import { DeviceHeaderSource } from '@/core/network/http/deviceHeaders';
import { DeviceIdentity } from '@/core/network/http/deviceIdentity';
import { FakeDeviceInfo } from '@test/kits/platform/deviceInfo/FakeDeviceInfo';
import { FakeSecureRandom } from '@test/kits/platform/secureRandom/FakeSecureRandom';

describe('sign-in registrations', () => {
  it('build the coordinator first and a new LoginCubit per lookup, each starting signed out', async () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(SignalBus, () => new SignalBus());
    locator.registerLazySingleton(ApiHttpClient, () =>
      createApiHttpClient({ baseUrl: 'http://main.invalid/' }),
    );
    locator.registerLazySingleton(SessionNotifier, () => new SessionNotifier());
    locator.registerLazySingleton(AnalyticsService, () => new FakeAnalyticsService());
    locator.registerLazySingleton(PackageInfo, () => new FakePackageInfo());
    locator.registerLazySingleton(ErrorReports, () => errorReportsOver(new FakeCrashReporting(), null));
    locator.registerLazySingleton(
      DeviceHeaderSource,
      () =>
        new DeviceHeaderSource(
          new FakeDeviceInfo(),
          new DeviceIdentity(SecureKeyStore.inMemory(), new FakeSecureRandom()),
        ),
    );
    const preferences = PreferencesStore.inMemory();
    locator.registerLazySingleton(PreferencesStore, () => preferences);
    locator.registerLazySingleton(SecureKeyStore, () => SecureKeyStore.inMemory());
    locator.registerLazySingleton(SessionDeviceMarks, () => new SessionDeviceMarks(preferences));
    locator.registerLazySingleton(PushRegistration, () => new PushRegistration(preferences));
    registerSessionCoordinator(locator);
    registerGoogleSignIn(locator);
    registerSignInApis(locator);
    registerSignInRepositories(locator);
    registerSignInUseCases(locator);
    registerSignInSessionServices(locator);
    registerSignInPagesServices(locator);
    expect(locator.get(SessionCoordinator)).toBe(locator.get(SessionCoordinator));
    const first = locator.get(LoginCubit);
    const second = locator.get(LoginCubit);
    expect(first).not.toBe(second);
    expect(String(first.state)).toBe(
      'LoginState(provider: google, status: Result.empty())',
    );
    await Promise.all([first.close(), second.close()]);
  });
});
