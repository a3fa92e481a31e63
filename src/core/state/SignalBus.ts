import { BroadcastStream } from './BroadcastStream';

/**
 * A broadcast stream of empty events that asks its listeners to reload. Registered itself as the app-wide reload
 * signal (the session coordinator raises it on every applied session, profile changes raise it too); the more
 * specific signals below are buses of their own.
 */
export class SignalBus {
  private readonly stream = new BroadcastStream<void>();

  /** Raises one event on `signal`. */
  static emit(signal: SignalBus): void {
    signal.emit();
  }

  emit(): void {
    this.stream.add(undefined);
  }

  /** Calls `listener` on every later event; returns the function that stops it. */
  listen(listener: () => void): () => void {
    return this.stream.listen(() => listener());
  }
}

/** The member's own profile changed: views showing it read it again. It is the app-wide signal itself. */
export const ProfileChangedSignal = SignalBus;
export type ProfileChangedSignal = SignalBus;
