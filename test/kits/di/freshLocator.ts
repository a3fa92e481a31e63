import { serviceLocator } from '@/core/di/serviceLocator';

/** Empties the run's locator between tests; a run of the app fills it once and never empties it. */
export function freshLocator(): void {
  serviceLocator.reset();
}
