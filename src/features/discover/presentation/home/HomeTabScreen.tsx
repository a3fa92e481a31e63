import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { PermissionsService } from '@/core/platform/permissions/types';
import { permissionDeckLocation } from '@/features/filters/domain/deckLocationServices';
import type { DiscoverProfileCard } from '@/features/discover/domain/models/DiscoverProfileCard';
import { optionalService } from '@/features/discover/presentation/common/deckServices';
import { DeckLoadingSkeleton } from '@/features/discover/presentation/deck/DeckLoadingSkeleton';
import { HomeCubitScope } from '@/features/discover/presentation/deck/HomeCubitScope';
import type { LocationPermissionCheck } from '@/features/discover/presentation/deck/LocationRequiredPrompt';
import { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { DeferredStartupTasks } from './DeferredStartupTasks';
import { DiscoverDeckView } from './DiscoverDeckView';

export interface HomeTabScreenProps {
  /** The deck's holder; by default a new one from the service locator, closed when the tab goes. */
  cubit?: HomeCubit;
  locationPermission?: LocationPermissionCheck;
  openProfile?: (card: DiscoverProfileCard, userId: number) => Promise<string | null>;
  isAppTourRunning?: () => boolean;
}

const NOT_DENIED: LocationPermissionCheck = { isPermanentlyDenied: async () => false };

function defaultLocationPermission(): LocationPermissionCheck {
  const permissions = optionalService(PermissionsService);
  return permissions ? permissionDeckLocation(permissions) : NOT_DENIED;
}

/** The page of the discover tab: the deck at the whole height of the tab, and a pull down reloads it. */
export function HomeDiscoverPage({
  cubit,
  locationPermission,
  openProfile,
  isAppTourRunning,
}: Required<Pick<HomeTabScreenProps, 'cubit' | 'locationPermission'>> & HomeTabScreenProps) {
  const [height, setHeight] = useState<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void cubit
      .start()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [cubit]);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.height;
    setHeight((old) => (old === next ? old : next));
  };
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right', 'bottom']} testID="home-tab">
      <DeferredStartupTasks>
        <View style={styles.fill} onLayout={onLayout}>
          {height !== null ? (
            <ScrollView
              style={styles.fill}
              alwaysBounceVertical
              overScrollMode="always"
              refreshControl={
                <RefreshControl refreshing={refreshing} onRefresh={onRefresh} progressViewOffset={40} />
              }
            >
              <View style={{ height, paddingHorizontal: 4 }}>
                <DiscoverDeckView
                  cubit={cubit}
                  locationPermission={locationPermission}
                  openProfile={openProfile}
                  isAppTourRunning={isAppTourRunning}
                />
              </View>
            </ScrollView>
          ) : null}
        </View>
      </DeferredStartupTasks>
    </SafeAreaView>
  );
}

/** The home tab's root, for the shell to mount in its first tab. */
export function HomeTabScreen(props: HomeTabScreenProps) {
  const [owned] = useState(() => (props.cubit ? null : (optionalService(HomeCubit) ?? null)));
  const cubit = props.cubit ?? owned;
  const [locationPermission] = useState(() => props.locationPermission ?? defaultLocationPermission());
  useEffect(
    () => () => {
      if (owned) void owned.close();
    },
    [owned],
  );
  if (!cubit) return <DeckLoadingSkeleton />;
  return (
    <HomeCubitScope cubit={cubit}>
      <HomeDiscoverPage {...props} cubit={cubit} locationPermission={locationPermission} />
    </HomeCubitScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
