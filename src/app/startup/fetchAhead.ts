/** A download to make ahead of a tap: a chunk's load, shared with the tap's own. */
export type FetchAheadTask = () => Promise<unknown>;

/** How long a settled start stays untouched before the work no screen shows yet goes ahead anyway. */
export const FETCH_AHEAD_QUIET_MS = 3000;

/**
 * How long a settled start stays untouched before what a tap would open is fetched anyway: a page left idle that
 * long, whose member may tap at any moment now.
 */
export const FETCH_AHEAD_IDLE_MS = 10_000;

/**
 * How long after the member's first touch the start turns quiet: what that touch opens (a sheet, a page) comes in
 * first, its replies and its first draw not sharing the main thread with the work the quiet moment lets go.
 */
export const FIRST_TOUCH_QUIET_MS = 1000;

type IdleScheduler = (callback: () => void, options: { timeout: number }) => number;
type IdleCanceller = (handle: number) => void;

/** Runs `work` in the main thread's next idle period (a short timer where the platform has none); returns a cancel. */
export function nextIdlePeriod(work: () => void): () => void {
  const scope = globalThis as { requestIdleCallback?: IdleScheduler; cancelIdleCallback?: IdleCanceller };
  const idle = scope.requestIdleCallback;
  const cancel = scope.cancelIdleCallback;
  if (typeof idle === 'function' && typeof cancel === 'function') {
    const handle = idle(work, { timeout: 2000 });
    return () => cancel(handle);
  }
  const timer = setTimeout(work, 50);
  return () => clearTimeout(timer);
}

/**
 * The screens behind a tap, fetched ahead without competing with what the member sees: nothing until the queue is
 * opened (the member's first touch, or a quiet stretch after the start), then one download at a time, each in an
 * idle period of the main thread, so their requests, scripts and styles never land in one burst.
 */
export class FetchAhead {
  private readonly queue: FetchAheadTask[] = [];
  private isOpen = false;
  private cancelRunning: (() => void) | null = null;
  private isRunning = false;
  private isStopped = false;

  /** `failed` hears a download that failed: the tap fetches it again and meets the failure itself. */
  constructor(
    private readonly failed: (error: unknown) => void,
    private readonly inIdlePeriod: (work: () => void) => () => void = nextIdlePeriod,
  ) {}

  add(tasks: readonly FetchAheadTask[]): void {
    this.queue.push(...tasks);
    this.runNext();
  }

  open(): void {
    this.isOpen = true;
    this.runNext();
  }

  stop(): void {
    this.isStopped = true;
    this.queue.length = 0;
    this.cancelRunning?.();
    this.cancelRunning = null;
  }

  private runNext(): void {
    if (!this.isOpen || this.isRunning || this.isStopped) return;
    const task = this.queue.shift();
    if (!task) return;
    this.isRunning = true;
    this.cancelRunning = this.inIdlePeriod(() => {
      this.cancelRunning = null;
      void Promise.resolve()
        .then(task)
        .catch(this.failed)
        .finally(() => {
          this.isRunning = false;
          this.runNext();
        });
    });
  }
}
