import { render } from '@testing-library/react-native';
import { fakeViewAnimations } from '@test/kits/motion/viewAnimations';
import { PlatformLoopView } from './PlatformLoopView.web';

const PULSE = { '0%': { opacity: 0.2 }, '100%': { opacity: 1 } };

describe('PlatformLoopView on the web', () => {
  let elements: ReturnType<typeof fakeViewAnimations>;
  beforeEach(() => (elements = fakeViewAnimations()));
  afterEach(() => elements.restore());

  it('plays its keyframes for ever while running and stops when switched off or gone', () => {
    const loop = { durationMs: 1200, curve: 'ease-in-out' as const, alternate: true };
    const view = render(<PlatformLoopView keyframes={PULSE} loop={loop} running={false} />);
    expect(elements.runs).toEqual([]);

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
    expect(elements.runs).toHaveLength(1);

    view.rerender(<PlatformLoopView keyframes={PULSE} loop={loop} running={false} />);
    expect(elements.running()).toEqual([]);
    view.rerender(<PlatformLoopView keyframes={PULSE} loop={loop} running />);
    view.unmount();
    expect(elements.running()).toEqual([]);
  });
});
