import { act, render } from '@testing-library/react-native';
import { TOUCH_HOLD_MS } from './touchHold';
import { fakeViewAnimations } from '@test/kits/motion/viewAnimations';
import { View } from 'react-native';
import { PlatformLoopView, platformLoopView } from './PlatformLoopView.web';

const PULSE = { '0%': { opacity: 0.2 }, '100%': { opacity: 1 } };

/** The page's window as far as touches go: `touch(type)` raises a pointer event on it; `restore` puts it back. */
function pageTouches() {
  // One set of listeners for each event type. A set keeps a function added twice only once, and
  // removal needs the same function that was added.
  const listeners = new Map<string, Set<() => void>>();
  const page = {
    addEventListener: (type: string, listener: () => void) =>
      listeners.set(type, (listeners.get(type) ?? new Set()).add(listener)),
    removeEventListener: (type: string, listener: () => void) => listeners.get(type)?.delete(listener),
  };
  const before = Object.getOwnPropertyDescriptor(globalThis, 'window');
  // Configurable, so that restore can define the earlier window over this one.
  Object.defineProperty(globalThis, 'window', { configurable: true, value: page });
  return {
    touch: (type: string) => listeners.get(type)?.forEach((listener) => listener()),
    restore: () => (before ? Object.defineProperty(globalThis, 'window', before) : undefined),
  };
}

describe('PlatformLoopView on the web', () => {
  let elements: ReturnType<typeof fakeViewAnimations>;
  // A fresh record before each test, so indexes and counts in runs start from nothing.
  beforeEach(() => (elements = fakeViewAnimations()));
  afterEach(() => {
    elements.restore();
    jest.useRealTimers();
  });

  it('plays its keyframes for ever while running and stops when switched off or gone', () => {
    const loop = { durationMs: 1200, curve: 'ease-in-out' as const, alternate: true };
    const view = render(<PlatformLoopView keyframes={PULSE} loop={loop} running={false} />);
    expect(elements.runs).toEqual([]);

    view.rerender(<PlatformLoopView keyframes={PULSE} loop={loop} running />);
    // The curve sits on each keyframe as its easing and not in the timing, while alternate becomes
    // the direction and the missing delay becomes 0.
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
    // Counts the runs ever started, not those still going: a restart would leave one running as
    // well, but two in this list.
    expect(elements.runs).toHaveLength(1);

    view.rerender(<PlatformLoopView keyframes={PULSE} loop={loop} running={false} />);
    expect(elements.running()).toEqual([]);
    // Started once more so that the unmount has a live run to stop.
    view.rerender(<PlatformLoopView keyframes={PULSE} loop={loop} running />);
    view.unmount();
    expect(elements.running()).toEqual([]);
  });

  it('holds a loop asked to keep still under a finger while the page is touched, and goes on a moment after the last one lifts', () => {
    jest.useFakeTimers();
    const loop = { durationMs: 1200 };
    const page = pageTouches();
    const { touch } = page;
    const view = render(
      <View>
        <PlatformLoopView keyframes={PULSE} loop={loop} running stillWhileTouched />
        <PlatformLoopView keyframes={{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }} loop={loop} running />
      </View>,
    );
    // The first view in the tree starts its run first, so this is the one with stillWhileTouched.
    const [still] = elements.runs;
    // Two fingers go down, so one lift must not be enough to end the hold.
    touch('pointerdown');
    touch('pointerdown');
    // The second view, which did not ask to keep still, is not paused by the same touch.
    expect(elements.paused()).toEqual([still]);
    touch('pointerup');
    // One finger is still down.
    expect(elements.paused()).toEqual([still]);
    // A cancelled pointer counts as a lift too, and being the last one it starts the wait of
    // TOUCH_HOLD_MS.
    touch('pointercancel');
    // One millisecond short of the hold the loop is still paused; the next millisecond lets it go.
    act(() => jest.advanceTimersByTime(TOUCH_HOLD_MS - 1));
    expect(elements.paused()).toEqual([still]);
    act(() => jest.advanceTimersByTime(1));
    expect(elements.paused()).toEqual([]);
    expect(elements.running()).toHaveLength(2);

    // Once the loop is gone, a touch reaches it no more.
    view.rerender(
      <View>
        <PlatformLoopView keyframes={PULSE} loop={loop} running={false} stillWhileTouched />
      </View>,
    );
    touch('pointerdown');
    expect(elements.paused()).toEqual([]);
    touch('pointerup');
    view.unmount();
    page.restore();
  });

  it('holds its loops together: one starting under a finger starts held, and all go on in the same moment', () => {
    jest.useFakeTimers();
    const loop = { durationMs: 1200 };
    const page = pageTouches();
    const { touch } = page;
    const first = render(<PlatformLoopView keyframes={PULSE} loop={loop} running stillWhileTouched />);
    touch('pointerdown');
    touch('pointerup');
    // Half the hold is used up before the second loop mounts, which tells a shared wait from one
    // counted from each loop's own start.
    act(() => jest.advanceTimersByTime(TOUCH_HOLD_MS / 2));
    // Started while the page is held after the lift: it waits for the same moment as the first.
    const second = render(<PlatformLoopView keyframes={PULSE} loop={loop} running stillWhileTouched />);
    // Every run started so far is paused, including the one that began with no finger down.
    expect(elements.paused()).toEqual(elements.runs);
    // The two halves make one whole hold since the lift. A second loop waiting its own full time
    // would still be paused here.
    act(() => jest.advanceTimersByTime(TOUCH_HOLD_MS / 2));
    expect(elements.paused()).toEqual([]);
    expect(elements.running()).toHaveLength(2);

    // With every loop gone the page is not followed: a finger left down then does not hold the next one.
    touch('pointerdown');
    first.unmount();
    second.unmount();
    const third = render(<PlatformLoopView keyframes={PULSE} loop={loop} running stillWhileTouched />);
    // The third run has index 2, after those of the two unmounted views.
    expect(elements.paused()).not.toContain(elements.runs[2]);
    expect(elements.running()).toEqual([elements.runs[2]]);
    third.unmount();
    page.restore();
  });
});

describe('platformLoopView on the web, built inside its caller', () => {
  let elements: ReturnType<typeof fakeViewAnimations>;
  beforeEach(() => (elements = fakeViewAnimations()));
  afterEach(() => elements.restore());

  const loop = { durationMs: 900, curve: 'ease-in-out' as const, alternate: true };
  // Each redraw passes new but equal keyframes and loop objects, and a new tick changes the
  // parent's output, so a run survives only if it is matched by content and key.
  function Pair({ left, right, tick }: { left: boolean; right: boolean; tick: number }) {
    return (
      <View testID={`pair-${tick}`}>
        {platformLoopView({ key: 'l', keyframes: { ...PULSE }, loop: { ...loop }, running: left })}
        {platformLoopView({ key: 'r', keyframes: { ...PULSE }, loop: { ...loop }, running: right })}
      </View>
    );
  }

  it("keeps each view's own run through its caller's redraws, and stops only the one switched off or gone", () => {
    const view = render(<Pair left right tick={0} />);
    expect(elements.running()).toHaveLength(2);
    view.rerender(<Pair left right tick={1} />);
    expect(elements.runs).toHaveLength(2);

    view.rerender(<Pair left={false} right tick={2} />);
    // Runs are listed in the order they started, left then right, so index 1 is the right view's.
    expect(elements.running()).toEqual([elements.runs[1]]);
    view.rerender(<Pair left right tick={3} />);
    expect(elements.running()).toHaveLength(2);
    // Two first runs and one new run for the left view; the right view's went on without a
    // restart.
    expect(elements.runs).toHaveLength(3);

    view.unmount();
    expect(elements.running()).toEqual([]);
  });
});
