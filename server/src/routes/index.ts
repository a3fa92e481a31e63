import { registerAdsConfigRoutes } from './adsConfig';
import { registerAnalyticsRoutes } from './analytics';
import { registerAuthRoutes } from './auth';
import { registerChatRoutes } from './chat';
import { registerDiscoverRoutes } from './discover';
import { registerFilterRoutes } from './filters';
import { registerInstallAttributionRoutes } from './installAttribution';
import { registerKhattabaRoutes } from './khattaba';
import { registerMatchPreferenceRoutes } from './matchPreferences';
import { registerMediaRoutes } from './media';
import { registerMemberRoutes } from './members';
import { registerReferenceDataRoutes } from './referenceData';
import { registerSettingsRoutes } from './settings';
import type { RouteRegistrar } from './types';

/** Routes of the main server; each area adds its registrar here. */
export const mainRouteRegistrars: RouteRegistrar[] = [
  registerReferenceDataRoutes,
  registerMemberRoutes,
  registerMediaRoutes,
  registerDiscoverRoutes,
  registerAuthRoutes,
  registerFilterRoutes,
  registerMatchPreferenceRoutes,
  registerKhattabaRoutes,
  registerSettingsRoutes,
  registerAnalyticsRoutes,
  registerAdsConfigRoutes,
  registerInstallAttributionRoutes,
];

/** Routes of the chat server's REST side. */
export const chatRouteRegistrars: RouteRegistrar[] = [registerChatRoutes];

export { registerDemoRoutes } from './demo';
export { registerTestRoutes } from './testRoutes';
