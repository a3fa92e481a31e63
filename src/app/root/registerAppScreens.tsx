import type { ReactNode } from 'react';
import type { RouteScreenRegistry } from '@/app/router/navigation/screenRegistry';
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
import { registerFeatureGroup, type FeatureGroup } from '@/app/di/featureGroups';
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

/** A chunk whose feature's services come with it: they are registered before its screens can be shown. */
const withFeatureGroup =
  (group: FeatureGroup, registerScreens: (into: RouteScreenRegistry) => void) => (into: RouteScreenRegistry) => {
    registerFeatureGroup(group);
    registerScreens(into);
  };

// Screens a start does not open first: the signed-out routes (a signed-in start never shows them) and the match
// preferences behind a tap. Each is a chunk of its own, fetched after the first frame.
const lazyScreensOf = (screens: RouteScreenRegistry) => [
  lazyRouteScreens(
    screens,
    ['language_selection', 'walkthrough', 'welcome', 'wali_welcome', 'khattaba_welcome'],
    () =>
      import('./signInRouteScreens').then(({ signInRouteScreens }) => (into: RouteScreenRegistry) => {
        for (const [name, component] of signInRouteScreens) into.register(name, { component });
      }),
  ),
  lazyRouteScreens(screens, ['pending_approval', 'profile_account_verification_view'], () =>
    import('./verificationRouteScreens').then(({ verificationRouteScreens, registerVerificationServices }) =>
      withFeatureGroup(registerVerificationServices, (into) => {
        for (const [name, component] of verificationRouteScreens) into.register(name, { component });
      }),
    ),
  ),
  lazyRouteScreens(screens, ['messages', 'messages_chat', 'khattaba_messages', 'khattaba_messages_chat'], () =>
    import('./chatRouteScreens').then(({ registerChatRouteScreens, registerChatPagesServices }) =>
      withFeatureGroup(registerChatPagesServices, registerChatRouteScreens),
    ),
  ),
  lazyRouteScreens(screens, ['call'], () =>
    import('./callsRouteScreens').then(({ registerCallsRouteScreens }) => registerCallsRouteScreens),
  ),
  lazyRouteScreens(
    screens,
    [
      'personal_khattabah',
      'profile_find_khattaba',
      'khattaba_find',
      'khattaba_home',
      'khattaba_profile',
      'profile_recommendations',
    ],
    () =>
      import('./khattabaRouteScreens').then(({ khattabaRouteScreens, registerKhattabaServices }) =>
        withFeatureGroup(registerKhattabaServices, (into) => {
          for (const [name, component] of khattabaRouteScreens) into.register(name, { component });
        }),
      ),
  ),
  lazyRouteScreens(screens, ['profile_settings', 'profile_account_settings', 'profile_delete_account'], () =>
    import('./settingsRouteScreens').then(({ settingsRouteScreens, registerSettingsPagesServices }) =>
      withFeatureGroup(registerSettingsPagesServices, (into) => {
        for (const [name, component] of settingsRouteScreens) into.register(name, { component });
      }),
    ),
  ),
  lazyRouteScreens(screens, ['matches', 'matches_profiles'], () =>
    import('./matchesRouteScreens').then(({ matchesRouteScreens, registerMatchesPagesServices }) =>
      withFeatureGroup(registerMatchesPagesServices, (into) => {
        for (const [name, component] of matchesRouteScreens) into.register(name, { component });
      }),
    ),
  ),
  lazyRouteScreens(screens, ['onboarding', 'sect_ineligible'], () =>
    import('./onboardingRouteScreens').then(({ onboardingRouteScreens }) => (into: RouteScreenRegistry) => {
      for (const [name, registration] of onboardingRouteScreens) into.register(name, registration);
    }),
  ),
  lazyRouteScreens(screens, ['profile_match_preferences'], () =>
    import('./matchPreferencesRoute').then(
      ({ MatchPreferencesRoute }) =>
        (into: RouteScreenRegistry) =>
          into.register('profile_match_preferences', { component: MatchPreferencesRoute }),
    ),
  ),
  lazyRouteScreens(
    screens,
    [
      'articles',
      'articles_detail',
      'courses',
      'courses_detail',
      'courses_lesson_detail',
      'preparation_journey',
      'preparation_personality',
      'community_favour',
      'khattaba_community_favour',
    ],
    () =>
      import('./learningRouteScreens').then(({ learningRouteScreens, registerLearningPagesServices }) =>
        withFeatureGroup(registerLearningPagesServices, (into) => {
          for (const [name, component] of learningRouteScreens) into.register(name, { component });
        }),
      ),
  ),
  lazyRouteScreens(
    screens,
    [
      'social_my_qr',
      'social_qr_scanner',
      'social_qr_open',
      'social_spread_khair',
      'profile_telegram_connect',
    ],
    () =>
      import('./socialRouteScreens').then(({ socialRouteScreens, registerSocialPagesServices }) =>
        withFeatureGroup(registerSocialPagesServices, (into) => {
          for (const [name, component] of socialRouteScreens) into.register(name, { component });
        }),
      ),
  ),
  lazyRouteScreens(screens, ['profile_edit_profile'], () =>
    import('./editProfileRouteScreens').then(({ editProfileRouteScreens, registerEditProfileServices }) =>
      withFeatureGroup(registerEditProfileServices, (into) => {
        for (const [name, component] of editProfileRouteScreens) into.register(name, { component });
      }),
    ),
  ),
  lazyRouteScreens(screens, ['wali_home', 'wali_find_spouse', 'profile_invite_family_member'], () =>
    import('./guardianRouteScreens').then(({ guardianRouteScreens }) => (into: RouteScreenRegistry) => {
      for (const [name, component] of guardianRouteScreens) into.register(name, { component });
    }),
  ),
  lazyRouteScreens(
    screens,
    ['profile_privacy_safety', 'profile_blocked_users', 'profile_block_contacts'],
    () =>
      import('./privacyRouteScreens').then(({ privacyRouteScreens }) => (into: RouteScreenRegistry) => {
        for (const [name, component] of privacyRouteScreens) into.register(name, { component });
      }),
  ),
  lazyRouteScreens(screens, ['profile', 'profile_preview', 'profile_family_parental_view'], () =>
    import('./profileRouteScreens').then(({ registerProfileRouteScreens, registerProfileServices }) =>
      withFeatureGroup(registerProfileServices, registerProfileRouteScreens),
    ),
  ),
];

/** The screens of one run, put in place by `registerAppScreens`. */
export interface AppScreens {
  /**
   * Loads every lazily registered screen and the sheets and pages behind a tap; for after the first frame, so a tap
   * finds its view already there.
   */
  prefetch(): Promise<void>;
}

/**
 * Fills `screens` with the run's screens: the shell's own (the splash), each built feature's routes, and a "coming
 * soon" page for every tab and page whose feature has not registered its screen.
 */
export function registerAppScreens(screens: RouteScreenRegistry): AppScreens {
  const lazyScreens = lazyScreensOf(screens);
  screens.register('splash', { component: SplashRouteScreen });
  screens.register('home', { component: HomeRoute });
  for (const lazy of lazyScreens) lazy.register();
  for (const tab of HOME_TABS) {
    if (!screens.hasOwn(tab.route)) screens.registerFallback(tab.route, { component: ComingSoonTab });
  }
  // Until its feature arrives a page says so (or where the member stands), instead of the routing failure page.
  for (const name of routesWithPages()) {
    if (!screens.hasOwn(name)) screens.registerFallback(name, { component: UpcomingRoute });
  }
  for (const tab of KHATTABA_TABS) {
    if (!screens.hasOwn(tab.route)) screens.registerFallback(tab.route, { component: ComingSoonTab });
  }
  screens.setShellTabBar('mainShell', HomeShellTabBridge);
  screens.setShellFrame('mainShell', HomeShellRoute);
  // One shell is shown at a time, so the matchmaker's tabs report through the same bridge.
  screens.setShellTabBar('khattabaShell', HomeShellTabBridge);
  screens.setShellFrame('khattabaShell', KhattabaShellRoute);
  return {
    prefetch: () =>
      Promise.all([
        ...lazyScreens.map((lazy) => lazy.prefetch()),
        ...tapChunks.map((chunk) => chunk.load()),
      ]).then(() => undefined),
  };
}
