import type { ComponentType, ReactNode } from 'react';
import type { RouteScreenRegistry } from '@/app/router/navigation/screenRegistry';
import { HomeShellFrame } from '@/app/shell/HomeShellFrame';
import { KHATTABA_TABS, KhattabaShellFrame } from '@/app/shell/KhattabaShellFrame';
import { HomeShellTabBridge } from '@/app/shell/HomeShellTabBridge';
import { HOME_TABS } from '@/app/shell/homeTabs';
import { NAVIGATION_TREE } from '@/app/router/navigation/navigationTree';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { ComingSoonTabRoute, UpcomingRoute } from './fallbackPages';
import { SplashRouteScreen } from './splashRouteScreen';
import { HomeRoute } from './featureRoutes';
import type { RouteName } from '@/core/navigation/RouteNames';
import { lazyRouteScreens, type LazyRouteScreens } from './lazyRouteScreens';
import {
  prefetchPlanFrom,
  SCREEN_CHUNK_ROUTES as ROUTES,
  screenChunksOf,
  type ScreenChunkName,
} from './screenChunks';
import { headerTapChunks, tapChunks } from './tapChunks';
import type { FetchAheadTask } from '@/app/startup/fetchAhead';
import { registerFeatureGroup, type FeatureGroup } from '@/app/di/featureGroups';
import { analyticsConsentPrompt, khattabaTabReporter } from '@/app/di/shellActions';

function KhattabaShellRoute({ children }: { children: ReactNode }) {
  return <KhattabaShellFrame reportTab={khattabaTabReporter()}>{children}</KhattabaShellFrame>;
}

function HomeShellRoute({ children }: { children: ReactNode }) {
  return <HomeShellFrame consentPrompt={analyticsConsentPrompt()}>{children}</HomeShellFrame>;
}

/** Every page the router can show, outside the tab roots, that a feature may bring a screen for. */
function routesWithPages() {
  const tabChildren = [...NAVIGATION_TREE.mainShellTabs, ...NAVIGATION_TREE.khattabaShellTabs].flatMap(
    (tab) => tab.children,
  );
  return [...NAVIGATION_TREE.rootRoutes, ...tabChildren].filter((name) => name !== 'splash');
}

/** Registers a chunk's route screens. */
const screensOf =
  (list: readonly (readonly [RouteName, ComponentType<RouteScreenProps>])[]) =>
  (into: RouteScreenRegistry) => {
    for (const [name, component] of list) into.register(name, { component });
  };

/** A chunk whose feature's services come with it: they are registered before its screens can be shown. */
const withFeatureGroup =
  (group: FeatureGroup, registerScreens: (into: RouteScreenRegistry) => void) =>
  (into: RouteScreenRegistry) => {
    registerFeatureGroup(group);
    registerScreens(into);
  };

// Screens a start does not open first: the signed-out routes (a signed-in start never shows them) and the match
// preferences behind a tap. Each is a chunk of its own, fetched after the first frame once the member stands one tap
// from it (`prefetchPlanFrom`).
const lazyScreensOf = (screens: RouteScreenRegistry): Record<ScreenChunkName, LazyRouteScreens> => ({
  signIn: lazyRouteScreens(screens, ROUTES.signIn, () =>
    import('./signInRouteScreens').then(({ signInRouteScreens, registerSignInPagesServices }) =>
      withFeatureGroup(registerSignInPagesServices, screensOf(signInRouteScreens)),
    ),
  ),
  verification: lazyRouteScreens(screens, ROUTES.verification, () =>
    import('./verificationRouteScreens').then(({ verificationRouteScreens, registerVerificationServices }) =>
      withFeatureGroup(registerVerificationServices, screensOf(verificationRouteScreens)),
    ),
  ),
  chat: lazyRouteScreens(screens, ROUTES.chat, () =>
    import('./chatRouteScreens').then(
      ({ registerChatRouteScreens, registerChatPagesServices, registerCallsServices }) =>
        withFeatureGroup(
          registerCallsServices,
          withFeatureGroup(registerChatPagesServices, registerChatRouteScreens),
        ),
    ),
  ),
  calls: lazyRouteScreens(screens, ROUTES.calls, () =>
    import('./callsRouteScreens').then(({ registerCallsRouteScreens, registerCallsServices }) =>
      withFeatureGroup(registerCallsServices, registerCallsRouteScreens),
    ),
  ),
  khattaba: lazyRouteScreens(screens, ROUTES.khattaba, () =>
    import('./khattabaRouteScreens').then(({ khattabaRouteScreens, registerKhattabaServices }) =>
      withFeatureGroup(registerKhattabaServices, screensOf(khattabaRouteScreens)),
    ),
  ),
  settings: lazyRouteScreens(screens, ROUTES.settings, () =>
    import('./settingsRouteScreens').then(({ settingsRouteScreens, registerSettingsPagesServices }) =>
      withFeatureGroup(registerSettingsPagesServices, screensOf(settingsRouteScreens)),
    ),
  ),
  matches: lazyRouteScreens(screens, ROUTES.matches, () =>
    import('./matchesRouteScreens').then(({ matchesRouteScreens, registerMatchesPagesServices }) =>
      withFeatureGroup(registerMatchesPagesServices, screensOf(matchesRouteScreens)),
    ),
  ),
  onboarding: lazyRouteScreens(screens, ROUTES.onboarding, () =>
    import('./onboardingRouteScreens').then(({ onboardingRouteScreens, registerOnboardingPagesServices }) =>
      withFeatureGroup(registerOnboardingPagesServices, (into: RouteScreenRegistry) => {
        for (const [name, registration] of onboardingRouteScreens) into.register(name, registration);
      }),
    ),
  ),
  matchPreferences: lazyRouteScreens(screens, ROUTES.matchPreferences, () =>
    import('./matchPreferencesRoute').then(({ MatchPreferencesRoute, registerMatchPreferencesPageServices }) =>
      withFeatureGroup(registerMatchPreferencesPageServices, (into: RouteScreenRegistry) =>
        into.register('profile_match_preferences', { component: MatchPreferencesRoute }),
      ),
    ),
  ),
  learning: lazyRouteScreens(screens, ROUTES.learning, () =>
    import('./learningRouteScreens').then(({ learningRouteScreens, registerLearningPagesServices }) =>
      withFeatureGroup(registerLearningPagesServices, screensOf(learningRouteScreens)),
    ),
  ),
  social: lazyRouteScreens(screens, ROUTES.social, () =>
    import('./socialRouteScreens').then(({ socialRouteScreens, registerSocialPagesServices }) =>
      withFeatureGroup(registerSocialPagesServices, screensOf(socialRouteScreens)),
    ),
  ),
  editProfile: lazyRouteScreens(screens, ROUTES.editProfile, () =>
    import('./editProfileRouteScreens').then(({ editProfileRouteScreens, registerEditProfileServices }) =>
      withFeatureGroup(registerEditProfileServices, screensOf(editProfileRouteScreens)),
    ),
  ),
  guardian: lazyRouteScreens(screens, ROUTES.guardian, () =>
    import('./guardianRouteScreens').then(({ guardianRouteScreens }) => screensOf(guardianRouteScreens)),
  ),
  privacy: lazyRouteScreens(screens, ROUTES.privacy, () =>
    import('./privacyRouteScreens').then(({ privacyRouteScreens, registerPrivacyPagesServices }) =>
      withFeatureGroup(registerPrivacyPagesServices, screensOf(privacyRouteScreens)),
    ),
  ),
  profile: lazyRouteScreens(screens, ROUTES.profile, () =>
    import('./profileRouteScreens').then(({ registerProfileRouteScreens, registerProfileServices }) =>
      withFeatureGroup(registerProfileServices, registerProfileRouteScreens),
    ),
  ),
});

/** The screens of one run, put in place by `registerAppScreens`. */
export interface AppScreens {
  /**
   * The loads of the lazily registered screens, sheets and dialogs one tap from `route` (all of them for a route
   * without a plan), not started: fetched ahead after the first frame, so a tap finds its view already there.
   */
  fetchAheadFrom(route: RouteName | null): FetchAheadTask[];
  /** Loads the lazily registered screens of `routes`, for a view that offers them. */
  prefetchRoutes(routes: readonly RouteName[]): Promise<void>;
}

/**
 * Fills `screens` with the run's screens: the shell's own (the splash), each built feature's routes, and a "coming
 * soon" page for every tab and page whose feature has not registered its screen.
 */
export function registerAppScreens(screens: RouteScreenRegistry): AppScreens {
  const lazyScreens = lazyScreensOf(screens);
  screens.register('splash', { component: SplashRouteScreen });
  screens.register('home', { component: HomeRoute });
  for (const lazy of Object.values(lazyScreens)) lazy.register();
  for (const tab of HOME_TABS) {
    if (!screens.hasOwn(tab.route)) screens.registerFallback(tab.route, { component: ComingSoonTabRoute });
  }
  // Until its feature arrives a page says so (or where the member stands), instead of the routing failure page.
  for (const name of routesWithPages()) {
    if (!screens.hasOwn(name)) screens.registerFallback(name, { component: UpcomingRoute });
  }
  for (const tab of KHATTABA_TABS) {
    if (!screens.hasOwn(tab.route)) screens.registerFallback(tab.route, { component: ComingSoonTabRoute });
  }
  screens.setShellTabBar('mainShell', HomeShellTabBridge);
  screens.setShellFrame('mainShell', HomeShellRoute);
  // One shell is shown at a time, so the matchmaker's tabs report through the same bridge.
  screens.setShellTabBar('khattabaShell', HomeShellTabBridge);
  screens.setShellFrame('khattabaShell', KhattabaShellRoute);
  const prefetchScreens = (names: readonly ScreenChunkName[]) =>
    names.map((name) => lazyScreens[name].prefetch());
  return {
    fetchAheadFrom: (route) => {
      const plan = prefetchPlanFrom(route);
      const first = plan.tapViews && plan.headerViewsFirst === true ? headerTapChunks : [];
      const views = plan.tapViews ? tapChunks.filter((chunk) => !first.includes(chunk)) : [];
      return [
        ...first.map((chunk) => () => chunk.load()),
        ...plan.screens.map((name) => () => lazyScreens[name].prefetch()),
        ...views.map((chunk) => () => chunk.load()),
      ];
    },
    prefetchRoutes: (routes) => Promise.all(prefetchScreens(screenChunksOf(routes))).then(() => undefined),
  };
}
