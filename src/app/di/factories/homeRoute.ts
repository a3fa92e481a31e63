import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import type { LocationPermissionCheck } from '@/features/discover/presentation/deck/LocationRequiredPrompt';
import type { DeckEnvironment } from '@/features/discover/presentation/common/DeckEnvironment';
import { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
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
