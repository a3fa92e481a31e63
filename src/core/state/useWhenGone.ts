import { useEffect, useRef } from 'react';

/**
 * Runs `gone` once the component has really gone: not when React replays its effects on the same component
 * (StrictMode, Fast Refresh), whose cleanup is followed at once by the effect again. For what a screen keeps for its
 * whole life (a page's presence, a gesture's tracker) and hands back only at the end.
 */
export function useWhenGone(gone: () => void): void {
  const liveRuns = useRef(0);
  const latest = useRef(gone);
  useEffect(() => {
    latest.current = gone;
  });
  useEffect(() => {
    liveRuns.current += 1;
    return () => {
      liveRuns.current -= 1;
      // A replay runs the effect again before this turn ends.
      queueMicrotask(() => {
        if (liveRuns.current === 0) latest.current();
      });
    };
  }, []);
}
