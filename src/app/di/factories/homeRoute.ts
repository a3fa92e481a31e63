import { prefetchImages } from '@/design/images/imagePrefetch';
import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { whenShownOrAway, type StartSettled } from '@/app/startup/StartSettled';
import { AppStateService } from '@/core/platform/appState/types';
import { appStartSettled } from './appRootServices';
import type { LocationPermissionCheck } from '@/features/discover/presentation/deck/LocationRequiredPrompt';
import type { DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import type { HiddenCardsGate } from '@/features/discover/presentation/swiper/hiddenCardsGate';
import { UpdateDeviceLocationUseCase } from '@/features/filters/domain/UpdateDeviceLocationUseCase';
import { createDeckEnvironment } from './createDeckEnvironment';
import { createDeckLocationServices } from './deckLocationServices';

// What the home route hands its deck, from the run's services.

/** A new, started deck holder for one home screen. */
export function createHomeRouteCubit(locator: ServiceLocator = serviceLocator): HomeCubit {
  return locator.get(HomeCubit);
}

export function createHomeRouteEnvironment(locator: ServiceLocator = serviceLocator): DeckEnvironment {
  return createDeckEnvironment(locator);
}

export function createHomeRouteLocationPermission(
  locator: ServiceLocator = serviceLocator,
): LocationPermissionCheck {
  return createDeckLocationServices(locator.get(UpdateDeviceLocationUseCase));
}

/**
 * Settles the start once the deck's first answer is on screen: with cards, when the top card's photo is loaded (the
 * card loads the same address, so both wait for one download); without cards, at once. Either way the frame that
 * draws it goes first (unless the app went to the background, where no frame comes): the photo often arrives while the
 * deck is still being built, and what waits for the settling (the realtime hosts, the unread count, the screens behind
 * a tap) would otherwise hold that frame back.
 */
export function settleStartWithDeck(
  cubit: HomeCubit,
  gate: StartSettled,
  loadImage: (url: string) => Promise<unknown> = (url) => prefetchImages(url),
  afterShown: (work: () => void) => void = (work) =>
    whenShownOrAway(work, serviceLocator.get(AppStateService)),
): void {
  if (gate.isSettled) return;
  const settle = () => afterShown(() => gate.markSettled());
  const settleOn = (state: HomeCubit['state']) => {
    const { status } = state;
    if (status.kind === 'loading' || status.kind === 'empty') return false;
    const photo = status.kind === 'success' ? status.data[0]?.portraitUrls[0] : undefined;
    if (photo) void loadImage(photo).then(settle, settle);
    else settle();
    return true;
  };
  if (settleOn(cubit.state)) return;
  const stop = cubit.subscribe((state) => {
    if (settleOn(state)) stop();
  });
}

/**
 * Releases the first screen's hidden cards when the deck's first answer has no top card to draw: a failed or empty
 * deck, or no location to show cards for. With cards the top card itself tells, once its photo is drawn.
 */
export function releaseHiddenCardsWithoutTopCard(
  cubit: HomeCubit,
  gate: Pick<HiddenCardsGate, 'release'>,
): void {
  const decide = (state: HomeCubit['state']) => {
    if (state.visibleProfiles.length > 0) return true;
    const { kind } = state.status;
    const isAnswered =
      state.locationAllowed === false ||
      (state.locationAllowed === true && kind !== 'loading' && kind !== 'empty');
    if (!isAnswered) return false;
    gate.release();
    return true;
  };
  if (decide(cubit.state)) return;
  const stop = cubit.subscribe((state) => {
    if (decide(state)) stop();
  });
}

export function createHomeRouteStartSettled(locator: ServiceLocator = serviceLocator): StartSettled {
  return appStartSettled(locator);
}
