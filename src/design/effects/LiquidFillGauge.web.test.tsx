import { act, render } from '@testing-library/react-native';
import { LiquidFillGauge } from './LiquidFillGauge.web';
import { liquidFillOutlines, liquidSurfaceY } from './liquidFillGeometry';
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

const hosts = (view: ReturnType<typeof render>, type: string) =>
  view.UNSAFE_root.findAll((node) => node.type === type);

describe('LiquidFillGauge in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  afterEach(() => jest.useRealTimers());

  it('clips the liquid layers to the outline in their own box, over the track drawn from the same outline', () => {
    const view = render(gauge(0.5));
    const [clip] = hosts(view, 'clipPath');
    expect(clip?.props).toMatchObject({ clipPathUnits: 'objectBoundingBox' });
    const clipped = hosts(view, 'div')[0];
    expect(clipped?.props.style).toMatchObject({
      width: SIZE,
      height: SIZE,
      clipPath: `url(#${String(clip?.props.id)})`,
    });
    const outlines = hosts(view, 'path').filter((node) => node.props.d === d);
    expect(outlines.map((node) => node.props.fill)).toEqual([undefined, '#cccccc']);
  });

  it('a first fill-up starts empty and rises after the first frame', () => {
    const view = render(gauge(0.6, true));
    const surface = () => (hosts(view, 'div')[1]?.props.style as { transform: string }).transform;
    expect(surface()).toBe(`translateY(${liquidSurfaceY(0, top, bottom) * SIZE}px)`);
    act(() => jest.advanceTimersByTime(20));
    expect(surface()).toBe(`translateY(${liquidSurfaceY(0.6, top, bottom) * SIZE}px)`);
  });
});
