/**
 * When the first screen is what the member came for: the deck's top card shown on a signed-in start, or a while after
 * the first frame on any other start. Work that the first screen does not need (the screens behind a tap) waits for
 * it, so it never competes with the deck's photo for the network or the main thread.
 */
export class StartSettled {
  private settled = false;
  private readonly waiters: (() => void)[] = [];

  get isSettled(): boolean {
    return this.settled;
  }

  markSettled(): void {
    if (this.settled) return;
    this.settled = true;
    for (const waiter of this.waiters.splice(0)) waiter();
  }

  whenSettled(): Promise<void> {
    if (this.settled) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}

/** The longest a start waits for its first screen before the deferred work goes ahead anyway. */
export const START_SETTLE_FALLBACK_MS = 3000;

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

/** Runs `work` when the main thread is next idle (at most a second later); a frame later where there is no idle hook. */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: 1000 });
  else setTimeout(work, 16);
}
