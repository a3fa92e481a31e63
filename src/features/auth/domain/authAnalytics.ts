import type { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { OnboardingAuthProvider } from '@/core/models/enums';
import type { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { redactSecrets } from '@/core/network/session/errorReports';
import type { AnalyticsService } from '@/core/platform/analytics/types';

/** The analytics events of sign-in. */
export type AuthAnalyticsEvent = 'login_success' | 'login_failed';

/** The analytics word of each sign-in provider. */
export function providerWord(provider: OnboardingAuthProvider): string {
  return provider === OnboardingAuthProvider.waliInvite ? 'wali_invite' : provider;
}

const EMAIL = /[^\s@"'<>()]+@[^\s@"'<>()]+\.[^\s@"'<>()]+/g;
const MAX_DETAIL = 120;

/** A text bound for a sign-in report, cleaned as the request reports are: no tokens, ids or e-mail addresses. */
export function redactFailureDetail(text: string): string {
  const clean = redactSecrets(text).replace(EMAIL, '[email]');
  return clean.length > MAX_DETAIL ? `${clean.slice(0, MAX_DETAIL - 3)}...` : clean;
}

/**
 * What a refused sign-in reports: the server's error code, else its HTTP status, never its message, which is
 * free text and may repeat what the member typed.
 */
export function apiFailureDetail(error: ApiErrorModel): string {
  const code = (error.errorCode ?? '').trim();
  if (code !== '') return redactFailureDetail(code);
  return typeof error.status === 'number' ? `http_${error.status}` : 'no_response';
}

/** Sends the sign-in events; without an analytics service nothing is sent, and a failing one is ignored. */
export class AuthAnalytics {
  constructor(private readonly analytics: AnalyticsService | null) {}

  async track<N extends AuthAnalyticsEvent>(name: N, params: AnalyticsEvents[N]): Promise<void> {
    if (!this.analytics) return;
    const sent: AnalyticsEvents[N] =
      'error' in params ? { ...params, error: redactFailureDetail(params.error) } : params;
    try {
      await this.analytics.logEvent(name, sent);
    } catch {
      // Reports never change the outcome of a sign-in.
    }
  }
}
