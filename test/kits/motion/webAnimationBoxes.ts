import type { ReactElement } from 'react';

interface FakeMove {
  options: KeyframeAnimationOptions;
  state: 'running' | 'paused' | 'cancelled';
  playbackRate: number;
  currentTime: number | null;
  end: () => void;
}

/** The browser's side of a scene's boxes: each Web Animation asked for, each ended by hand. */
export function webAnimationBoxes() {
  const moves: FakeMove[] = [];
  const createNodeMock = (element: ReactElement) =>
    element.type === 'div'
      ? {
          animate: (_keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
            let end: () => void = () => undefined;
            let fail: (reason: Error) => void = () => undefined;
            const finished = new Promise<void>((resolve, reject) => {
              end = resolve;
              fail = reject;
            });
            // As the browser does, a cancelled run's promise counts as handled.
            finished.catch(() => undefined);
            const move: FakeMove = { options, state: 'running', playbackRate: 1, currentTime: 0, end };
            moves.push(move);
            return Object.assign(move, {
              finished,
              pause: () => (move.state = 'paused'),
              cancel: () => {
                move.state = 'cancelled';
                fail(new Error('cancelled'));
              },
            });
          },
        }
      : null;
  return { moves, createNodeMock };
}
