import { registerShellFrame, registerShellTabBar } from '@/app/router/navigation/AppNavigation';
import {
  hasOwnRouteScreen,
  registerFallbackRouteScreen,
  registerRouteScreen,
} from '@/app/router/navigation/screenRegistry';
import { ComingSoonTab } from '@/app/shell/ComingSoonTab';
import { HomeShellFrame } from '@/app/shell/HomeShellFrame';
import { HomeShellTabBridge } from '@/app/shell/HomeShellTabBridge';
import { HOME_TABS } from '@/app/shell/homeTabs';
import { MeTabPage } from '@/app/shell/MeTabPage';
import { UpcomingRoutePage } from '@/app/shell/UpcomingRoutePage';
import { NAVIGATION_TREE } from '@/app/router/navigation/navigationTree';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { signInRouteScreens } from './signInRouteScreens';
import { SplashRouteScreen } from './splashRouteScreen';
import { HomeRoute, MatchPreferencesRoute } from './featureRoutes';
import { meTabActions, upcomingRouteActions } from '@/app/di/shellActions';

function MeTabRoute() {
  return <MeTabPage actions={meTabActions()} />;
}

function UpcomingRoute(props: RouteScreenProps) {
  return <UpcomingRoutePage {...props} actions={upcomingRouteActions()} />;
}

/** Every page the router can show, outside the tab roots, that a feature may bring a screen for. */
function routesWithPages() {
  const tabChildren = [...NAVIGATION_TREE.mainShellTabs, ...NAVIGATION_TREE.khattabaShellTabs].flatMap(
    (tab) => tab.children,
  );
  return [...NAVIGATION_TREE.rootRoutes, ...tabChildren].filter((name) => name !== 'splash');
}

let isRegistered = false;

/**
 * The screens of the run: the shell's own (the splash, the "Me" page until the profile feature brings one), each
 * built feature's routes, and a "coming soon" page for every tab and page whose feature has not registered its
 * screen.
 */
export function registerAppScreens(): void {
  if (isRegistered) return;
  isRegistered = true;
  registerRouteScreen('splash', { component: SplashRouteScreen });
  // The language selection, walkthrough and the three welcome routes.
  for (const [name, component] of signInRouteScreens) registerRouteScreen(name, { component });
  registerRouteScreen('home', { component: HomeRoute });
  registerRouteScreen('profile_match_preferences', { component: MatchPreferencesRoute });
  registerFallbackRouteScreen('profile', { component: MeTabRoute });
  for (const tab of HOME_TABS) {
    if (!hasOwnRouteScreen(tab.route) && tab.route !== 'profile') {
      registerFallbackRouteScreen(tab.route, { component: ComingSoonTab });
    }
  }
  // Until its feature arrives a page says so (or where the member stands), instead of the routing failure page.
  for (const name of routesWithPages()) {
    if (!hasOwnRouteScreen(name)) registerFallbackRouteScreen(name, { component: UpcomingRoute });
  }
  registerShellTabBar('mainShell', HomeShellTabBridge);
  registerShellFrame('mainShell', HomeShellFrame);
}

export function resetAppScreensForTests(): void {
  isRegistered = false;
}
