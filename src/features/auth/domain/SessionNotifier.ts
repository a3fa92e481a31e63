import type { SessionState } from './SessionState';

export class SessionNotifier {
  private current: SessionState | null = null;
  private readonly listeners = new Set<() => void>();

  get session(): SessionState | null {
    return this.current;
  }

  setSession(session: SessionState | null): void {
    if (session === this.current) return;
    this.current = session;
    for (const listener of Array.from(this.listeners)) listener();
  }

  clear(): void {
    this.setSession(null);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
