import { useRef, useState } from 'react';
import { HomeTabScreen } from '@/features/discover/presentation/home/HomeTabScreen';
import { HomeDeckScope, HomeTourTargets } from '@/features/discover/presentation/home/HomeTourTargets';
import { HiddenCardsGateScope, TopCardGate } from '@/features/discover/presentation/swiper/hiddenCardsGate';
import {
  createHomeRouteCubit,
  createHomeRouteEnvironment,
  createHomeRouteLocationPermission,
  createHomeRouteStartSettled,
  releaseHiddenCardsWithoutTopCard,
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
  const [startSettled] = useState(() => createHomeRouteStartSettled());
  // The deck's hidden cards are built once the top card is drawn with its photo and the start has settled on it (what
  // waits for the settling goes first), in an idle moment; a start that has gone on a few seconds without a drawn
  // photo builds them all the same, so the stack is never left two cards deep.
  const [hiddenCardsGate] = useState(() => {
    const gate = new TopCardGate((work) => void startSettled.whenSettled().then(() => whenIdle(work)));
    void startSettled.whenAtRest().then(() => gate.release());
    return gate;
  });
  return (
    <HomeDeckScope targets={tourTargets}>
      <HiddenCardsGateScope gate={hiddenCardsGate}>
        <HomeTabScreen
          createCubit={() => {
            deck.current = createHomeRouteCubit();
            settleStartWithDeck(deck.current, startSettled);
            releaseHiddenCardsWithoutTopCard(deck.current, hiddenCardsGate);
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
