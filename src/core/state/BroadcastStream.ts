export type BroadcastListener<T> = (event: T) => void;

/** Where a listener's failure goes. The stream that raised the event keeps delivering to the other listeners. */
export type BroadcastErrorHandler = (error: unknown) => void;

// Reported on a later turn, the way any uncaught error of the event loop is, so the crash handlers see it and the
// code that published the event (often a use case that just succeeded) is not made to fail by a listener.
const rethrowLater: BroadcastErrorHandler = (error) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

interface Subscription<T> {
  readonly listener: BroadcastListener<T>;
}

/**
 * An in-process stream of events for any number of listeners: the one listener list of the app. Each event reaches
 * the listeners subscribed when it is added, synchronously and in subscription order; a listener that subscribes
 * later does not see earlier events. A failing listener does not stop the others; its error goes to `onListenerError`
 * (by default it is rethrown on a later turn).
 */
export class BroadcastStream<T> {
  // One record per subscription, so one function may subscribe twice and each subscription is cancelled on its own.
  private readonly subscriptions = new Set<Subscription<T>>();

  constructor(private readonly onListenerError: BroadcastErrorHandler = rethrowLater) {}

  /** Subscribes; the returned function unsubscribes (calling it again does nothing). */
  listen(listener: BroadcastListener<T>): () => void {
    const subscription: Subscription<T> = { listener };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  /** Cancels every subscription of `listener`. */
  unlisten(listener: BroadcastListener<T>): void {
    for (const subscription of Array.from(this.subscriptions)) {
      if (subscription.listener === listener) this.subscriptions.delete(subscription);
    }
  }

  /** Cancels every subscription. */
  clear(): void {
    this.subscriptions.clear();
  }

  add(event: T): void {
    for (const subscription of Array.from(this.subscriptions)) {
      // One unsubscribed by an earlier listener during this delivery no longer hears it.
      if (!this.subscriptions.has(subscription)) continue;
      try {
        subscription.listener(event);
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }

  get hasListeners(): boolean {
    return this.subscriptions.size > 0;
  }
}
