import { serviceLocator } from '@/core/di/serviceLocator';
import { AnalyticsService, type AnalyticsParams } from '@/core/platform/analytics/types';
import { OnboardingAuthProvider } from '@/core/models/enums';

/** The analytics events of sign-in, with their properties. */
export interface AuthAnalyticsEvents {
  login_success: { method: string };
  login_failed: { method: string; error: string; reason?: string };
}

/** The analytics word of each sign-in provider. */
export function providerWord(provider: OnboardingAuthProvider): string {
  return provider === OnboardingAuthProvider.waliInvite ? 'wali_invite' : provider.name;
}

/** Sends a sign-in event; a missing analytics service sends nothing, a failing one is ignored. */
export async function trackAuthEvent<N extends keyof AuthAnalyticsEvents>(
  name: N,
  params: AuthAnalyticsEvents[N],
): Promise<void> {
  if (!serviceLocator.isRegistered(AnalyticsService)) return;
  try {
    await serviceLocator.get(AnalyticsService).logEvent(name, params as unknown as AnalyticsParams);
  } catch {
    // Reports never change the outcome of a sign-in.
  }
}
