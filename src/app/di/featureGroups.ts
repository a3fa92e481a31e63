import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';

/**
 * The registrations of a feature whose every lookup comes from its own screens: they travel in the screens' chunk
 * and are registered when it arrives, before any of its screens is shown, so the first load carries none of them.
 */
export type FeatureGroup = (locator: ServiceLocator) => void;

/** Registers a chunk's group into the run's locator once, however often the chunk registers its screens. */
export function registerFeatureGroup(group: FeatureGroup): void {
  serviceLocator.registerGroupOnce(group);
}
