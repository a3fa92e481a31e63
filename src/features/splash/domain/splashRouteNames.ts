import type { SplashRoute } from '@/core/models/enums';
import type { RouteName } from '@/core/navigation/RouteNames';

/** The route each start destination opens (welcome may become the guardian welcome, see the splash's navigation). */
const splashRouteNames: Readonly<Record<SplashRoute, RouteName>> = Object.freeze({
  languageSelection: 'language_selection',
  walkthrough: 'walkthrough',
  welcome: 'welcome',
  home: 'home',
  waliHome: 'wali_home',
  onboarding: 'onboarding',
  pendingApproval: 'pending_approval',
});

export function splashRouteName(route: SplashRoute): RouteName {
  return splashRouteNames[route];
}
