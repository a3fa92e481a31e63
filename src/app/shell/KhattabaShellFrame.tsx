import { useEffect, useEffectEvent, useSyncExternalStore, type ReactNode } from 'react';
import type { AnalyticsEvents } from '@/core/analytics/AnalyticsEvents';
import type { AppGlyph } from '@/design/icons/AppIcon';
import { AdaptiveNavigationShell, type NavigationDestination } from '@/design/layout/AdaptiveNavigationShell';
import { AppPageBackground } from '@/design/layout/AppPageBackground';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { RouteName } from '@/core/navigation/RouteNames';
import { tabStackName } from '@/app/router/navigation/navigationTree';
import { useRouterRun } from '@/app/router/RouterRun';
import { screenViews } from '@/app/router/screenViews';
import { appRouter } from '@/core/navigation/AppRouter';
import { selectedTabIndex, subscribeTabState, tabState } from './homeShellTabState';

interface KhattabaTab {
  readonly route: RouteName;
  readonly labelKey: TextTranslationKey;
  readonly icon: AppGlyph;
}

/** The matchmaker shell's four tabs in branch order. */
export const KHATTABA_TABS: readonly KhattabaTab[] = Object.freeze([
  { route: 'khattaba_home', labelKey: 'navHome', icon: 'home_rounded' },
  { route: 'khattaba_messages', labelKey: 'waliHomeNavChat', icon: 'chat_bubble_outline_rounded' },
  { route: 'khattaba_find', labelKey: 'waliHomeNavFind', icon: 'search_rounded' },
  { route: 'khattaba_profile', labelKey: 'navMe', icon: 'account_circle_outlined' },
]);

const KHATTABA_SCREEN_NAMES = ['khattaba_home', 'khattaba_messages', 'khattaba_find', 'khattaba_profile'];

/** The analytics event of an opened matchmaker tab; an index outside the four is named by its number. */
export function khattabaTabOpenedEvent(index: number): {
  name: 'tab_opened';
  params: AnalyticsEvents['tab_opened'];
} {
  const screen = KHATTABA_SCREEN_NAMES[index] ?? `khattaba_tab_${index}`;
  return {
    name: 'tab_opened',
    params: { screen, tab: screen, action: 'tab_open', tab_index: index, nav_role: 'khattaba' },
  };
}

export type KhattabaTabReporter = (event: ReturnType<typeof khattabaTabOpenedEvent>) => void;

/**
 * The frame of the matchmaker's tabs: the bar (or side rail) around the tab body. Reports the tab it opens on once,
 * after its first frame, and every tab tap before switching. After that frame it opens the held link, as the
 * member's shell does: a reloaded tab's address comes back over the home the start opened.
 */
export function KhattabaShellFrame({
  children,
  reportTab,
}: {
  children: ReactNode;
  reportTab: KhattabaTabReporter;
}) {
  const { t } = useTranslation();
  const selectedIndex = useSyncExternalStore(subscribeTabState, selectedTabIndex, selectedTabIndex);
  // Once per entry into the shell, whatever reporter the parent hands in later.
  const reportOpened = useEffectEvent(() => reportTab(khattabaTabOpenedEvent(tabState()?.index ?? 0)));
  const run = useRouterRun();
  useEffect(() => {
    let isMounted = true;
    const frame = requestAnimationFrame(() => {
      reportOpened();
      run.replayPendingLink({ router: appRouter.current, isMounted: () => isMounted });
    });
    return () => {
      isMounted = false;
      cancelAnimationFrame(frame);
      // Pages shown once the shell has gone are no longer named by its tab.
      screenViews.shellClosed();
    };
  }, [run]);
  const destinations: NavigationDestination[] = KHATTABA_TABS.map((tab) => ({
    key: tab.route,
    label: t(tab.labelKey),
    icon: tab.icon,
    selectedIcon: tab.icon,
    badgeCount: 0,
  }));
  const selectTab = (index: number) => {
    const tab = KHATTABA_TABS[index];
    const current = tabState();
    if (!tab || !current) return;
    reportTab(khattabaTabOpenedEvent(index));
    if (index === current.index) current.navigate(tabStackName(tab.route), tab.route);
    else current.navigate(tabStackName(tab.route));
  };
  return (
    <AdaptiveNavigationShell
      role="matchmaker"
      selectedIndex={selectedIndex}
      onSelect={selectTab}
      configuration={{ destinations }}
      body={<AppPageBackground>{children}</AppPageBackground>}
      testID="khattaba-shell"
    />
  );
}
