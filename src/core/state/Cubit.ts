import { BroadcastStream } from './BroadcastStream';
import { valuesEqual } from './valueEquality';

/** A published transition of a state holder. */
export interface StateChange<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/**
 * Watches every state holder of the process. Installed once at start-up through
 * `setStateHolderObserver`; every callback is optional.
 */
export interface StateHolderObserver {
  onCreate?(holder: Cubit<unknown>): void;
  onChange?(holder: Cubit<unknown>, change: StateChange<unknown>): void;
  onError?(holder: Cubit<unknown>, error: unknown, stack?: string): void;
  onClose?(holder: Cubit<unknown>): void;
}

let observer: StateHolderObserver = {};

export function setStateHolderObserver(next: StateHolderObserver): void {
  observer = next;
}

/** Message of the error raised by publishing through a closed holder. */
export const EMIT_AFTER_CLOSE_MESSAGE = 'Cannot emit new states after calling close';

type Cancel = () => void | Promise<void>;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Base of every state holder: one current state, published to listeners only when it changes
 * by value equality.
 *
 * Subclasses publish through `emitIfOpen`, so that a late asynchronous result arriving after the
 * screen closed its holder is dropped instead of failing. Stream subscriptions a holder opens are
 * handed to `addSubscription` and cancelled, in the order they were added, when it closes.
 */
export abstract class Cubit<S> {
  private currentState: S;
  private hasPublished = false;
  private closed = false;
  // A failing listener is reported as this holder's error; the others still hear the state.
  private readonly listeners = new BroadcastStream<S>((error) => this.addError(error, stackOf(error)));
  private readonly subscriptions: Cancel[] = [];

  /**
   * Name of the holder in error reports. Minified builds mangle class names, so holders that
   * matter in reports may declare `static readonly typeName = 'SplashCubit'`.
   */
  get typeName(): string {
    const ctor = this.constructor as { typeName?: string; name: string };
    return ctor.typeName ?? ctor.name;
  }

  constructor(initialState: S) {
    this.currentState = initialState;
    observer.onCreate?.(this as Cubit<unknown>);
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Calls `listener` with every published state; returns the function that stops it. */
  subscribe(listener: (state: S) => void): () => void {
    if (this.closed) return () => undefined;
    return this.listeners.listen(listener);
  }

  /**
   * Publishes `state` unless it equals the current one; the first publication of a holder is
   * always delivered. Publishing through a closed holder throws.
   */
  protected emit(state: S): void {
    if (this.closed) {
      const error = new Error(EMIT_AFTER_CLOSE_MESSAGE);
      this.onError(error, error.stack);
      throw error;
    }
    if (this.hasPublished && valuesEqual(state, this.currentState)) return;
    this.onChange({ currentState: this.currentState, nextState: state });
    this.currentState = state;
    this.hasPublished = true;
    this.listeners.add(state);
  }

  /** `emit`, except that a closed holder drops the state silently. */
  protected emitIfOpen(state: S): void {
    if (this.closed) return;
    this.emit(state);
  }

  /** Registers the cancel step of a subscription; it runs when the holder closes. */
  protected addSubscription(cancel: Cancel): void {
    if (this.closed) {
      void this.runCancel(cancel);
      return;
    }
    this.subscriptions.push(cancel);
  }

  /** Reports an error of this holder to the global observer. */
  protected addError(error: unknown, stack?: string): void {
    this.onError(error, stack ?? stackOf(error));
  }

  /** Hook for subclasses; call super so the observer still hears of the change. */
  protected onChange(change: StateChange<S>): void {
    observer.onChange?.(this as Cubit<unknown>, change as StateChange<unknown>);
  }

  /** Hook for subclasses; call super so the observer still hears of the error. */
  protected onError(error: unknown, stack?: string): void {
    try {
      observer.onError?.(this as Cubit<unknown>, error, stack);
    } catch {
      // A failing observer must not break the holder that reported to it.
    }
  }

  /** Cancels every registered subscription in order, drops the listeners and closes. Idempotent. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const cancels = this.subscriptions.splice(0);
    for (const cancel of cancels) {
      await this.runCancel(cancel);
    }
    this.listeners.clear();
    observer.onClose?.(this as Cubit<unknown>);
  }

  private async runCancel(cancel: Cancel): Promise<void> {
    try {
      await cancel();
    } catch (error) {
      this.addError(error, stackOf(error));
    }
  }
}
