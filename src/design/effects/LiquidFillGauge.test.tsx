import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { setReduceMotionForTesting, resetReduceMotionForTests } from '@/design/motion/reduceMotion';
import { LiquidFillGauge } from './LiquidFillGauge';
import { liquidBandPath, liquidFillOutlines } from './liquidFillGeometry';

const { top, bottom } = liquidFillOutlines.heart;

function gauge(fill: number, onRender: () => void) {
  return (
    <Profiler id="gauge" onRender={onRender}>
      <LiquidFillGauge shape="heart" fill={fill} size={40} fillColor="#ff0000" trackColor="#cccccc" />
    </Profiler>
  );
}

/** The `d` the UI thread last gave the front wave (the last animated path drawn). */
function frontPath(view: ReturnType<typeof render>): string | undefined {
  const animated = view.UNSAFE_root.findAll((node) => node.props.jestAnimatedProps !== undefined);
  const last = animated[animated.length - 1];
  return (last?.props.jestAnimatedProps as { value?: { d?: string } } | undefined)?.value?.d;
}

describe('LiquidFillGauge', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetReduceMotionForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('a change of level animates without building the view again on each frame', () => {
    const onRender = jest.fn();
    const view = render(gauge(0.2, onRender));
    view.rerender(gauge(0.8, onRender));
    const builds = onRender.mock.calls.length;
    act(() => jest.advanceTimersByTime(200));
    expect(frontPath(view)).not.toBe(liquidBandPath(0.8, 1, top, bottom, 'front'));
    act(() => jest.advanceTimersByTime(2800));
    expect(onRender).toHaveBeenCalledTimes(builds);
    expect(frontPath(view)).toBe(liquidBandPath(0.8, 1, top, bottom, 'front'));
  });

  it('under reduced motion the new level shows at once', async () => {
    const view = render(gauge(0.2, () => undefined));
    // The platform's own answer (motion on) arrives first; the setting then turns on.
    await act(async () => undefined);
    act(() => setReduceMotionForTesting(true));
    view.rerender(gauge(0.7, () => undefined));
    act(() => jest.advanceTimersByTime(32));
    expect(frontPath(view)).toBe(liquidBandPath(0.7, 1, top, bottom, 'front'));
  });
});
