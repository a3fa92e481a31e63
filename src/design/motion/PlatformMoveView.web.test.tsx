import { render } from '@testing-library/react-native';
import { fakeViewAnimations } from '@test/kits/motion/viewAnimations';
import { PlatformMoveView } from './PlatformMoveView.web';

const IN = { from: { opacity: 0 }, to: { opacity: 1 } };
const OUT = { from: { opacity: 1 }, to: { opacity: 0 } };
const FADE = { durationMs: 400, curve: 'ease-out' as const, holdsEnd: true };

describe('PlatformMoveView on the web', () => {
  let elements: ReturnType<typeof fakeViewAnimations>;
  beforeEach(() => (elements = fakeViewAnimations()));
  afterEach(() => elements.restore());

  it('runs its keyframes once when told, holds the end if asked, and starts again only for new keyframes', () => {
    const view = render(<PlatformMoveView keyframes={IN} move={FADE} playing={false} />);
    expect(elements.runs).toEqual([]);

    view.rerender(<PlatformMoveView keyframes={IN} move={FADE} playing />);
    expect(elements.running()).toEqual([
      {
        keyframes: [
          { offset: 0, easing: 'ease-out', opacity: 0 },
          { offset: 1, easing: 'ease-out', opacity: 1 },
        ],
        timing: { duration: 400, delay: 0, fill: 'both' },
        isCancelled: false,
      },
    ]);
    // A parent's redraw with equal keyframes does not start the run again.
    view.rerender(<PlatformMoveView keyframes={{ ...IN }} move={{ ...FADE }} playing />);
    expect(elements.runs).toHaveLength(1);

    view.rerender(<PlatformMoveView keyframes={OUT} move={FADE} playing />);
    expect(elements.running().map((run) => run.keyframes[1]?.opacity)).toEqual([0]);
    expect(elements.runs).toHaveLength(2);

    view.unmount();
    expect(elements.running()).toEqual([]);
  });

  it('shows its first keyframe through a wait, goes back to its own style after a run that does not hold, and when switched off', () => {
    const shake = { '0%': { transform: [{ translateX: 0 }] }, '100%': { transform: [{ translateX: 0 }] } };
    const move = { durationMs: 900, delayMs: 200, curve: [0.2, 0.6, 0.4, 1] as const };
    const view = render(<PlatformMoveView keyframes={shake} move={move} playing />);
    expect(elements.running()[0]).toMatchObject({
      keyframes: [{ easing: 'cubic-bezier(0.2, 0.6, 0.4, 1)' }, { easing: 'cubic-bezier(0.2, 0.6, 0.4, 1)' }],
      timing: { duration: 900, delay: 200, fill: 'backwards' },
    });
    view.rerender(<PlatformMoveView keyframes={shake} move={move} playing={false} />);
    expect(elements.running()).toEqual([]);
  });
});
