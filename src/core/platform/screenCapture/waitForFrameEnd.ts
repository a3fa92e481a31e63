import { sleep, within } from '@/core/helpers/clockWaits';
import type { Clock } from '@/core/platform/clock/types';

type RequestFrame = (callback: () => void) => unknown;

// A hidden page draws no frames: past this the wait goes on without one.
const FRAME_WAIT_FALLBACK_MS = 250;

function platformRequestFrame(): RequestFrame | null {
  const raf = (globalThis as { requestAnimationFrame?: RequestFrame }).requestAnimationFrame;
  return typeof raf === 'function' ? raf : null;
}

function nextFrame(requestFrame: RequestFrame | null, clock?: Clock): Promise<void> {
  if (!requestFrame) return sleep(16, clock);
  return within(
    new Promise<void>((resolve) => void requestFrame(resolve)),
    FRAME_WAIT_FALLBACK_MS,
    () => undefined,
    clock,
  );
}

/**
 * Resolves once the view system has drawn a frame: the end of the current frame, one turn of the event loop (so work
 * queued by that frame runs), then the end of the next frame. A picture of the screen taken after it shows what was
 * last laid out.
 */
export async function waitForFrameEnd(
  requestFrame: RequestFrame | null = platformRequestFrame(),
  clock?: Clock,
): Promise<void> {
  await nextFrame(requestFrame, clock);
  await sleep(0, clock);
  await nextFrame(requestFrame, clock);
}
