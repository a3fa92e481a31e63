import { useRef, useState } from 'react';
import { HomeTabScreen } from '@/features/discover/presentation/home/HomeTabScreen';
import { HomeDeckScope, HomeTourTargets } from '@/features/discover/presentation/home/HomeTourTargets';
import { HiddenCardsGateScope } from '@/features/discover/presentation/swiper/hiddenCardsGate';
import {
  createHomeRouteCubit,
  createHomeRouteEnvironment,
  createHomeRouteLocationPermission,
  createHomeRouteStartSettled,
  settleStartWithDeck,
} from '@/app/di/factories/homeRoute';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { whenIdle } from '@/app/startup/StartSettled';
import { openProfilePreviewFromDeck } from './openProfilePreview';
import { isAppTourPending } from '@/app/di/factories/homeStartUpPrompts';

/** The home tab's deck, with what the features around it lend it. */
export function HomeRoute() {
  const [environment] = useState(() => createHomeRouteEnvironment());
  const [locationPermission] = useState(() => createHomeRouteLocationPermission());
  const [tourTargets] = useState(() => new HomeTourTargets());
  // The deck a card tap opens the preview from: its like and pass go through this deck.
  const deck = useRef<HomeCubit | null>(null);
  // The deck's hidden cards are built once the start has settled on its top card and that card has been drawn.
  const [hiddenCardsGate] = useState(
    () => () =>
      createHomeRouteStartSettled()
        .whenSettled()
        .then(() => new Promise<void>((resolve) => whenIdle(resolve))),
  );
  return (
    <HomeDeckScope targets={tourTargets}>
      <HiddenCardsGateScope gate={hiddenCardsGate}>
        <HomeTabScreen
          createCubit={() => {
            deck.current = createHomeRouteCubit();
            settleStartWithDeck(deck.current, createHomeRouteStartSettled());
            return deck.current;
          }}
          environment={environment}
          locationPermission={locationPermission}
          openProfile={(card, userId) => openProfilePreviewFromDeck(card, userId, deck.current)}
          startUpGiftInShell
          isAppTourRunning={() => isAppTourPending()}
        />
      </HiddenCardsGateScope>
    </HomeDeckScope>
  );
}
