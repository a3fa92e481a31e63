import { analyticsUserKey } from '@/core/analytics/analyticsUserKey';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { CrashReporting } from '@/core/platform/crashReporting/types';
import { lostReport } from '@/core/errors/reportUnhandled';

/**
 * Names the signed-in member to the services that report about the run: the crash reporter takes the member's key
 * while collection is on. A record without an id names nobody; a failing service is ignored.
 */
export async function identifyAnalyticsUser(
  user: Readonly<Record<string, unknown>>,
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  const key = analyticsUserKey(user);
  if (key === null || !locator.isRegistered(CrashReporting)) return;
  const crashes = locator.get(CrashReporting);
  if (!crashes.isCollectionEnabled) return;
  await crashes.setUserIdentifier(key).catch(lostReport);
}

/** After sign-out the reports belong to nobody. */
export async function forgetAnalyticsUser(locator: ServiceLocator = serviceLocator): Promise<void> {
  if (!locator.isRegistered(CrashReporting)) return;
  const crashes = locator.get(CrashReporting);
  if (crashes.isCollectionEnabled) await crashes.setUserIdentifier('').catch(lostReport);
}
