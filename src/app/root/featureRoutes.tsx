import { useState } from 'react';
import { HomeTabScreen } from '@/features/discover/presentation/home/HomeTabScreen';
import { HomeDeckScope, HomeTourTargets } from '@/features/discover/presentation/home/HomeTourTargets';
import {
  createHomeRouteCubit,
  createHomeRouteEnvironment,
  createHomeRouteLocationPermission,
} from '@/app/di/factories/homeRoute';
import { openProfilePreviewFromDeck } from './openProfilePreview';

/** The home tab's deck, with what the features around it lend it. */
export function HomeRoute() {
  const [environment] = useState(() => createHomeRouteEnvironment());
  const [locationPermission] = useState(() => createHomeRouteLocationPermission());
  const [tourTargets] = useState(() => new HomeTourTargets());
  return (
    <HomeDeckScope targets={tourTargets}>
      <HomeTabScreen
        createCubit={() => createHomeRouteCubit()}
        environment={environment}
        locationPermission={locationPermission}
        openProfile={openProfilePreviewFromDeck}
      />
    </HomeDeckScope>
  );
}
