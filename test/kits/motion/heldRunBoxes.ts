import type { ReactElement } from 'react';

interface HeldRun {
  /** The test id of the box the run was asked of. */
  node: string;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  currentTime: number | null;
  isCancelled: boolean;
  cancel: () => void;
}

/** The page's boxes as a browser gives them: each Web Animation asked of one, with the box's test id. */
export function heldRunBoxes() {
  const runs: HeldRun[] = [];
  const createNodeMock = (element: ReactElement) => {
    if (element.type !== 'div') return null;
    const node = String((element.props as Record<string, unknown>)['data-testid']);
    return {
      animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
        const run: HeldRun = {
          node,
          keyframes,
          options,
          // Read by the clock that lets a held run go: no time of its own, so the timer alone decides.
          currentTime: null,
          isCancelled: false,
          cancel: () => (run.isCancelled = true),
        };
        runs.push(run);
        return run;
      },
    };
  };
  return { runs, live: () => runs.filter((run) => !run.isCancelled), createNodeMock };
}
