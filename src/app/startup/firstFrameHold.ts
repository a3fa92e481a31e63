import type { LaunchScreen } from './launchScreen';

/**
 * The first frame is held back from the start of `main` until the splash has been built twice or has decided where
 * to go: the root view is rendered but kept invisible, so the member never sees an empty frame before the brand. A
 * safety release after a few seconds makes sure no path (an odd link, a failed start) leaves the app blank forever.
 */
export const FIRST_FRAME_SAFETY_RELEASE_MS = 4000;

// A hidden page runs no animation frames: past this the work waiting for the paint goes ahead anyway.
const PAINT_WAIT_FALLBACK_MS = 250;

function inNextFrame(run: () => void, afterItsPaint: boolean): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  const fallback = setTimeout(run, PAINT_WAIT_FALLBACK_MS);
  const done = () => {
    clearTimeout(fallback);
    run();
  };
  // The frame callback runs before the paint; the task after it runs once the frame is on screen.
  if (typeof raf === 'function') raf(() => (afterItsPaint ? setTimeout(done, 0) : done()));
  else setTimeout(done, 16);
}

function afterPaint(resolve: () => void): void {
  inNextFrame(resolve, true);
}

/**
 * The run's first-frame hold: held once by start-up, released once by the splash (or the safety timer). A launch
 * screen still on the page goes in the frame that draws the released root.
 */
export class FirstFrameHold {
  private held = false;
  private released = false;
  private safetyTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly launchScreen: LaunchScreen = { isShown: false, dismiss: () => undefined }) {}

  /** Whether the platform's launch screen covered the start: the splash's brand is already in place then. */
  get isLaunchScreenShown(): boolean {
    return this.launchScreen.isShown;
  }

  private publish(): void {
    for (const listener of [...this.listeners]) listener();
  }

  hold(): void {
    if (this.held || this.released) return;
    this.held = true;
    this.safetyTimer = setTimeout(() => this.release(), FIRST_FRAME_SAFETY_RELEASE_MS);
    this.publish();
  }

  /** Once per run; later calls do nothing. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.held = false;
    if (this.safetyTimer !== null) clearTimeout(this.safetyTimer);
    this.safetyTimer = null;
    this.publish();
    // The released root is on the page by the next frame (the root follows the hold synchronously): the launch
    // screen goes in that frame's callback, so the frame that draws the root is the one the member sees. Waiting for
    // it to be painted first cost a whole frame, the first screen's longest.
    if (this.launchScreen.isShown) inNextFrame(() => this.launchScreen.dismiss(), false);
  }

  readonly isHeld = (): boolean => this.held && !this.released;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Resolves once the released first frame has been painted; a frame from now when it was released long ago. */
  whenPainted(): Promise<void> {
    return new Promise<void>((resolve) => {
      if (!this.isHeld()) {
        afterPaint(resolve);
        return;
      }
      const stop = this.subscribe(() => {
        if (this.isHeld()) return;
        stop();
        afterPaint(resolve);
      });
    });
  }
}
