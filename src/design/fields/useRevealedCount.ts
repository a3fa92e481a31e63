import { useEffect, useState } from 'react';

/** Rows a long list shows in its first frame, and adds in each frame after it. */
export const ROWS_PER_FRAME = 24;

/** The count after one more frame: a slice more, never past the total. */
function nextRevealedCount(shown: number, total: number, perFrame: number = ROWS_PER_FRAME): number {
  return Math.min(total, Math.max(shown, 0) + perFrame);
}

/**
 * How many of `total` rows to draw: a first slice at once, then a slice per frame until all are in. A long option
 * list (countries, languages) thus opens with what fits the screen, and no single frame lays out hundreds of rows.
 */
export function useRevealedCount(total: number, perFrame: number = ROWS_PER_FRAME): number {
  const [shown, setShown] = useState(() => Math.min(total, perFrame));
  useEffect(() => {
    if (shown >= total) return undefined;
    const frame = requestAnimationFrame(() => setShown((count) => nextRevealedCount(count, total, perFrame)));
    return () => cancelAnimationFrame(frame);
  }, [shown, total, perFrame]);
  return Math.min(shown, total);
}
