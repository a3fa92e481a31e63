import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { AdaptiveNavigationShell, type NavigationDestination } from '@/design/layout/AdaptiveNavigationShell';
import { AppPageBackground } from '@/design/layout/AppPageBackground';
import { holdPrompts } from '@/design/overlay/promptCalm';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { translate } from '@/core/i18n/translate';
import { useTranslation } from '@/core/i18n/useTranslation';
import { appRouter } from '@/core/navigation/AppRouter';
import { popIfPossible } from '@/core/navigation/navigationHelpers';
import { useRouterRun } from '@/app/router/RouterRun';
import { consumePendingNotification } from '@/app/di/factories/notificationsRoot';
import {
  claimAppTour,
  offerChecklistOnSessionChanges,
  startHomeStartUpPrompts,
} from '@/app/di/factories/homeStartUpPrompts';
import { warmUpRewardedAds } from '@/app/di/factories/adGates';
import { tabStackName } from '@/app/router/navigation/navigationTree';
import { screenViews } from '@/app/router/screenViews';
import { ActingForWardBanner } from './ActingForWardBanner';
import { AnalyticsConsentBanner, type AnalyticsConsentPrompt } from './AnalyticsConsentBanner';
import { BackPressGuard } from './BackPressGuard';
import { HomeActivityRefresher } from './HomeActivityRefresher';
import { renderMeTabIcon } from './MeTabCompletionIcon';
import { selectedTabIndex, subscribeTabState, tabState } from './homeShellTabState';
import { markShakeSignupPeriod, scheduleContactPrivacyAutoSync } from '@/app/di/factories/safetyRootServices';
import { HOME_TABS } from './homeTabs';
import { HomeTourTargets } from '@/features/discover/presentation/home/HomeTourTargets';
import { usePreparationHubCount } from './usePreparationHubCount';
import { useUnreadMessagesCount } from './useUnreadMessagesCount';

const START_UP_PROMPTS_HOLD = 'home_start_up_prompts';

/** The frame of the six main tabs: back twice to exit, the bar or side rail, the banner, and the pending link. */
export function HomeShellFrame({
  children,
  consentPrompt,
}: {
  children: ReactNode;
  consentPrompt?: AnalyticsConsentPrompt;
}) {
  const { t, locale } = useTranslation();
  // Only the selection: the navigator reports its state again as it settles, with the same tab selected.
  const selectedIndex = useSyncExternalStore(subscribeTabState, selectedTabIndex, selectedTabIndex);
  const isMounted = useRef(true);
  const run = useRouterRun();
  const [guard] = useState(() => new BackPressGuard(() => Date.now()));
  // Decided once, when the shell is made: a tour claimed here runs first among the start-up prompts.
  const [tourClaimed] = useState(() => claimAppTour());
  // Held from the shell's first drawing, so a prompt drawn inside the shell waits for this start's own prompts.
  useState(() => holdPrompts(START_UP_PROMPTS_HOLD));
  const [prompts] = useState(() => {
    let offered!: () => void;
    const done = new Promise<void>((resolve) => (offered = resolve));
    return { done, offered };
  });
  // The tour's names for the shell's views; the navigation items carry theirs.
  const [tourTargets] = useState(() => new HomeTourTargets());
  const unreadMessages = useUnreadMessagesCount();
  const unfinishedPreparation = usePreparationHubCount();

  useEffect(() => {
    isMounted.current = true;
    markShakeSignupPeriod('end');
    const alive = () => isMounted.current;
    const cancelAutoSync = scheduleContactPrivacyAutoSync(alive);
    // The other prompts (the deck's nudge, the consent banner, the pre-prompts) wait for this start's own.
    const releasePrompts = holdPrompts(START_UP_PROMPTS_HOLD);
    const first = setTimeout(() => {
      if (!alive()) return;
      // The notification the member opened the app from goes first; a pending link then opens over it, so the two
      // never race for the screen.
      void consumePendingNotification().then(() => {
        if (alive()) run.replayPendingLink({ router: appRouter.current, isMounted: alive });
      });
      // A reloaded page's address opens over the shell a few frames on: until then the deck is not what is shown.
      const isLinkToCome = () => run.pendingLinks.pendingLocation !== null || run.pendingLinks.isReplayInFlight;
      void startHomeStartUpPrompts(tourClaimed, alive, isLinkToCome)
        .then(prompts.offered)
        .finally(releasePrompts);
    }, 0);
    const firstTab = requestAnimationFrame(() => screenViews.tabOpened(tabState()?.index ?? 0));
    // Later session changes offer the checklist once this start's own prompts are over, never beside one of them.
    let isEffectActive = true;
    let stopChecklistOffers: (() => void) | null = null;
    void prompts.done.then(() => {
      if (isEffectActive) stopChecklistOffers = offerChecklistOnSessionChanges(alive);
    });
    return () => {
      cancelAutoSync();
      isEffectActive = false;
      stopChecklistOffers?.();
      isMounted.current = false;
      releasePrompts();
      clearTimeout(first);
      cancelAnimationFrame(firstTab);
      screenViews.shellClosed();
    };
  }, [run, tourClaimed, prompts]);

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

  // The bar and the page background are drawn again only when what they show changes, not on every update of the
  // frame (the start-up prompts finishing, a badge of another tab).
  const configuration = useMemo(() => {
    const destinations: NavigationDestination[] = HOME_TABS.map((tab, index) => ({
      key: tab.route,
      tourKey: tourTargets.navigation[index],
      label: t(tab.labelKey),
      icon: tab.icon,
      selectedIcon: tab.selectedIcon,
      badgeCount: tab.route === 'messages' ? unreadMessages : tab.route === 'courses' ? unfinishedPreparation : 0,
      renderIcon: tab.route === 'profile' ? renderMeTabIcon : undefined,
    }));
    return { destinations };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `t` reads the language in use: the language itself is what draws the labels again.
  }, [t, locale, unreadMessages, unfinishedPreparation, tourTargets]);

  const selectTab = useCallback((index: number) => {
    const tab = HOME_TABS[index];
    if (!tab) return;
    screenViews.tabOpened(index);
    warmUpRewardedAds();
    const current = tabState();
    if (!current) return;
    // A tap on the selected tab returns it to its first page; another tab keeps its own stack.
    if (index === current.index) current.navigate(tabStackName(tab.route), tab.route);
    else current.navigate(tabStackName(tab.route));
  }, []);

  const body = useMemo(
    () => (
      <AppPageBackground>
        {consentPrompt ? <AnalyticsConsentBanner prompt={consentPrompt} /> : null}
        <ActingForWardBanner />
        <StartUpPromptsView done={prompts.done}>
          <HomeActivityRefresher>{children}</HomeActivityRefresher>
        </StartUpPromptsView>
      </AppPageBackground>
    ),
    [consentPrompt, prompts, children],
  );

  return (
    <AdaptiveNavigationShell
      role="user"
      selectedIndex={selectedIndex}
      onSelect={selectTab}
      configuration={configuration}
      body={body}
      testID="home-shell"
    />
  );
}

/** The tab body, busy while the one-time start-up prompts are still being offered; their end draws only this view. */
function StartUpPromptsView({ done, children }: { done: Promise<void>; children: ReactNode }) {
  const [isOffering, setOffering] = useState(true);
  useEffect(() => {
    let isCurrent = true;
    void done.then(() => {
      if (isCurrent) setOffering(false);
    });
    return () => {
      isCurrent = false;
    };
  }, [done]);
  return (
    <View style={styles.fill} testID="home-startup-prompts" aria-busy={isOffering}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
