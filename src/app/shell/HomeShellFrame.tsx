import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { AdaptiveNavigationShell, type NavigationDestination } from '@/design/layout/AdaptiveNavigationShell';
import { AppPageBackground } from '@/design/layout/AppPageBackground';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { appRouter } from '@/core/navigation/AppRouter';
import { popIfPossible } from '@/core/navigation/navigationHelpers';
import { useRouterRun } from '@/app/router/RouterRun';
import { consumePendingNotification } from '@/app/root/notificationsRootHost';
import { claimAppTour, startHomeStartUpPrompts } from '@/app/di/factories/homeStartUpPrompts';
import { tabStackName } from '@/app/router/navigation/navigationTree';
import { screenViews } from '@/app/router/screenViews';
import { ActingForWardBanner } from './ActingForWardBanner';
import { AnalyticsConsentBanner, type AnalyticsConsentPrompt } from './AnalyticsConsentBanner';
import { BackPressGuard } from './BackPressGuard';
import { HomeActivityRefresher } from './HomeActivityRefresher';
import { renderMeTabIcon } from './MeTabCompletionIcon';
import { subscribeTabState, tabState } from './homeShellTabState';
import { markShakeSignupPeriod } from '@/app/di/factories/safetyRootServices';
import { HOME_TABS } from './homeTabs';
import { usePreparationHubCount } from './usePreparationHubCount';
import { useUnreadMessagesCount } from './useUnreadMessagesCount';

/** The frame of the six main tabs: back twice to exit, the bar or side rail, the banner, and the pending link. */
export function HomeShellFrame({
  children,
  consentPrompt,
}: {
  children: ReactNode;
  consentPrompt?: AnalyticsConsentPrompt;
}) {
  const { t } = useTranslation();
  const bridge = useSyncExternalStore(subscribeTabState, tabState, tabState);
  const isMounted = useRef(true);
  const run = useRouterRun();
  const [guard] = useState(() => new BackPressGuard(() => Date.now()));
  // Decided once, when the shell is made: a tour claimed here runs first among the start-up prompts.
  const [tourClaimed] = useState(() => claimAppTour());
  const [isOfferingPrompts, setOfferingPrompts] = useState(true);
  const selectedIndex = bridge?.index ?? 0;
  const unreadMessages = useUnreadMessagesCount();
  const unfinishedPreparation = usePreparationHubCount();

  useEffect(() => {
    isMounted.current = true;
    markShakeSignupPeriod('end');
    const alive = () => isMounted.current;
    const first = setTimeout(() => {
      if (!alive()) return;
      run.replayPendingLink({ router: appRouter.current, isMounted: alive });
      consumePendingNotification();
      void startHomeStartUpPrompts(tourClaimed, alive).then(() => {
        if (alive()) setOfferingPrompts(false);
      });
    }, 0);
    const firstTab = requestAnimationFrame(() => screenViews.tabOpened(tabState()?.index ?? 0));
    return () => {
      isMounted.current = false;
      clearTimeout(first);
      cancelAnimationFrame(firstTab);
      screenViews.shellClosed();
    };
  }, [run, tourClaimed]);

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

  const destinations: NavigationDestination[] = HOME_TABS.map((tab) => ({
    key: tab.route,
    label: t(tab.labelKey),
    icon: tab.icon,
    selectedIcon: tab.selectedIcon,
    badgeCount: tab.route === 'messages' ? unreadMessages : tab.route === 'courses' ? unfinishedPreparation : 0,
    renderIcon: tab.route === 'profile' ? renderMeTabIcon : undefined,
  }));

  const selectTab = (index: number) => {
    const tab = HOME_TABS[index];
    const current = tabState();
    if (!tab || !current) return;
    screenViews.tabOpened(index);
    // A tap on the selected tab returns it to its first page; another tab keeps its own stack.
    if (index === current.index) current.navigate(tabStackName(tab.route), tab.route);
    else current.navigate(tabStackName(tab.route));
  };

  return (
    <AdaptiveNavigationShell
      role="user"
      selectedIndex={selectedIndex}
      onSelect={selectTab}
      configuration={{ destinations }}
      body={
        <AppPageBackground>
          {consentPrompt ? <AnalyticsConsentBanner prompt={consentPrompt} /> : null}
          <ActingForWardBanner />
          {/* Busy while the one-time start-up prompts are still being offered. */}
          <View style={styles.fill} testID="home-startup-prompts" aria-busy={isOfferingPrompts}>
            <HomeActivityRefresher>{children}</HomeActivityRefresher>
          </View>
        </AppPageBackground>
      }
      testID="home-shell"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
