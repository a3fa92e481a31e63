import { serviceLocator, type ServiceLocator } from '@/core/di/serviceLocator';
import { SessionNotifier } from '@/core/session/SessionNotifier';
import type { SessionState } from '@/core/session/SessionState';

/** The signed-in member's session as held now; null when none is held or the session is not wired yet. */
export function currentSession(locator: ServiceLocator = serviceLocator): SessionState | null {
  return locator.isRegistered(SessionNotifier) ? locator.get(SessionNotifier).session : null;
}

/** Calls back on each change of the held session; returns the stop (a no-op when the session is not wired). */
export function sessionChanges(listener: () => void, locator: ServiceLocator = serviceLocator): () => void {
  return locator.isRegistered(SessionNotifier) ? locator.get(SessionNotifier).addListener(listener) : () => undefined;
}
