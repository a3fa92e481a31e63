import { BroadcastStream } from '@/core/state/BroadcastStream';
import type { SessionState } from './SessionState';

/**
 * Holds the signed-in member for the whole run and tells its listeners when the held object changes. Changes are
 * told by identity: a new `SessionState` object is a change even when its content is equal, the same object is not.
 */
export class SessionNotifier {
  static readonly typeName = 'SessionNotifier';

  private current: SessionState | null = null;
  private readonly changes = new BroadcastStream<void>();

  get session(): SessionState | null {
    return this.current;
  }

  setSession(session: SessionState | null): void {
    if (session === this.current) return;
    this.current = session;
    // A failing listener does not keep the session from the others; its error surfaces on a later turn.
    this.changes.add(undefined);
  }

  clear(): void {
    this.setSession(null);
  }

  /** Adds a listener; the returned function removes it again. */
  addListener(listener: () => void): () => void {
    return this.changes.listen(listener);
  }

  removeListener(listener: () => void): void {
    this.changes.unlisten(listener);
  }
}
