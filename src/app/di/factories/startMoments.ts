import type { ServiceLocator } from '@/core/di/serviceLocator';
import { StartSettled } from '@/app/startup/StartSettled';

/** The start's quiet moment (at once once it has passed, and where no start is wired). */
export function afterStartQuiet(locator: ServiceLocator): Promise<void> {
  return locator.isRegistered(StartSettled) ? locator.get(StartSettled).whenQuiet() : Promise.resolve();
}

/** The start at rest: a few seconds after its first screen settled, touched or not (at once where no start is wired). */
export function afterStartAtRest(locator: ServiceLocator): Promise<void> {
  return locator.isRegistered(StartSettled) ? locator.get(StartSettled).whenAtRest() : Promise.resolve();
}
