import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { FirstSplashRequests } from '@/app/startup/firstSplashRequests';

/** Sends a signed-in start's first requests before the first screen is built; the splash takes them. */
export function sendFirstSplashRequests(locator: ServiceLocator = serviceLocator): void {
  locator.get(FirstSplashRequests).send();
}
