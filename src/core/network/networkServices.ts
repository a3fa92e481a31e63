/**
 * The platform services the network layer reports to, looked up when used: the chain must keep working in tests
 * and in early start-up, when a service may not be registered yet. A missing service counts as switched off.
 */
import { serviceLocator, type Token } from '@/core/di/serviceLocator';
import { AnalyticsService, type AnalyticsParams } from '@/core/platform/analytics/types';
import { CrashReporting } from '@/core/platform/crashReporting/types';
import { DeviceInfo } from '@/core/platform/deviceInfo/types';
import { SecureRandom } from '@/core/platform/secureRandom/types';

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

export function deviceInfoOrNull(): DeviceInfo | null {
  return lookup(DeviceInfo);
}

/** `length` bytes from the platform's secure source; the Web Crypto generator when none is registered. */
export function secureRandomBytes(length: number): Uint8Array {
  const random = lookup(SecureRandom);
  if (random) return random.bytes(length);
  const crypto = globalThis.crypto;
  if (!crypto || typeof crypto.getRandomValues !== 'function') throw new Error('No secure random source');
  return crypto.getRandomValues(new Uint8Array(length));
}

/** Sends an analytics event with the client's fixed properties. Waits for the sink; a missing sink sends nothing. */
export async function trackAnalyticsEvent(name: string, params: AnalyticsParams): Promise<void> {
  const sink = lookup(AnalyticsService);
  if (!sink) return;
  await sink.logEvent(name, { ...params, source: 'client', platform: 'android' });
}
