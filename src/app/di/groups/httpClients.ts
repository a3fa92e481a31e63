import { ApiHttpClient, createApiHttpClient } from '@/core/network/http/ApiHttpClient';
import type { ServiceLocator } from '@/core/di/serviceLocator';
import { PerformanceMonitoring } from '@/core/platform/performance/types';
import { SessionFailureReactions } from '@/core/network/session/sessionFailureReactions';

/** The main server's HTTP client, serving the session of the run. */
export function registerHttpClients(locator: ServiceLocator): void {
  locator.registerLazySingleton(ApiHttpClient, () =>
    createApiHttpClient({
      session: locator.get(SessionFailureReactions),
      performance: locator.get(PerformanceMonitoring),
    }),
  );
}
