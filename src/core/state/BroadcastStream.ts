export type BroadcastListener<T> = (event: T) => void;

/** Where a listener's failure goes. The bus that raised the event keeps delivering to the other listeners. */
export type BroadcastErrorHandler = (error: unknown) => void;

// Reported on a later turn, the way any uncaught error of the event loop is, so the crash handlers see it and the
// code that published the event (often a use case that just succeeded) is not made to fail by a listener.
const rethrowLater: BroadcastErrorHandler = (error) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

let listenerErrorHandler: BroadcastErrorHandler = rethrowLater;

export function setBroadcastListenerErrorHandler(handler: BroadcastErrorHandler | null): void {
  listenerErrorHandler = handler ?? rethrowLater;
}

/**
 * An in-process stream of events for any number of listeners. Each event reaches the listeners subscribed when it is
 * added, synchronously and in subscription order; a listener that subscribes later does not see earlier events.
 */
export class BroadcastStream<T> {
  private readonly listeners = new Set<BroadcastListener<T>>();

  /** Subscribes; the returned function unsubscribes (calling it again does nothing). */
  listen(listener: BroadcastListener<T>): () => void {
    // Wrapped so one function may subscribe twice and each subscription is cancelled on its own.
    const entry: BroadcastListener<T> = (event) => listener(event);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  add(event: T): void {
    for (const listener of Array.from(this.listeners)) {
      // One unsubscribed by an earlier listener during this delivery no longer hears it.
      if (!this.listeners.has(listener)) continue;
      try {
        listener(event);
      } catch (error) {
        listenerErrorHandler(error);
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
