export abstract class Connectivity {
  /** The last known state; true until the platform says otherwise. */
  abstract get isOnline(): boolean;
  /** Asks the platform now. */
  abstract refresh(): Promise<boolean>;
  abstract subscribe(listener: (isOnline: boolean) => void): () => void;

  /** Resolves true once online, false when `timeoutMs` passes first (no timeout: waits as long as it takes). */
  waitUntilOnline(timeoutMs?: number): Promise<boolean> {
    if (this.isOnline) return Promise.resolve(true);
    return new Promise<boolean>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | null = null;
      let unsubscribe: (() => void) | null = null;
      let settled = false;
      const finish = (result: boolean) => {
        if (settled) return;
        settled = true;
        unsubscribe?.();
        if (timer !== null) clearTimeout(timer);
        resolve(result);
      };
      unsubscribe = this.subscribe((isOnline) => {
        if (isOnline) finish(true);
      });
      // The state may have changed while subscribing.
      if (this.isOnline) finish(true);
      else if (timeoutMs !== undefined) timer = setTimeout(() => finish(false), timeoutMs);
      if (settled) unsubscribe();
    });
  }
}
