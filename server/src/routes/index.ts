import { registerAdConversionRoutes } from './adConversions';
import { registerAdsConfigRoutes } from './adsConfig';
import { registerAnalyticsRoutes } from './analytics';
import { registerAuthRoutes } from './auth';
import { registerCallRoutes } from './calls';
import { registerChatRoutes } from './chat';
import { registerChatActionRoutes } from './chatActions';
import { registerDiscoverRoutes } from './discover';
import { registerFilterRoutes } from './filters';
import { registerGuardianRoutes } from './guardian';
import { registerInstallAttributionRoutes } from './installAttribution';
import { registerKhattabaRoutes } from './khattaba';
import { registerLearningRoutes } from './learning';
import { registerMatchesRoutes } from './matches';
import { registerMatchPreferenceRoutes } from './matchPreferences';
import { registerMediaRoutes } from './media';
import { registerMemberRoutes } from './members';
import { registerProfileRoutes } from './profile';
import { registerNotificationRoutes } from './notifications';
import { registerOnboardingRoutes } from './onboarding';
import { registerPrivacyRoutes } from './privacy';
import { registerReferenceDataRoutes } from './referenceData';
import { registerSocialRoutes } from './social';
import { registerSettingsRoutes } from './settings';
import type { RouteRegistrar } from './types';
import { registerVerificationRoutes } from './verification';

/** Routes of the main server; each area adds its registrar here. */
export const mainRouteRegistrars: RouteRegistrar[] = [
  registerReferenceDataRoutes,
  registerMemberRoutes,
  registerMediaRoutes,
  registerDiscoverRoutes,
  registerAuthRoutes,
  registerFilterRoutes,
  registerMatchPreferenceRoutes,
  registerVerificationRoutes,
  registerSocialRoutes,
  registerChatActionRoutes,
  registerKhattabaRoutes,
  registerSettingsRoutes,
  registerLearningRoutes,
  registerMatchesRoutes,
  registerProfileRoutes,
  registerOnboardingRoutes,
  registerAnalyticsRoutes,
  registerAdsConfigRoutes,
  registerAdConversionRoutes,
  registerInstallAttributionRoutes,
  registerNotificationRoutes,
  registerGuardianRoutes,
  registerPrivacyRoutes,
];

/** Routes of the chat server's REST side. */
export const chatRouteRegistrars: RouteRegistrar[] = [registerChatRoutes, registerCallRoutes];

export { registerLearningPersonalityRoutes } from './learningPersonality';
export { registerAdConsentRoutes } from './adConsent';
export { registerDemoRoutes } from './demo';
export { registerTestRoutes } from './testRoutes';
