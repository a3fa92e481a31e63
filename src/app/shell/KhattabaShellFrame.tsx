import { useSyncExternalStore, type ReactNode } from 'react';
import type { AppGlyph } from '@/design/icons/AppIcon';
import { AdaptiveNavigationShell, type NavigationDestination } from '@/design/layout/AdaptiveNavigationShell';
import { AppPageBackground } from '@/design/layout/AppPageBackground';
import type { TextTranslationKey } from '@/core/i18n/translationTables';
import { useTranslation } from '@/core/i18n/useTranslation';
import type { RouteName } from '@/core/navigation/RouteNames';
import { tabStackName } from '@/app/router/navigation/navigationTree';
import { subscribeTabState, tabState } from './homeShellTabState';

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

/** The frame of the matchmaker's tabs: the bar (or side rail) around the tab body. */
export function KhattabaShellFrame({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const bridge = useSyncExternalStore(subscribeTabState, tabState, tabState);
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
    if (index === current.index) current.navigate(tabStackName(tab.route), tab.route);
    else current.navigate(tabStackName(tab.route));
  };
  return (
    <AdaptiveNavigationShell
      role="matchmaker"
      selectedIndex={bridge?.index ?? 0}
      onSelect={selectTab}
      configuration={{ destinations }}
      body={<AppPageBackground>{children}</AppPageBackground>}
      testID="khattaba-shell"
    />
  );
}
