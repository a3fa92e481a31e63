import { View } from 'react-native';
import { render } from '@testing-library/react-native';
import { PlatformLoopView } from './PlatformLoopView.web';

interface FakeMove {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  isCancelled: boolean;
}

/** The browser's side: a view's node (here the test renderer's view) takes `animate` as an element does. */
function fakeElements() {
  const moves: FakeMove[] = [];
  const animate = (keyframes: Keyframe[], timing: KeyframeAnimationOptions) => {
    const move: FakeMove = { keyframes, timing, isCancelled: false };
    moves.push(move);
    return { cancel: () => (move.isCancelled = true) };
  };
  Object.defineProperty(View.prototype, 'animate', { configurable: true, value: animate });
  return { moves, running: () => moves.filter((move) => !move.isCancelled) };
}

const PULSE = { '0%': { opacity: 0.2 }, '100%': { opacity: 1 } };

describe('PlatformLoopView on the web', () => {
  afterEach(() => Reflect.deleteProperty(View.prototype, 'animate'));

  it('plays its keyframes for ever while running and stops when switched off or gone', () => {
    const elements = fakeElements();
    const loop = { durationMs: 1200, curve: 'ease-in-out' as const, alternate: true };
    const view = render(<PlatformLoopView keyframes={PULSE} loop={loop} running={false} />);
    expect(elements.moves).toEqual([]);

    view.rerender(<PlatformLoopView keyframes={PULSE} loop={loop} running />);
    expect(elements.running()).toEqual([
      {
        keyframes: [
          { offset: 0, easing: 'ease-in-out', opacity: 0.2 },
          { offset: 1, easing: 'ease-in-out', opacity: 1 },
        ],
        timing: { duration: 1200, iterations: Infinity, direction: 'alternate', delay: 0 },
        isCancelled: false,
      },
    ]);
    // A parent's redraw with equal keyframes and options does not restart the loop.
    view.rerender(<PlatformLoopView keyframes={{ ...PULSE }} loop={{ ...loop }} running />);
    expect(elements.moves).toHaveLength(1);

    view.rerender(<PlatformLoopView keyframes={PULSE} loop={loop} running={false} />);
    expect(elements.running()).toEqual([]);
    view.rerender(<PlatformLoopView keyframes={PULSE} loop={loop} running />);
    view.unmount();
    expect(elements.running()).toEqual([]);
  });
});
