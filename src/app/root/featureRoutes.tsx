import { useState } from 'react';
import { HomeTabScreen } from '@/features/discover/presentation/home/HomeTabScreen';
import { HomeDeckScope, HomeTourTargets } from '@/features/discover/presentation/home/HomeTourTargets';
import {
  createHomeRouteCubit,
  createHomeRouteEnvironment,
  createHomeRouteLocationPermission,
  createHomeRouteStartSettled,
  settleStartWithDeck,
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
        createCubit={() => {
          const cubit = createHomeRouteCubit();
          settleStartWithDeck(cubit, createHomeRouteStartSettled());
          return cubit;
        }}
        environment={environment}
        locationPermission={locationPermission}
        openProfile={openProfilePreviewFromDeck}
      />
    </HomeDeckScope>
  );
}
