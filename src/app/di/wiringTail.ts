import type { ServiceLocator } from '@/core/di/serviceLocator';
import type { WiringTargets } from './wiringTargets';
import type { WiringHooks } from './wiringHooks';

/**
 * The listeners installed once every entry is registered. This is where the first entries are built: the session
 * coordinator, the personality-test store and, through the first hub refresh, the preparation repository.
 */
export function runWiringTail(locator: ServiceLocator, targets: WiringTargets, hooks: WiringHooks): void {
  const { sessionCoordinator, personalityTestStore, sessionNotifier } = targets;
  if (sessionCoordinator && locator.isRegistered(sessionCoordinator)) {
    locator.get(sessionCoordinator).setSessionCallback((session) => hooks.onSessionFlushed(session));
  }
  const refreshHub = () => hooks.refreshPreparationHubIfRegistered();
  if (personalityTestStore && locator.isRegistered(personalityTestStore)) {
    locator.get(personalityTestStore).addListener(refreshHub);
  }
  if (sessionNotifier && locator.isRegistered(sessionNotifier)) {
    locator.get(sessionNotifier).addListener(refreshHub);
  }
  refreshHub();
}
