/** Why a social sign-in failed. */
export const SocialAuthFailureReason = {
  facebookSdk: 'facebookSdk',
  googleSdk: 'googleSdk',
  missingFacebookId: 'missingFacebookId',
  network: 'network',
  timeout: 'timeout',
} as const;
export type SocialAuthFailureReason = (typeof SocialAuthFailureReason)[keyof typeof SocialAuthFailureReason];

/** Sign-in provider of the session. */
export const OnboardingAuthProvider = { google: 'google', apple: 'apple', waliInvite: 'waliInvite' } as const;
export type OnboardingAuthProvider = (typeof OnboardingAuthProvider)[keyof typeof OnboardingAuthProvider];

/** Which re-upload the session requires after onboarding. */
export const ProfilePostOnboardingMediaGate = {
  none: 'none',
  selfieReupload: 'selfieReupload',
  photoReupload: 'photoReupload',
} as const;
export type ProfilePostOnboardingMediaGate =
  (typeof ProfilePostOnboardingMediaGate)[keyof typeof ProfilePostOnboardingMediaGate];
