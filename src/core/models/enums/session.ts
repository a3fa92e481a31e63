import { defineEnum, type EnumValueOf } from './defineEnum';

/** Why a social sign-in failed. */
export const SocialAuthFailureReason = defineEnum('SocialAuthFailureReason', [
  'facebookSdk',
  'googleSdk',
  'missingFacebookId',
  'network',
  'timeout',
] as const);
export type SocialAuthFailureReason = EnumValueOf<typeof SocialAuthFailureReason>;

/** Sign-in provider of the session. */
export const OnboardingAuthProvider = defineEnum('OnboardingAuthProvider', [
  'google',
  'apple',
  'waliInvite',
] as const);
export type OnboardingAuthProvider = EnumValueOf<typeof OnboardingAuthProvider>;

/** Which re-upload the session requires after onboarding. */
export const ProfilePostOnboardingMediaGate = defineEnum('ProfilePostOnboardingMediaGate', [
  'none',
  'selfieReupload',
  'photoReupload',
] as const);
export type ProfilePostOnboardingMediaGate = EnumValueOf<typeof ProfilePostOnboardingMediaGate>;
