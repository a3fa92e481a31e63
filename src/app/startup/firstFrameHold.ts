/**
 * The first frame is held back from the start of `main` until the splash has been built twice: the root view is
 * rendered but kept invisible, so the member never sees an empty frame before the brand. A safety release after a
 * few seconds makes sure no path (an odd link, a failed start) leaves the app blank forever.
 */
export const FIRST_FRAME_SAFETY_RELEASE_MS = 4000;

let isHeld = false;
let isReleased = false;
let safetyTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

export function holdFirstFrame(): void {
  if (isHeld || isReleased) return;
  isHeld = true;
  safetyTimer = setTimeout(releaseFirstFrame, FIRST_FRAME_SAFETY_RELEASE_MS);
  publish();
}

/** Once per process; later calls do nothing. */
export function releaseFirstFrame(): void {
  if (isReleased) return;
  isReleased = true;
  isHeld = false;
  if (safetyTimer !== null) clearTimeout(safetyTimer);
  safetyTimer = null;
  publish();
}

export function isFirstFrameHeld(): boolean {
  return isHeld && !isReleased;
}

export function subscribeFirstFrame(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function resetFirstFrameHoldForTests(): void {
  if (safetyTimer !== null) clearTimeout(safetyTimer);
  safetyTimer = null;
  isHeld = false;
  isReleased = false;
}

// A hidden page runs no animation frames: past this the work waiting for the paint goes ahead anyway.
const PAINT_WAIT_FALLBACK_MS = 250;

function afterPaint(resolve: () => void): void {
  const raf = (globalThis as { requestAnimationFrame?: (cb: () => void) => unknown }).requestAnimationFrame;
  const fallback = setTimeout(resolve, PAINT_WAIT_FALLBACK_MS);
  const done = () => {
    clearTimeout(fallback);
    resolve();
  };
  // The frame callback runs before the paint; the task after it runs once the frame is on screen.
  if (typeof raf === 'function') raf(() => setTimeout(done, 0));
  else setTimeout(done, 16);
}

/** Resolves once the released first frame has been painted; a frame from now when it was released long ago. */
export function whenFirstFramePainted(): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!isFirstFrameHeld()) {
      afterPaint(resolve);
      return;
    }
    const stop = subscribeFirstFrame(() => {
      if (isFirstFrameHeld()) return;
      stop();
      afterPaint(resolve);
    });
  });
}
