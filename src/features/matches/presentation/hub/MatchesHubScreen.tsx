/*
 * Holds the overview cubit for the Matches tab and picks the body from its status: outline, error
 * with retry, overview or empty view. Loads reach the cubit by three routes: a retry, a pull to
 * refresh, and a return to the route, which asks for a refresh if the data is stale. The member's
 * standing does not come from the cubit; it is read from navigation on each render, so a profile
 * signal needs to trigger just a render. The header and scroll view stay mounted whatever the body
 * shows.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { AppRefreshControl } from '@/design/layout/AppRefreshControl';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslation } from '@/core/i18n/useTranslation';
import { matchesListArgsFor } from '@/core/models/matches/MatchesListArgs';
import { useCubitState } from '@/core/state/useCubitState';
import { EmptyStateView } from '@/design/components/EmptyStateView';
import { ErrorRetryView } from '@/design/components/ErrorRetryView';
import { brandSymbolSvg } from '@/design/assets/SvgAsset';
import { HeaderTitleBlock } from '@/design/components/HeaderTitleBlock';
import { useAppTheme } from '@/design/theme/ThemeProvider';
import type { MatchesActiveMetricsStore } from '@/features/matches/domain/MatchesActiveMetricsStore';
import type { MatchesMetricSection } from '@/features/matches/domain/models/MatchesOverview';
import type { MatchesNavigation } from '@/features/matches/domain/ports/MatchesNavigation';
import { areAllBoostStepsDone } from '@/features/matches/presentation/cards/boostSteps';
import type { LikedYouMomentumServices } from '@/features/matches/presentation/cards/LikedYouMomentumCard';
import { routeArrivalTracker } from '@/features/matches/presentation/common/routeArrival';
import { usePullToRefresh } from '@/features/matches/presentation/common/usePullToRefresh';
import type { MatchesOverviewCubit } from '@/features/matches/presentation/state/MatchesOverviewCubit';
import { MatchesOverviewSkeleton } from './MatchesOverviewSkeleton';
import { MatchesOverviewView } from './MatchesOverviewView';
import { useScreenHolder } from '@/core/state/useScreenHolder';

export interface MatchesHubScreenProps {
  createCubit: () => MatchesOverviewCubit;
  navigation: MatchesNavigation;
  activeMetrics: MatchesActiveMetricsStore;
  momentum: LikedYouMomentumServices;
  /** The hub's own route ("/matches") is the one shown. */
  isOnRoute: boolean;
}

/** The Matches tab: the activity overview with pull to refresh, fresh again when the member comes back. */
export function MatchesHubScreen({
  createCubit,
  navigation,
  activeMetrics,
  momentum,
  isOnRoute,
}: MatchesHubScreenProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const cubit = useScreenHolder(createCubit);
  // The factory is passed uncalled, so React runs it for the first render and the same tracker
  // then remembers the route across renders.
  const [tracker] = useState(routeArrivalTracker);
  const scrollRef = useRef<ScrollView>(null);
  // Lets the list callback, which children hold on to, tell that the screen has gone.
  const isMounted = useRef(true);
  // The member's own record changed: the sections re-read it, without a request.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The value returned by the subscription is the effect's cleanup, so it must end the listening;
  // otherwise old listeners would pile up when navigation changes.
  useEffect(() => navigation.onProfileChanged(() => rebuild()), [navigation]);
  // Sets the flag again on each run, because the cleanup also fires when the cubit is replaced
  // while the screen stays up.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, [cubit]);
  // The tracker is told of every run, the first included, and decides what counts as an arrival;
  // the cubit then judges staleness, so a quick switch away and back need not cost a request.
  useEffect(() => {
    if (tracker.onRouteChanged(isOnRoute)) void cubit.refreshIfStale();
  }, [cubit, tracker, isOnRoute]);
  const state = useCubitState(cubit);
  const { isRefreshing, refresh } = usePullToRefresh(scrollRef, () => cubit.load());
  const openMatchesList = useCallback(
    (section: MatchesMetricSection) => {
      // A late tap from a child after unmounting must not push a list.
      if (!isMounted.current) return;
      navigation.openList(matchesListArgsFor(section.kind, section.profileCount));
    },
    [navigation],
  );

  // Read once per render and handed to both outline and overview, so they choose their boost
  // layout by the same rule.
  const standing = navigation.standing();
  const status = state.status;
  let body;
  if (status.kind === 'loading') {
    body = (
      <MatchesOverviewSkeleton
        activeKinds={activeMetrics.load()}
        allBoostStepsDone={areAllBoostStepsDone(standing)}
      />
    );
  } else if (status.kind === 'failure') {
    body = (
      <ErrorRetryView
        message={t('matchesOverviewLoadFailed')}
        onRetry={() => cubit.load()}
        testID="matches-hub-error"
      />
    );
  } else if (status.kind === 'success') {
    body = (
      <MatchesOverviewView
        overview={status.data}
        isLoadingPreviews={state.isLoadingPreviews}
        standing={standing}
        openMatchesList={openMatchesList}
        navigation={navigation}
        momentum={momentum}
      />
    );
  } else {
    // Any status other than loading, failure or success ends here.
    body = <EmptyStateView icon="favorite_border_rounded" testID="matches-hub-empty" />;
  }
  return (
    <SafeAreaView style={styles.flex} edges={['top', 'left', 'right']}>
      <ScrollView
        ref={scrollRef}
        style={styles.flex}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={
          <AppRefreshControl
            refreshing={isRefreshing}
            onRefresh={refresh}
            progressViewOffset={40}
            testID="matches-hub-refresh"
          />
        }
        testID="matches-hub-scroll"
      >
        {isRefreshing ? (
          <ActivityIndicator color={theme.colors.primary} testID="matches-hub-refreshing" />
        ) : null}
        <View testID="matches-hub">
          <HeaderTitleBlock icon={brandSymbolSvg} title={t('navJourney')} subtitle={t('matchesSubtitle')} />
        </View>
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: 'transparent' },
  content: { padding: 16, gap: 16, paddingBottom: 40, minHeight: '100%' },
});
