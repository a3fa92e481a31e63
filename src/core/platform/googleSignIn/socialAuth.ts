import { SocialAuthFailureReason } from '@/core/models/enums';

/** The analytics word of each failure reason. */
export const socialAuthFailureWord: Readonly<Record<SocialAuthFailureReason, string>> = {
  facebookSdk: 'facebook_sdk',
  googleSdk: 'google_sdk',
  missingFacebookId: 'missing_facebook_id',
  network: 'network',
  timeout: 'timeout',
};

export class SocialAuthException extends Error {
  constructor(
    readonly reason: SocialAuthFailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'SocialAuthException';
  }

  override toString(): string {
    return `SocialAuthException(reason: ${String(this.reason)}, message: ${this.message})`;
  }
}

/** What the Google step gives the sign-in. */
export interface SocialSignInResult {
  readonly provider: 'google';
  readonly providerId: string;
  readonly email: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  /** The account's signed ID token, sent on so the server can verify who signed in. */
  readonly idToken: string | null;
}
