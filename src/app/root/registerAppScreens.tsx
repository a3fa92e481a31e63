import type { ReactNode } from 'react';
import { registerShellFrame, registerShellTabBar } from '@/app/router/navigation/AppNavigation';
import {
  hasOwnRouteScreen,
  registerFallbackRouteScreen,
  registerRouteScreen,
} from '@/app/router/navigation/screenRegistry';
import { ComingSoonTab } from '@/app/shell/ComingSoonTab';
import { HomeShellFrame } from '@/app/shell/HomeShellFrame';
import { KHATTABA_TABS, KhattabaShellFrame } from '@/app/shell/KhattabaShellFrame';
import { HomeShellTabBridge } from '@/app/shell/HomeShellTabBridge';
import { HOME_TABS } from '@/app/shell/homeTabs';
import { UpcomingRoutePage } from '@/app/shell/UpcomingRoutePage';
import { NAVIGATION_TREE } from '@/app/router/navigation/navigationTree';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import { SplashRouteScreen } from './splashRouteScreen';
import { HomeRoute } from './featureRoutes';
import { lazyRouteScreens } from './lazyRouteScreens';
import { tapChunks } from './tapChunks';
import { analyticsConsentPrompt, khattabaTabReporter, upcomingRouteActions } from '@/app/di/shellActions';

function KhattabaShellRoute({ children }: { children: ReactNode }) {
  return <KhattabaShellFrame reportTab={khattabaTabReporter()}>{children}</KhattabaShellFrame>;
}

function HomeShellRoute({ children }: { children: ReactNode }) {
  return <HomeShellFrame consentPrompt={analyticsConsentPrompt()}>{children}</HomeShellFrame>;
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

// Screens a start does not open first: the signed-out routes (a signed-in start never shows them) and the match
// preferences behind a tap. Each is a chunk of its own, fetched after the first frame.
const lazyScreens = [
  lazyRouteScreens(['language_selection', 'walkthrough', 'welcome', 'wali_welcome', 'khattaba_welcome'], () =>
    import('./signInRouteScreens').then(({ signInRouteScreens }) => () => {
      for (const [name, component] of signInRouteScreens) registerRouteScreen(name, { component });
    }),
  ),
  lazyRouteScreens(['pending_approval', 'profile_account_verification_view'], () =>
    import('./verificationRouteScreens').then(({ verificationRouteScreens }) => () => {
      for (const [name, component] of verificationRouteScreens) registerRouteScreen(name, { component });
    }),
  ),
  lazyRouteScreens(['messages', 'messages_chat'], () =>
    import('./chatRouteScreens').then(({ registerChatRouteScreens }) => registerChatRouteScreens),
  ),
  lazyRouteScreens(
    [
      'personal_khattabah',
      'profile_find_khattaba',
      'khattaba_find',
      'khattaba_home',
      'khattaba_profile',
      'profile_recommendations',
    ],
    () =>
      import('./khattabaRouteScreens').then(({ khattabaRouteScreens }) => () => {
        for (const [name, component] of khattabaRouteScreens) registerRouteScreen(name, { component });
      }),
  ),
  lazyRouteScreens(['profile_settings', 'profile_account_settings', 'profile_delete_account'], () =>
    import('./settingsRouteScreens').then(({ settingsRouteScreens }) => () => {
      for (const [name, component] of settingsRouteScreens) registerRouteScreen(name, { component });
    }),
  ),
  lazyRouteScreens(['matches', 'matches_profiles'], () =>
    import('./matchesRouteScreens').then(({ matchesRouteScreens }) => () => {
      for (const [name, component] of matchesRouteScreens) registerRouteScreen(name, { component });
    }),
  ),
  lazyRouteScreens(['onboarding', 'sect_ineligible'], () =>
    import('./onboardingRouteScreens').then(({ onboardingRouteScreens }) => () => {
      for (const [name, registration] of onboardingRouteScreens) registerRouteScreen(name, registration);
    }),
  ),
  lazyRouteScreens(['profile_match_preferences'], () =>
    import('./matchPreferencesRoute').then(
      ({ MatchPreferencesRoute }) =>
        () =>
          registerRouteScreen('profile_match_preferences', { component: MatchPreferencesRoute }),
    ),
  ),
  lazyRouteScreens(
    [
      'articles',
      'articles_detail',
      'courses',
      'courses_detail',
      'courses_lesson_detail',
      'preparation_journey',
      'preparation_personality',
      'community_favour',
    ],
    () =>
      import('./learningRouteScreens').then(({ learningRouteScreens }) => () => {
        for (const [name, component] of learningRouteScreens) registerRouteScreen(name, { component });
      }),
  ),
  lazyRouteScreens(
    [
      'social_my_qr',
      'social_qr_scanner',
      'social_qr_open',
      'social_spread_khair',
      'profile_telegram_connect',
    ],
    () =>
      import('./socialRouteScreens').then(({ socialRouteScreens }) => () => {
        for (const [name, component] of socialRouteScreens) registerRouteScreen(name, { component });
      }),
  ),
  lazyRouteScreens(['profile_privacy_safety', 'profile_blocked_users', 'profile_block_contacts'], () =>
    import('./privacyRouteScreens').then(({ privacyRouteScreens }) => () => {
      for (const [name, component] of privacyRouteScreens) registerRouteScreen(name, { component });
    }),
  ),
  lazyRouteScreens(['profile', 'profile_preview', 'profile_family_parental_view'], () =>
    import('./profileRouteScreens').then(({ registerProfileRouteScreens }) => registerProfileRouteScreens),
  ),
];

/**
 * Loads every lazily registered screen and the sheets and pages behind a tap; for after the first frame, so a tap
 * finds its view already there.
 */
export function prefetchLazyScreens(): Promise<void> {
  return Promise.all([
    ...lazyScreens.map((screens) => screens.prefetch()),
    ...tapChunks.map((chunk) => chunk.load()),
  ]).then(() => undefined);
}

let isRegistered = false;

/**
 * The screens of the run: the shell's own (the splash), each
 * built feature's routes, and a "coming soon" page for every tab and page whose feature has not registered its
 * screen.
 */
export function registerAppScreens(): void {
  if (isRegistered) return;
  isRegistered = true;
  registerRouteScreen('splash', { component: SplashRouteScreen });
  registerRouteScreen('home', { component: HomeRoute });
  for (const screens of lazyScreens) screens.register();
  for (const tab of HOME_TABS) {
    if (!hasOwnRouteScreen(tab.route)) {
      registerFallbackRouteScreen(tab.route, { component: ComingSoonTab });
    }
  }
  // Until its feature arrives a page says so (or where the member stands), instead of the routing failure page.
  for (const name of routesWithPages()) {
    if (!hasOwnRouteScreen(name)) registerFallbackRouteScreen(name, { component: UpcomingRoute });
  }
  // Until the onboarding flow brings its screen, its route shows the selfie step (its own screen takes over).
  for (const tab of KHATTABA_TABS) {
    if (!hasOwnRouteScreen(tab.route)) registerFallbackRouteScreen(tab.route, { component: ComingSoonTab });
  }
  registerShellTabBar('mainShell', HomeShellTabBridge);
  registerShellFrame('mainShell', HomeShellRoute);
  // One shell is shown at a time, so the matchmaker's tabs report through the same bridge.
  registerShellTabBar('khattabaShell', HomeShellTabBridge);
  registerShellFrame('khattabaShell', KhattabaShellRoute);
}

export function resetAppScreensForTests(): void {
  isRegistered = false;
}
