import { useState } from 'react';
import { serviceLocator } from '@/core/di/serviceLocator';
import { HomeTabScreen } from '@/features/discover/presentation/home/HomeTabScreen';
import { HomeDeckScope, HomeTourTargets } from '@/features/discover/presentation/home/HomeTourTargets';
import { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { UpdateDeviceLocationUseCase } from '@/features/filters/domain/UpdateDeviceLocationUseCase';
import { createDeckEnvironment } from '@/app/di/factories/createDeckEnvironment';
import { createDeckLocationServices } from '@/app/di/factories/deckLocationServices';
import { openProfilePreviewFromDeck } from './openProfilePreview';

/** The home tab's deck, with what the features around it lend it. */
export function HomeRoute() {
  const [environment] = useState(() => createDeckEnvironment(serviceLocator));
  const [locationPermission] = useState(() =>
    createDeckLocationServices(serviceLocator.get(UpdateDeviceLocationUseCase)),
  );
  const [tourTargets] = useState(() => new HomeTourTargets());
  return (
    <HomeDeckScope targets={tourTargets}>
      <HomeTabScreen
        createCubit={() => serviceLocator.get(HomeCubit)}
        environment={environment}
        locationPermission={locationPermission}
        openProfile={openProfilePreviewFromDeck}
      />
    </HomeDeckScope>
  );
}
