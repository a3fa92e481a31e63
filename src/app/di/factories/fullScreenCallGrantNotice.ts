import type { ServiceLocator } from '@/core/di/serviceLocator';

/** A browser has no full-screen grant to check: its calls ring on the page. */
export function offerFullScreenCallGrant(locator: ServiceLocator): Promise<void> {
  void locator;
  return Promise.resolve();
}
