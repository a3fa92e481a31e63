import type { RouteName } from '@/core/navigation/RouteNames';

/** The first screens the start can lead to, in their fixed order. */
export const SplashRoute = {
  languageSelection: 'languageSelection',
  walkthrough: 'walkthrough',
  welcome: 'welcome',
  home: 'home',
  waliHome: 'waliHome',
  onboarding: 'onboarding',
  pendingApproval: 'pendingApproval',
} as const;

export type SplashRoute = (typeof SplashRoute)[keyof typeof SplashRoute];

/** The route each start destination opens (welcome may become the guardian welcome, see the splash's navigation). */
export const splashRouteNames: Readonly<Record<SplashRoute, RouteName>> = Object.freeze({
  languageSelection: 'language_selection',
  walkthrough: 'walkthrough',
  welcome: 'welcome',
  home: 'home',
  waliHome: 'wali_home',
  onboarding: 'onboarding',
  pendingApproval: 'pending_approval',
});

/** The enumeration's text form, "SplashRoute.home". */
export function splashRouteText(route: SplashRoute): string {
  return `SplashRoute.${route}`;
}
