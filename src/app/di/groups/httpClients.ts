import { ErrorReports } from '@/core/network/session/errorReports';
import { ApiHttpClient, createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { DeviceHeaderSource } from '@/core/network/http/deviceHeaders';
import { createDeviceIdentityStore, DeviceIdentity } from '@/core/network/http/deviceIdentity';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { DeviceInfo } from '@/core/platform/deviceInfo/types';
import { PerformanceMonitoring } from '@/core/platform/performance/types';
import { SecureRandom } from '@/core/platform/secureRandom/types';
import { SessionFailureReactions } from '@/core/network/session/sessionFailureReactions';

/** The main server's HTTP client, serving the session of the run, and the device facts it sends. */
export function registerHttpClients(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    DeviceIdentity,
    () => new DeviceIdentity(createDeviceIdentityStore(), locator.get(SecureRandom)),
  );
  locator.registerLazySingleton(
    DeviceHeaderSource,
    () => new DeviceHeaderSource(locator.get(DeviceInfo), locator.get(DeviceIdentity)),
  );
  locator.registerLazySingleton(ApiHttpClient, () =>
    createApiHttpClient({
      session: locator.get(SessionFailureReactions),
      deviceHeaders: locator.get(DeviceHeaderSource),
      metrics: { performance: locator.get(PerformanceMonitoring), failures: locator.get(ErrorReports) },
    }),
  );
}
