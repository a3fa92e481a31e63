/*
 * Follows the gauge between its two states: plain paths at rest and animated paths while the level
 * moves. The tests read the front wave's path from the rendered tree and compare it with the path
 * the geometry function gives for a level, so both sides use the same heart bounds. Fake timers
 * move the animation on, and a Profiler counts builds where the test is about render cost.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { LiquidFillGauge } from './LiquidFillGauge';
import { liquidBandPath, liquidFillOutlines } from './liquidFillGeometry';
import { motionOn } from '@test/kits/motion/motionOn';

const { top, bottom } = liquidFillOutlines.heart;

function gauge(fill: number, onRender: () => void) {
  return (
    <Profiler id="gauge" onRender={onRender}>
      <LiquidFillGauge shape="heart" fill={fill} size={40} fillColor="#ff0000" trackColor="#cccccc" />
    </Profiler>
  );
}

/** The front wave's `d` as last drawn: the UI thread's value while it moves, the plain path's at rest. */
function frontPath(view: ReturnType<typeof render>): string | undefined {
  // Reanimated's Jest support keeps the current animated values in this prop, so its presence also
  // marks a path as moving.
  const animated = view.UNSAFE_root.findAll((node) => node.props.jestAnimatedProps !== undefined);
  const last = animated[animated.length - 1];
  if (last) return (last.props.jestAnimatedProps as { value?: { d?: string } } | undefined)?.value?.d;
  // At rest the fill colour leaves out the track, and skipping string types leaves out host
  // elements, which would repeat their component's path.
  const paths = view.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.d === 'string' && typeof node.type !== 'string' && node.props.fill === '#ff0000',
  );
  return paths[paths.length - 1]?.props.d as string | undefined;
}

/**
 * 0 means the gauge is at rest.
 */
const animatedViews = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((node) => node.props.jestAnimatedProps !== undefined).length;

describe('LiquidFillGauge', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  afterEach(() => jest.useRealTimers());

  it('rests as plain paths, animates a change without building the view on each frame, and settles back', () => {
    const onRender = jest.fn();
    const view = render(gauge(0.2, onRender));
    expect(animatedViews(view)).toBe(0);
    expect(frontPath(view)).toBe(liquidBandPath(0.2, 1, top, bottom, 'front'));
    view.rerender(gauge(0.8, onRender));
    expect(animatedViews(view)).toBeGreaterThan(0);
    // Read after the rerender, so the builds that start the move are not counted.
    const builds = onRender.mock.calls.length;
    act(() => jest.advanceTimersByTime(200));
    expect(frontPath(view)).not.toBe(liquidBandPath(0.8, 1, top, bottom, 'front'));
    // 2200 ms into the move there is still no build; the one that ends it has to come within the
    // next 800 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(onRender).toHaveBeenCalledTimes(builds);
    act(() => jest.advanceTimersByTime(800));
    // One build when the liquid is still: the animated paths give way to plain ones at the new level.
    expect(onRender).toHaveBeenCalledTimes(builds + 1);
    expect(animatedViews(view)).toBe(0);
    expect(frontPath(view)).toBe(liquidBandPath(0.8, 1, top, bottom, 'front'));
  });

  it('a first fill-up starts empty and fills after the first frame', () => {
    const view = render(
      <LiquidFillGauge
        shape="heart"
        fill={0.6}
        size={40}
        fillColor="#ff0000"
        trackColor="#cccccc"
        animateIn
      />,
    );
    expect(animatedViews(view)).toBe(0);
    expect(frontPath(view)).toBe(liquidBandPath(0, 1, top, bottom, 'front'));
    // Just over one 16 ms frame: the empty gauge is shown first, then the move to 0.6 begins.
    act(() => jest.advanceTimersByTime(20));
    expect(animatedViews(view)).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(animatedViews(view)).toBe(0);
    expect(frontPath(view)).toBe(liquidBandPath(0.6, 1, top, bottom, 'front'));
  });

  it('a value that comes back mid-move still slides back smoothly before resting', () => {
    const view = render(gauge(0.2, () => undefined));
    view.rerender(gauge(0.8, () => undefined));
    act(() => jest.advanceTimersByTime(300));
    // The target is again the level the gauge last rested at, but the liquid is elsewhere by now.
    // Comparing the new fill with the last resting level alone would make it jump.
    view.rerender(gauge(0.2, () => undefined));
    expect(animatedViews(view)).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(3000));
    expect(animatedViews(view)).toBe(0);
    expect(frontPath(view)).toBe(liquidBandPath(0.2, 1, top, bottom, 'front'));
  });

  it('under reduced motion the new level shows at once', async () => {
    const view = render(gauge(0.2, () => undefined));
    // The platform's own answer (motion on) arrives first; the setting then turns on.
    await act(async () => undefined);
    // Set only after the awaited act above, so that the platform's late answer cannot overwrite
    // it.
    act(() => previewReduceMotion(true));
    view.rerender(gauge(0.7, () => undefined));
    // Two frames of 16 ms, far too short for the usual slide: the first test is not at its new
    // level even after 200 ms.
    act(() => jest.advanceTimersByTime(32));
    expect(frontPath(view)).toBe(liquidBandPath(0.7, 1, top, bottom, 'front'));
  });
});
