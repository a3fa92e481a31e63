import { analyticsUserKey } from '@/core/analytics/analyticsUserKey';
import { analyticsIdentityOf, ConsentedSdks } from '@/core/analytics/ConsentedSdks';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { CrashReporting } from '@/core/platform/crashReporting/types';
import { lostReport } from '@/core/errors/reportUnhandled';

/**
 * Names the signed-in member to the services that report about the run: the outside analytics and attribution SDKs
 * (each once it runs, behind the member's consent) and the crash reporter while its collection is on. A record
 * without an id names nobody; a failing service is ignored and stops none of the others.
 */
export async function identifyAnalyticsUser(
  user: Readonly<Record<string, unknown>>,
  locator: ServiceLocator = serviceLocator,
): Promise<void> {
  const key = analyticsUserKey(user);
  if (key === null) return;
  const identity = analyticsIdentityOf(user);
  if (identity && locator.isRegistered(ConsentedSdks))
    await locator.get(ConsentedSdks).identify(identity).catch(lostReport);
  if (!locator.isRegistered(CrashReporting)) return;
  const crashes = locator.get(CrashReporting);
  if (!crashes.isCollectionEnabled) return;
  await crashes.setUserIdentifier(key).catch(lostReport);
}

/** After sign-out the reports belong to nobody. */
export async function forgetAnalyticsUser(locator: ServiceLocator = serviceLocator): Promise<void> {
  if (locator.isRegistered(ConsentedSdks)) await locator.get(ConsentedSdks).resetIdentity().catch(lostReport);
  if (!locator.isRegistered(CrashReporting)) return;
  const crashes = locator.get(CrashReporting);
  if (crashes.isCollectionEnabled) await crashes.setUserIdentifier('').catch(lostReport);
}
