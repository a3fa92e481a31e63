import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { wiringTargets, type FlushedSession, type WiringTargets } from './wiringTargets';

export interface WiringHooks {
  /** The session callback of the session coordinator, called after each debounced session flush. */
  onSessionFlushed(session: FlushedSession): void;
  /** Rebuilds the preparation tab's items when the preparation feature is wired. */
  refreshPreparationHubIfRegistered(): void;
}

/** The hooks over the given types and locator; both do nothing for a type that is not registered. */
export function createWiringHooks(targets: WiringTargets, locator: ServiceLocator): WiringHooks {
  return {
    onSessionFlushed(session) {
      // Only an active member has conversations to count; the next flush after approval refreshes the badge.
      if (!session.isActive) return;
      const token = targets.unreadMessagesCount;
      if (!token || !locator.isRegistered(token)) return;
      void locator.get(token).refresh();
    },
    refreshPreparationHubIfRegistered() {
      const token = targets.preparationRepository;
      if (!token || !locator.isRegistered(token)) return;
      void locator.get(token).refreshHub();
    },
  };
}

const appHooks = createWiringHooks(wiringTargets, serviceLocator);

export function onSessionFlushed(session: FlushedSession): void {
  appHooks.onSessionFlushed(session);
}

export function refreshPreparationHubIfRegistered(): void {
  appHooks.refreshPreparationHubIfRegistered();
}
