import { ErrorReports } from '@/core/network/session/errorReports';
import { ApiHttpClient, createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import { DeviceHeaderSource } from '@/core/network/http/deviceHeaders';
import { RouteRetryHolds } from '@/core/network/http/RouteRetryHolds';
import { createDeviceIdentityStore, DeviceIdentity } from '@/core/network/http/deviceIdentity';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { DeviceInfo } from '@/core/platform/deviceInfo/types';
import { PerformanceMonitoring } from '@/core/platform/performance/types';
import { SecureRandom } from '@/core/platform/secureRandom/types';
import { SessionFailureReactions } from '@/core/network/session/sessionFailureReactions';

/** The main server's HTTP client, serving the session of the run, the device facts it sends and the routes' holds. */
export function registerHttpClients(locator: ServiceLocator): void {
  // One set for every client: a route the server turned away waits for whoever asks it next.
  locator.registerLazySingleton(RouteRetryHolds, () => new RouteRetryHolds());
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
      retryHolds: locator.get(RouteRetryHolds),
      metrics: { performance: locator.get(PerformanceMonitoring), failures: locator.get(ErrorReports) },
    }),
  );
}
