/**
 * The platform services the network layer reports to, looked up when used: the chain must keep working in tests
 * and in early start-up, when a service may not be registered yet. A missing service counts as switched off.
 */
import { serviceLocator, type Token } from '@/core/di/serviceLocator';
import { AnalyticsService, type AnalyticsParams } from '@/core/platform/analytics/types';
import { CrashReporting } from '@/core/platform/crashReporting/types';

function lookup<T>(token: Token<T>): T | null {
  try {
    return serviceLocator.isRegistered(token) ? serviceLocator.get(token) : null;
  } catch {
    return null;
  }
}

/** Crash reporting while its collection is on for this run; null otherwise. */
export function enabledCrashReporting(): CrashReporting | null {
  const crash = lookup(CrashReporting);
  return crash && crash.isCollectionEnabled ? crash : null;
}

/** Sends an analytics event with the client's fixed properties. Waits for the sink; a missing sink sends nothing. */
export async function trackAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  const sink = lookup(AnalyticsService);
  if (!sink) return;
  await sink.logEvent(name, { ...params, source: 'client', platform: 'android' });
}
