import { useCallback, useEffect, useState } from 'react';
import { AppRefreshControl } from '@/design/layout/AppRefreshControl';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import {
  DeckEnvironmentProvider,
  useDeckEnvironment,
  type DeckEnvironment,
} from '@/features/discover/presentation/common/DeckEnvironment';
import { HomeCubitScope } from '@/features/discover/presentation/deck/HomeCubitScope';
import type { LocationPermissionCheck } from '@/features/discover/presentation/deck/LocationRequiredPrompt';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { DeferredStartupTasks, homeStartupTasks } from './DeferredStartupTasks';
import { openDailyFreeBalanceSheet } from '@/features/discover/presentation/extras/dailyGiftSheetChunk';
import { DiscoverDeckView } from './DiscoverDeckView';
import { startHomeTabPrompts } from './homeTabPrompts';
import { reportUnhandled } from '@/core/errors/reportUnhandled';
import { useErrorReports } from '@/core/errors/ErrorReportsContext';
import { useScreenHolder } from '@/core/state/useScreenHolder';

export interface HomeTabScreenProps {
  /** Makes the deck's holder for this screen; it is closed when the tab goes. */
  createCubit: () => HomeCubit;
  environment: DeckEnvironment;
  locationPermission: LocationPermissionCheck;
  openProfile?: (card: DiscoverProfileCard, userId: number) => Promise<string | null>;
  isAppTourRunning?: () => boolean;
  /** The shell offers the daily gift among its own start-up prompts; the tab then offers it only later on. */
  startUpGiftInShell?: boolean;
}

/** The page of the discover tab: the deck at the whole height of the tab, and a pull down reloads it. */
function HomeDiscoverPage({
  cubit,
  locationPermission,
  openProfile,
  isAppTourRunning,
}: { cubit: HomeCubit } & Omit<HomeTabScreenProps, 'createCubit' | 'environment'>) {
  const environment = useDeckEnvironment();
  const reports = useErrorReports();
  const [startupTasks] = useState(() =>
    homeStartupTasks(environment.notificationsRefresh, environment.runStartupPermissionsOnce),
  );
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void cubit.parts.start
      .start()
      .catch(reportUnhandled(reports, 'deck_refresh'))
      .finally(() => setRefreshing(false));
  }, [cubit, reports]);
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']} testID="home-tab">
      <DeferredStartupTasks tasks={startupTasks}>
        {/* The content grows to the page's height, so the deck is laid out in the first pass instead of waiting
            for the page to be measured. */}
        <ScrollView
          style={[styles.fill, ownLayerless]}
          contentContainerStyle={styles.grow}
          alwaysBounceVertical
          overScrollMode="always"
          refreshControl={
            <AppRefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              progressViewOffset={40}
              testID="home-refresh"
            />
          }
        >
          <View style={styles.deck}>
            <DiscoverDeckView
              cubit={cubit}
              locationPermission={locationPermission}
              openProfile={openProfile}
              isAppTourRunning={isAppTourRunning}
            />
          </View>
        </ScrollView>
      </DeferredStartupTasks>
    </SafeAreaView>
  );
}

/** The home tab's root, for the shell to mount in its first tab. */
export function HomeTabScreen({
  createCubit,
  environment,
  startUpGiftInShell,
  ...props
}: HomeTabScreenProps) {
  const cubit = useScreenHolder(createCubit);
  const reports = useErrorReports();
  useEffect(
    () =>
      startHomeTabPrompts({
        failures: reports,
        notice: environment.dailyFreeBalance,
        session: environment.session,
        appState: environment.appState,
        showDailyFreeBalanceSheet: () => openDailyFreeBalanceSheet(environment),
        recheckLocationOnResume: () => cubit.parts.start.recheckLocationOnResume(),
        runsStartUpGift: startUpGiftInShell !== true,
        showActivationChecklist: environment.showActivationChecklist,
      }),
    [cubit, environment, startUpGiftInShell, reports],
  );
  return (
    <DeckEnvironmentProvider environment={environment}>
      <HomeCubitScope cubit={cubit}>
        <HomeDiscoverPage {...props} cubit={cubit} />
      </HomeCubitScope>
    </DeckEnvironmentProvider>
  );
}

// In a browser a card dragged past the page's edge would grow the scroll view's scrollable area on every frame of
// the drag, and the page would repaint it each time. Clipped here (at the scroll view's own edges, so nothing shows
// differently) and not a scroll container itself, the deck leaves the scroll view's area alone.
const clipsCards: ViewStyle = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : {};

// A browser's scroll view asks for a compositor layer of its own (a 3D transform). This one's content is the page's
// height and the browser layers a scroller by itself once it overflows; the forced layer would only have every view
// drawn over the deck layered again, above the moving card and the page's drifting light.
const ownLayerless: ViewStyle =
  Platform.OS === 'web' ? ({ transform: 'none' } as unknown as ViewStyle) : {};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  deck: { flex: 1, paddingHorizontal: 4, ...clipsCards },
});
