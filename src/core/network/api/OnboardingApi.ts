/**
 * OnboardingApi: the endpoints of its server area, on the main HTTP client.
 * The owning feature adds the endpoint methods (each reads its reply with `ApiEnvelope.fromJson`).
 */
import type { ApiHttpClient } from '@/core/network/http/ApiHttpClient';

export const OnboardingApiPaths = {
  loginWith: 'api/v2/login-with',
  loginWithWaliInvite: 'api/v2/login-with-wali-invite',
  myProfile: 'api/v2/my-profile',
  onboardingStatus: 'api/v2/onboarding/status',
  onboardingFlow: 'api/v2/onboarding/flow',
  userOnboarding: 'api/v2/user-onboarding',
  skipAll: 'api/v2/user-onboarding/skip-all',
  sectIneligible: 'api/v2/onboarding/sect-ineligible',
  approveScreenPassed: 'api/v2/approve-screen-passed',
  profilePicMultiUpload: 'api/v2/profile-pic-multi-upload',
  profilePicSelfieUpload: 'api/v2/profile-pic-selfie-upload',
  sendPhoneNumberOtp: 'api/v2/send-phone-number-otp',
  verifyPhoneNumberOtp: 'api/v2/verify-phone-number-otp',
  changePhoneNumber: 'api/v2/change-phone-number',
} as const;

export abstract class OnboardingApi {
  static readonly typeName = 'OnboardingApi';
}

export class OnboardingApiImpl extends OnboardingApi {
  constructor(protected readonly http: ApiHttpClient) {
    super();
  }
}
