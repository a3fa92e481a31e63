import { BroadcastStream } from './BroadcastStream';

/**
 * A broadcast stream of empty events that asks its listeners to reload. Registered itself as the app-wide reload
 * signal (the session coordinator raises it on every applied session; a change to the member's own profile raises
 * it too, so views showing that profile read it again); more specific signals are buses of their own, registered
 * under their own names.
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
