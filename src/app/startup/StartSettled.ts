import { isBackgroundState, type AppStateService } from '@/core/platform/appState/types';

/** A moment that comes once: whoever waits for it is told when it comes, and later askers at once. */
class Moment {
  private reached = false;
  private readonly waiters: (() => void)[] = [];

  get isReached(): boolean {
    return this.reached;
  }

  mark(): void {
    if (this.reached) return;
    this.reached = true;
    for (const waiter of this.waiters.splice(0)) waiter();
  }

  when(): Promise<void> {
    if (this.reached) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}

/**
 * When the first screen is what the member came for: the deck's top card shown on a signed-in start, or a while after
 * the first frame on any other start. Work that the first screen does not need (the screens behind a tap) waits for
 * it, so it never competes with the deck's photo for the network or the main thread.
 */
export class StartSettled {
  private readonly settled = new Moment();
  private readonly quiet = new Moment();
  private readonly atRest = new Moment();

  get isSettled(): boolean {
    return this.settled.isReached;
  }

  markSettled(): void {
    this.settled.mark();
  }

  whenSettled(): Promise<void> {
    return this.settled.when();
  }

  get isQuiet(): boolean {
    return this.quiet.isReached;
  }

  /**
   * The settled start then the member's first touch (once what it opens has come in), or a quiet stretch without
   * one: from here on nothing the member waits for on the first screen is left, so work that no screen shows yet
   * (the badge count, the screens behind a tap, photos far down the deck) may run. Settles the start too, should it
   * not be yet.
   */
  markQuiet(): void {
    this.settled.mark();
    this.quiet.mark();
  }

  whenQuiet(): Promise<void> {
    return this.quiet.when();
  }

  /**
   * The settled start a few seconds on, touched or not: work that no screen shows and no tap waits for (the next
   * page behind the deck, the location upload, the reference lists, the push token) runs here rather than at the
   * member's first touch, whose own screen is opening then. Settles the start and makes it quiet too.
   */
  markAtRest(): void {
    this.markQuiet();
    this.atRest.mark();
  }

  get isAtRest(): boolean {
    return this.atRest.isReached;
  }

  whenAtRest(): Promise<void> {
    return this.atRest.when();
  }
}

/** The longest a start waits for its first screen before the deferred work goes ahead anyway. */
export const START_SETTLE_FALLBACK_MS = 3000;

type IdleScheduler = (callback: () => void, options: { timeout: number }) => unknown;

type FrameScheduler = (callback: () => void) => unknown;

/**
 * Runs `work` once two frames have been painted and the main thread is next idle (at most a second later): the frame
 * that shows what settled the start goes first. Without frame or idle hooks, a frame's time later.
 */
export function whenIdle(work: () => void): void {
  const scope = globalThis as { requestIdleCallback?: IdleScheduler; requestAnimationFrame?: FrameScheduler };
  const idle = scope.requestIdleCallback;
  const frame = scope.requestAnimationFrame;
  const afterIdle = () => (typeof idle === 'function' ? idle(work, { timeout: 1000 }) : setTimeout(work, 16));
  if (typeof frame === 'function') frame(() => frame(afterIdle));
  else afterIdle();
}

/**
 * `whenIdle`, except that an app sent to the background first (where no frame is painted, so none would come) runs
 * `work` at once: nothing on screen waits for it there.
 */
export function whenShownOrAway(work: () => void, appState: AppStateService): void {
  if (!appState.isForeground) {
    work();
    return;
  }
  let isDone = false;
  let stop: () => void = () => undefined;
  const run = () => {
    if (isDone) return;
    isDone = true;
    stop();
    work();
  };
  stop = appState.subscribe((state) => {
    if (isBackgroundState(state)) run();
  });
  whenIdle(run);
}
