import { render } from '@testing-library/react-native';
import { fakeViewAnimations } from '@test/kits/motion/viewAnimations';
import { PlatformMoveView } from './PlatformMoveView.web';

const IN = { from: { opacity: 0 }, to: { opacity: 1 } };
const OUT = { from: { opacity: 1 }, to: { opacity: 0 } };
/**
 * With holdsEnd the run keeps its real 400 ms and fills both ways, so no timer lets it go.
 */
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
    // The end opacity of 0 marks the run as that of OUT, and its being the only one left shows
    // that the run of IN was cancelled.
    expect(elements.running().map((run) => run.keyframes[1]?.opacity)).toEqual([0]);
    expect(elements.runs).toHaveLength(2);

    view.unmount();
    expect(elements.running()).toEqual([]);
  });

  it('plays a run that goes back to its own style as a held run, let go once it has arrived, and at once when switched off', async () => {
    jest.useFakeTimers();
    try {
      // Both ends are the rest position, so cancelling the run on arrival changes nothing on
      // screen.
      const shake = { '0%': { transform: [{ translateX: 0 }] }, '100%': { transform: [{ translateX: 0 }] } };
      const move = { durationMs: 900, delayMs: 200, curve: [0.2, 0.6, 0.4, 1] as const };
      const view = render(<PlatformMoveView keyframes={shake} move={move} playing />);
      const [run] = elements.running();
      // Read from the run, since the length of the hold is private to its module. With a hold of
      // 60,000 ms the total is 60,900, and the arrival sits at offset 900 / 60,900, about 0.015.
      const total = Number(run?.timing.duration);
      // The first keyframe shows through the wait; the run arrives 900 ms on and holds inside a far longer one.
      expect(run?.timing).toEqual({ duration: total, delay: 200, fill: 'both' });
      expect(total - 900).toBeGreaterThanOrEqual(60_000);
      expect(run?.keyframes).toEqual([
        { offset: 0, easing: 'cubic-bezier(0.2, 0.6, 0.4, 1)', transform: 'translateX(0px)' },
        { offset: 900 / total, easing: 'cubic-bezier(0.2, 0.6, 0.4, 1)', transform: 'translateX(0px)' },
        { offset: 1, transform: 'translateX(0px)' },
      ]);
      // Lets queued promise callbacks run before the clock is moved.
      await Promise.resolve();
      // The arrival is due at 200 ms of delay plus 900 ms of movement, so 1099 is the last
      // millisecond before it.
      jest.advanceTimersByTime(1099);
      expect(run?.isCancelled).toBe(false);
      jest.advanceTimersByTime(1);
      expect(run?.isCancelled).toBe(true);

      view.rerender(<PlatformMoveView keyframes={shake} move={move} playing={false} />);
      view.rerender(<PlatformMoveView keyframes={shake} move={move} playing />);
      // The earlier run was already let go, so switching off and on has to start another.
      expect(elements.running()).toHaveLength(1);
      // Switched off before the new run arrives, which must cancel it without waiting for the
      // timer.
      view.rerender(<PlatformMoveView keyframes={shake} move={move} playing={false} />);
      expect(elements.running()).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the next test.
      jest.useRealTimers();
    }
  });

  it("writes a curve over the whole run as each stretch's part of it, the keyframes where that curve brings them", () => {
    const swing = {
      '0%': { transform: [{ translateX: 0 }] },
      '25%': { transform: [{ translateX: 10 }] },
      '100%': { transform: [{ translateX: 0 }] },
    };
    const move = { durationMs: 1000, curve: 'ease-in-out' as const, curveSpansRun: true };
    render(<PlatformMoveView keyframes={swing} move={move} playing />);
    const [run] = elements.running();
    const total = Number(run?.timing.duration);
    const [start, middle, end] = run?.keyframes ?? [];
    // Under ease-in-out a quarter of the way is reached later than a quarter of the time, at about 346 ms.
    expect(Number(middle?.offset) * total).toBeCloseTo(346.2, 0);
    // The third keyframe is the arrival at 1000 ms, ahead of the closing one that ends the hold.
    expect(Number(end?.offset) * total).toBeCloseTo(1000, 6);
    expect([start?.easing, middle?.easing]).toEqual([
      expect.stringMatching(/^cubic-bezier\(/),
      expect.stringMatching(/^cubic-bezier\(/),
    ]);
  });
});
