import { useEffect, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform } from 'react-native';
import { AdaptiveNavigationShell, type NavigationDestination } from '@/design/layout/AdaptiveNavigationShell';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { appRouter } from '@/core/navigation/AppRouter';
import { popIfPossible } from '@/core/navigation/navigationHelpers';
import { replayPendingLink } from '@/app/router/pendingLinks';
import { tabStackName } from '@/app/router/navigation/navigationTree';
import { BackPressGuard } from './BackPressGuard';
import { HomeActivityRefresher } from './HomeActivityRefresher';
import { renderMeTabIcon } from './MeTabCompletionIcon';
import { homeShellPorts, runPromptChain } from './homeShellPorts';
import { subscribeTabState, tabState } from './homeShellTabState';
import { HOME_TABS, tabAnalyticsName } from './homeTabs';

export const CONTACT_PRIVACY_DELAY_MS = 20_000;

export function reportHomeTabOpened(index: number): void {
  try {
    const pending = homeShellPorts().trackTabOpened(index, 'user', tabAnalyticsName(index));
    if (pending) pending.catch(() => undefined);
  } catch {
    // Analytics never stop a tab from opening.
  }
}

/** The frame of the six main tabs: back twice to exit, the bar or side rail, the banner and the start-up prompts. */
export function HomeShellFrame({ children }: { children: ReactNode }) {
  const { t, locale } = useTranslation();
  const bridge = useSyncExternalStore(subscribeTabState, tabState, tabState);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const isMounted = useRef(true);
  const [guard] = useState(() => new BackPressGuard(() => Date.now()));
  const selectedIndex = bridge?.index ?? 0;

  useEffect(() => homeShellPorts().subscribeBadges(rerender), []);

  useEffect(() => {
    isMounted.current = true;
    const alive = () => isMounted.current;
    const first = setTimeout(() => {
      if (!alive()) return;
      void Promise.resolve(homeShellPorts().consumePendingNotification()).catch(() => false);
      replayPendingLink({ router: appRouter.current, isMounted: alive });
      void runPromptChain(alive);
      reportHomeTabOpened(tabState()?.index ?? 0);
    }, 0);
    const privacy = setTimeout(() => {
      if (alive()) void Promise.resolve(homeShellPorts().loadContactPrivacy()).catch(() => undefined);
    }, CONTACT_PRIVACY_DELAY_MS);
    return () => {
      isMounted.current = false;
      clearTimeout(first);
      clearTimeout(privacy);
    };
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      guard.onBackPress({
        popIfPossible: () => popIfPossible({ router: appRouter.current }),
        exitApp: () => BackHandler.exitApp(),
        showExitHint: () => showAppToast(translate('msgPressBackAgainToExit'), AppToastType.info),
      });
      return true;
    });
    return () => subscription.remove();
  }, [guard]);

  const ports = homeShellPorts();
  const destinations: NavigationDestination[] = HOME_TABS.map((tab) => ({
    key: tab.route,
    label: t(tab.labelKey),
    icon: tab.icon,
    selectedIcon: tab.selectedIcon,
    badgeCount:
      tab.route === 'messages'
        ? ports.unreadMessages()
        : tab.route === 'courses'
          ? ports.unfinishedPreparationItems()
          : 0,
    renderIcon: tab.route === 'profile' ? renderMeTabIcon : undefined,
  }));

  const selectTab = (index: number) => {
    reportHomeTabOpened(index);
    const tab = HOME_TABS[index];
    const current = tabState();
    if (!tab || !current) return;
    // A tap on the selected tab returns it to its first page; another tab keeps its own stack.
    if (index === current.index) current.navigate(tabStackName(tab.route), tab.route);
    else current.navigate(tabStackName(tab.route));
  };

  return (
    <AdaptiveNavigationShell
      key={`home_shell_${locale.languageCode}`}
      role="user"
      selectedIndex={selectedIndex}
      onSelect={selectTab}
      configuration={{ destinations }}
      body={<HomeActivityRefresher>{children}</HomeActivityRefresher>}
      testID="home-shell"
    />
  );
}
