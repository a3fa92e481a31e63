/*
 * Renders the browser's gauge to a tree of host elements and reads their styles. The first case
 * looks at a half-full gauge: its box, track picture and clip. The second steps fake time past a
 * first frame and records the keyframes handed to `animate`. Expected positions come from the
 * geometry helpers the gauge itself uses, so these cases check how the parts are joined, not the
 * geometry.
 */
import { act, render } from '@testing-library/react-native';
import { LiquidFillGauge } from './LiquidFillGauge.web';
import { StyleSheet } from 'react-native';
import { liquidFillOutlines, liquidSurfaceY, scaledPathData } from './liquidFillGeometry';
import { motionOn } from '@test/kits/motion/motionOn';

const { top, bottom, d } = liquidFillOutlines.heart;
const SIZE = 40;

function gauge(fill: number, animateIn = false) {
  return (
    <LiquidFillGauge
      shape="heart"
      fill={fill}
      size={SIZE}
      fillColor="#ff0000"
      trackColor="#cccccc"
      animateIn={animateIn}
    />
  );
}

/**
 * Host elements have a string type, so a component that passes its props on to one is not counted
 * twice.
 */
const hosts = (view: ReturnType<typeof render>, type: string) =>
  view.UNSAFE_root.findAll((node) => node.type === type);

describe('LiquidFillGauge in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  afterEach(() => jest.useRealTimers());

  it("paints the track as the box's picture and clips the liquid to the same outline in a box of its own", () => {
    const view = render(
      <LiquidFillGauge
        shape="heart"
        fill={0.5}
        size={SIZE}
        fillColor="#ff0000"
        trackColor="#cccccc"
        accessibilityLabel="Profile views left: 2."
      />,
    );
    const [box] = view.UNSAFE_root.findAll((node) => node.props.testID === 'liquid-fill-gauge');
    expect(box?.props).toMatchObject({ accessibilityLabel: 'Profile views left: 2.', pointerEvents: 'none' });
    const boxStyle = StyleSheet.flatten(box?.props.style) as Record<string, unknown>;
    expect(boxStyle).toMatchObject({ width: SIZE, height: SIZE, backgroundSize: '100% 100%' });
    // Only the SVG is percent-encoded, so decoding the whole value leaves the text around it as it
    // was.
    expect(decodeURIComponent(String(boxStyle.backgroundImage))).toBe(
      `url("data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><path d="${d}" fill="#cccccc"/></svg>")`,
    );
    const [clip] = hosts(view, 'div');
    expect(clip?.props.style).toMatchObject({
      width: SIZE,
      height: SIZE,
      overflow: 'hidden',
      clipPath: `path("${scaledPathData(d, SIZE)}")`,
    });
    // No picture of its own for the clip: the gauge's elements are the box, the clip, the two layers and the wave.
    expect(hosts(view, 'clipPath')).toHaveLength(0);
    expect(hosts(view, 'div')).toHaveLength(3);
    // The back and front waves: the track's path is text inside the background picture, not an
    // element.
    expect(hosts(view, 'path')).toHaveLength(2);
  });

  it('a first fill-up shows the empty track, then builds the liquid and runs it up from empty after the first frame', () => {
    const runs: Keyframe[][] = [];
    const createNodeMock = () => ({
      animate: (keyframes: Keyframe[]) => {
        runs.push(keyframes);
        return { cancel: () => undefined, playState: 'running', currentTime: 0 };
      },
    });
    const view = render(gauge(0.6, true), { createNodeMock });
    // The level is still zero here, and the liquid is built only from its first level above empty.
    expect(hosts(view, 'div')).toHaveLength(0);
    expect(hosts(view, 'path')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(20));
    // Index 0 is the clip, so 1 is the layer whose transform is the level.
    const surface = (hosts(view, 'div')[1]?.props.style as { transform: string }).transform;
    expect(surface).toBe(`translateY(${liquidSurfaceY(0.6, top, bottom) * SIZE}px)`);
    // The level's run starts in a layout effect, before the effect that starts the wave's two, so
    // it is recorded first.
    expect(runs[0]?.[0]?.transform).toBe(`translateY(${liquidSurfaceY(0, top, bottom) * SIZE}px)`);
  });
});
