import { useCallback, useEffect, useRef, type ReactNode } from 'react';

export interface CelebrationOverlayProps {
  children: (finish: () => void) => ReactNode;
  onFinished: () => void;
  finishAfterMs?: number;
  /**
   * When the content is expected to finish (a bloom's length). A browser plans the fade-out for then inside the
   * fade-in's own run, so no animation starts at the end; the content's finish still ends the celebration.
   */
  expectedFinishMs?: number;
  /** The point the content grows from, in the overlay's own coordinates; its middle when absent. */
  origin?: { readonly x: number; readonly y: number };
}

/** The celebration fades in (and out again) this fast, growing from 85 % with a slight overshoot. */
export const CELEBRATION_FADE_MS = 220;
export const CELEBRATION_START_SCALE = 0.85;
export const CELEBRATION_OVERSHOOT = [0.175, 0.885, 0.32, 1.275] as const;

/**
 * The celebration's one life: fades in on mount, and `finish` (called by the content, or by itself after
 * `finishAfterMs`) fades out once and reports once, unless the overlay is gone by then. `fadeIn` is handed `finish`
 * (a planned fade-out ends the celebration by itself) and may return its undo; both fades must keep their identity
 * between renders.
 */
export function useCelebrationLifecycle({
  onFinished,
  finishAfterMs,
  fadeIn,
  fadeOut,
}: {
  onFinished: () => void;
  finishAfterMs: number | undefined;
  fadeIn: (finish: () => void) => (() => void) | void;
  fadeOut: (faded: () => void) => void;
}): () => void {
  const state = useRef({ finished: false, shown: true, timer: null as ReturnType<typeof setTimeout> | null });
  const callback = useRef(onFinished);
  useEffect(() => {
    callback.current = onFinished;
  }, [onFinished]);
  const finish = useCallback(() => {
    const s = state.current;
    if (s.finished) return;
    s.finished = true;
    if (s.timer) clearTimeout(s.timer);
    fadeOut(() => {
      if (state.current.shown) callback.current();
    });
  }, [fadeOut]);
  useEffect(() => {
    const s = state.current;
    s.shown = true;
    const undo = fadeIn(finish);
    if (finishAfterMs !== undefined) s.timer = setTimeout(finish, finishAfterMs);
    return () => {
      s.shown = false;
      if (s.timer) clearTimeout(s.timer);
      undo?.();
    };
  }, [fadeIn, finish, finishAfterMs]);
  return finish;
}
