import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { CELEBRATION_FADE_MS } from './celebrationFade';
import { CelebrationOverlay } from './CelebrationOverlay.web';

interface FakeMove {
  keyframes: Keyframe[];
  state: 'running' | 'cancelled';
  /** Where the browser has it: the eased progress of its one pass. */
  progress: number;
  end: () => void;
}

/** The browser's side of the overlay's two boxes: their Web Animations, each ended by hand. */
function browserBoxes() {
  const moves: FakeMove[] = [];
  const createNodeMock = (element: ReactElement) =>
    element.type !== 'div'
      ? null
      : {
          animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
            expect(options.duration).toBe(CELEBRATION_FADE_MS);
            let end: () => void = () => undefined;
            const finished = new Promise<void>((resolve) => {
              end = resolve;
            });
            const move: FakeMove = { keyframes, state: 'running', progress: 0, end };
            moves.push(move);
            return Object.assign(move, {
              finished,
              effect: { getComputedTiming: () => ({ progress: move.progress }) },
              cancel: () => (move.state = 'cancelled'),
            });
          },
        };
  return { moves, createNodeMock };
}

describe('CelebrationOverlay on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades and grows in, runs back on finish from where it is, and calls back once it has faded', async () => {
    const { moves, createNodeMock } = browserBoxes();
    const onFinished = jest.fn();
    let finish: () => void = () => undefined;
    render(
      <CelebrationOverlay onFinished={onFinished} finishAfterMs={2600}>
        {(f) => {
          finish = f;
          return null;
        }}
      </CelebrationOverlay>,
      { createNodeMock },
    );
    expect(moves.map((move) => move.keyframes[0])).toEqual([{ opacity: 0 }, { transform: 'scale(0.85)' }]);
    // Finished early, halfway into the fade-in: the way out starts from there, as new animations (a reversed one
    // would be stepped on the main thread).
    moves[0]!.progress = 0.5;
    moves[1]!.progress = 0.6;
    act(() => finish());
    act(() => finish());
    expect(moves.map((move) => move.state)).toEqual(['cancelled', 'cancelled', 'running', 'running']);
    expect(moves.slice(2).map((move) => move.keyframes)).toEqual([
      [{ opacity: 0.5 }, { opacity: 0 }],
      [{ transform: 'scale(0.94)' }, { transform: 'scale(0.85)' }],
    ]);
    moves.slice(2).forEach((move) => move.end());
    await act(async () => undefined);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The safety finish finds it finished already.
    act(() => jest.advanceTimersByTime(3000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('a celebration nobody finishes goes by itself, and one that leaves first never calls back', async () => {
    const { moves, createNodeMock } = browserBoxes();
    const onFinished = jest.fn();
    const view = render(
      <CelebrationOverlay onFinished={onFinished} finishAfterMs={2600}>
        {() => null}
      </CelebrationOverlay>,
      { createNodeMock },
    );
    act(() => jest.advanceTimersByTime(2600));
    expect(moves.map((move) => move.state)).toEqual(['cancelled', 'cancelled', 'running', 'running']);
    view.unmount();
    moves.forEach((move) => move.end());
    await act(async () => undefined);
    expect(onFinished).not.toHaveBeenCalled();
    expect(moves.map((move) => move.state)).toEqual(['cancelled', 'cancelled', 'cancelled', 'cancelled']);
  });
});
