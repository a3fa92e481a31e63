import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { CELEBRATION_FADE_MS } from './celebrationFade';
import { CelebrationOverlay } from './CelebrationOverlay.web';

interface FakeMove {
  keyframes: Keyframe[];
  state: 'forward' | 'back' | 'cancelled';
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
            const move: FakeMove = { keyframes, state: 'forward', end };
            moves.push(move);
            return Object.assign(move, {
              finished,
              reverse: () => (move.state = 'back'),
              cancel: () => (move.state = 'cancelled'),
            });
          },
        };
  return { moves, createNodeMock };
}

describe('CelebrationOverlay on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades and grows in, plays back on finish from where it is, and calls back once it has faded', async () => {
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
    act(() => finish());
    act(() => finish());
    expect(moves.map((move) => move.state)).toEqual(['back', 'back']);
    moves.forEach((move) => move.end());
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
    expect(moves.map((move) => move.state)).toEqual(['back', 'back']);
    view.unmount();
    moves.forEach((move) => move.end());
    await act(async () => undefined);
    expect(onFinished).not.toHaveBeenCalled();
    expect(moves.map((move) => move.state)).toEqual(['cancelled', 'cancelled']);
  });
});
