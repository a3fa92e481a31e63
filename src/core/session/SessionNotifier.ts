import { serviceLocator } from '@/core/di/serviceLocator';
import type { SessionState } from './SessionState';

/**
 * Holds the signed-in member for the whole run and tells its listeners when the held object changes. Changes are
 * told by identity: a new `SessionState` object is a change even when its content is equal, the same object is not.
 */
export class SessionNotifier {
  static readonly typeName = 'SessionNotifier';

  private current: SessionState | null = null;
  private readonly listeners = new Set<() => void>();

  get session(): SessionState | null {
    return this.current;
  }

  setSession(session: SessionState | null): void {
    if (session === this.current) return;
    this.current = session;
    this.notifyListeners();
  }

  clear(): void {
    this.setSession(null);
  }

  /** Adds a listener; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  private notifyListeners(): void {
    for (const listener of Array.from(this.listeners)) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the session from reaching the others; the error still surfaces.
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  }
}

/** The held session when the notifier is registered; none before the wiring and in narrow tests. */
export function currentSessionOrNull(): SessionState | null {
  return serviceLocator.isRegistered(SessionNotifier) ? serviceLocator.get(SessionNotifier).session : null;
}
