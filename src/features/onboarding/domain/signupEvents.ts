/** What the sign-up's events say. */
import type { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import { OnboardingAuthProvider } from '@/core/models/enums';
import type { ReferralAttachResult } from './models/OnboardingProgress';

/** The "signup_method" of the events: the provider's name, "wali_invite" for a guardian invitation. */
export function signupMethodOf(provider: OnboardingAuthProvider): string {
  return provider === OnboardingAuthProvider.waliInvite ? 'wali_invite' : provider;
}

/** The attached invite code's event; absent values are left out, as a report carries no nulls. */
export function inviteAttachedProperties(
  code: string,
  result: ReferralAttachResult,
): AnalyticsEvents['invite_attached'] {
  return {
    referral_code: code,
    attached: result.attached,
    already_attached: result.alreadyAttached,
    ...(result.reason === null ? {} : { reason: result.reason }),
    ...(result.inviterUserId === null ? {} : { inviter_user_id: result.inviterUserId }),
  };
}

/** A refusal the server will repeat: a client error other than an expired session or too many requests. */
export function isFinalReferralRefusal(status: number | null | undefined): boolean {
  const code = status ?? 0;
  return code >= 400 && code < 500 && code !== 401 && code !== 429;
}
