import { registerAuthRoutes } from './auth';
import { registerChatRoutes } from './chat';
import { registerChatActionRoutes } from './chatActions';
import { registerDiscoverRoutes } from './discover';
import { registerFilterRoutes } from './filters';
import { registerMatchPreferenceRoutes } from './matchPreferences';
import { registerMediaRoutes } from './media';
import { registerMemberRoutes } from './members';
import { registerReferenceDataRoutes } from './referenceData';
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
  registerChatActionRoutes,
];

/** Routes of the chat server's REST side. */
export const chatRouteRegistrars: RouteRegistrar[] = [registerChatRoutes];

export { registerDemoRoutes } from './demo';
export { registerTestRoutes } from './testRoutes';
