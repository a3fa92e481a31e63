/** The Matches tab's hub and its list route, with what the other features lend them. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from '@/core/i18n/useTranslation';
import { isMatchesListArgs } from '@/core/models/matches/MatchesListArgs';
import type { RouteName } from '@/core/navigation/RouteNames';
import { AppPage } from '@/design/layout/AppPage';
import { MatchesHubScreen } from '@/features/matches/presentation/hub/MatchesHubScreen';
import { MatchesProfilesScreen } from '@/features/matches/presentation/list/MatchesProfilesScreen';
import type { RouteScreenProps } from '@/app/router/navigation/screenRegistry';
import {
  createMatchesListRouteCubit,
  createMatchesNavigation,
  createMatchesOverviewRouteCubit,
  createMomentumServices,
  matchesActiveMetrics,
} from '@/app/di/factories/matchesRoute';

/**
 * The hub's navigation and momentum services are built once per mount and kept in state, so
 * redraws on a focus change hand the screen the same objects. The metrics are read afresh on each
 * render.
 */
function MatchesHubRoute() {
  const [navigation] = useState(() => createMatchesNavigation());
  const [momentum] = useState(() => createMomentumServices());
  const isFocused = useIsFocused();
  return (
    <MatchesHubScreen
      createCubit={() => createMatchesOverviewRouteCubit()}
      navigation={navigation}
      activeMetrics={matchesActiveMetrics()}
      momentum={momentum}
      isOnRoute={isFocused}
    />
  );
}

/**
 * Stands in for the list when its arguments are absent or of another shape, so the list screen
 * never has to handle that case.
 */
function MissingRouteData() {
  const { t } = useTranslation();
  return (
    <AppPage testID="matches-list-missing">
      <View style={styles.center}>
        <Text style={styles.text}>{t('errMissingRouteData')}</Text>
      </View>
    </AppPage>
  );
}

/**
 * Opens the list from the extra alone: the route's params and query are not read, so an address by
 * itself leads to the missing-details page.
 */
function MatchesListRoute({ extra }: RouteScreenProps) {
  const [navigation] = useState(() => createMatchesNavigation());
  const isFocused = useIsFocused();
  // The check stands below the hooks because React needs the same hooks in the same order on each
  // render; returning before them would break that if the extra changed. Past this line the extra
  // has its proper type.
  if (!isMatchesListArgs(extra)) return <MissingRouteData />;
  return (
    <MatchesProfilesScreen
      args={extra}
      createCubit={(args) => createMatchesListRouteCubit(args)}
      navigation={navigation}
      isOnRoute={isFocused}
    />
  );
}

// Only these pages look the matches' holders up: their registrations come in this chunk.
export { registerMatchesPagesServices } from '@/app/di/groups/matchesPages';

/**
 * Typed by the two components themselves: the hub takes no props, while the list needs the route's
 * props for its extra.
 */
export const matchesRouteScreens: readonly (readonly [RouteName, typeof MatchesHubRoute | typeof MatchesListRoute])[] = [
  ['matches', MatchesHubRoute],
  ['matches_profiles', MatchesListRoute],
];

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, textAlign: 'center' },
});
