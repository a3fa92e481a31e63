/*
 * Tests the loop's phase arithmetic by itself, then runs the icon on fake timers from its one-shot
 * pop into the looped flame. The presence of `frame-loop-frame` nodes tells the two stages apart,
 * and the Profiler callback counts commits.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { frameDelayMs } from '@/design/motion/FrameLoop';
import { AnimatedBoostIcon } from './AnimatedBoostIcon';
import { motionOn } from '@test/kits/motion/motionOn';

function icon(animate: boolean, onRender: () => void = () => undefined) {
  return (
    <Profiler id="boost" onRender={onRender}>
      <AnimatedBoostIcon animate={animate} color="#123456" />
    </Profiler>
  );
}

describe('frame loop timing', () => {
  it.each([4, 24])('puts frame i in slot i of the period (%i frames)', (count) => {
    // With 24 frames, frame 6 owns the slot starting at 6 * 1200 / 24 = 300 ms. Adding the period
    // before the second remainder lifts a negative difference into range.
    const period = 1200;
    for (let i = 0; i < count; i++) {
      // Where frame i's own animation stands at the start of slot i: at its beginning, where it is shown.
      const progress = ((((i * period) / count - frameDelayMs(i, count, period)) % period) + period) % period;
      expect(progress).toBeCloseTo(0, 6);
    }
  });
});

describe('AnimatedBoostIcon', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  afterEach(() => {
    jest.useRealTimers();
    previewReduceMotion(false);
  });

  it('pops frame by frame, then loops pre-drawn frames without building again', async () => {
    const onRender = jest.fn();
    const view = render(icon(true, onRender));
    expect(view.queryAllByTestId('frame-loop-frame')).toHaveLength(0);
    // 1100 ms outlasts the 950 ms pop; the async act also lets the promise that ends the pop
    // resolve and switch to the loop.
    await act(async () => jest.advanceTimersByTime(1100));
    expect(view.queryAllByTestId('frame-loop-frame').length).toBeGreaterThan(1);
    // Counted only once the loop is mounted, so 5000 ms more, over four flicker periods, must add
    // no commit.
    const builds = onRender.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));
    expect(onRender).toHaveBeenCalledTimes(builds);
  });

  it('a boost that ends shows the still rocket, and the next one pops again', async () => {
    const view = render(icon(true));
    await act(async () => jest.advanceTimersByTime(1100));
    expect(view.queryAllByTestId('frame-loop-frame').length).toBeGreaterThan(1);
    view.rerender(icon(false));
    expect(view.queryByTestId('animated-boost-icon')).toBeNull();
    // Stopping cleared the finished pop, so this render draws live again instead of going straight
    // to the loop.
    view.rerender(icon(true));
    expect(view.queryAllByTestId('frame-loop-frame')).toHaveLength(0);
    view.unmount();
  });

  it('under reduced motion shows one still flame and no loop', async () => {
    previewReduceMotion(true);
    const view = render(icon(true));
    await act(async () => jest.advanceTimersByTime(1100));
    expect(view.getByTestId('animated-boost-icon')).toBeTruthy();
    expect(view.queryAllByTestId('frame-loop-frame')).toHaveLength(0);
  });
});
