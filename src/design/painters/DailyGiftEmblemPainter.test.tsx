/*
 * Renders the gift emblem and inspects the resulting SVG elements, counts its paints across prop
 * changes and driver ticks, and checks the layered substitute for blur. Poses come from fixed idle
 * moments, and the one running animation uses a hand-driven clock, so no result depends on real
 * time.
 */
import { act, render } from '@testing-library/react-native';
import { FeGaussianBlur, Filter, Path } from 'react-native-svg';
import { AnimationDriver, type FrameScheduler } from '@/design/motion/AnimationDriver';
import { DailyGiftEmblemPainter, dailyGiftEmblemPainterSpec } from './DailyGiftEmblemPainter';
import { idlePose } from './giftMath';
import { softenedLayers } from './softenedLayers';
import { sampleGiftPalette } from '@test/kits/design/giftPaletteKit';

const palette = sampleGiftPalette;

/**
 * A frame scheduler whose clock moves only when advance is called. Requested callbacks wait in a
 * map under their handle, so cancel can drop them before they are due.
 */
function manualScheduler() {
  let now = 0;
  const queue = new Map<number, (t: number) => void>();
  let id = 0;
  const scheduler: FrameScheduler = {
    request: (cb) => {
      id += 1;
      queue.set(id, cb);
      return id;
    },
    cancel: (h) => void queue.delete(h),
    now: () => now,
  };
  const advance = (ms: number) => {
    now += ms;
    // The due callbacks are copied and the queue emptied before any of them runs. A callback that
    // asks for another frame therefore waits for the next advance instead of running in this one.
    const due = [...queue.values()];
    queue.clear();
    due.forEach((cb) => cb(now));
  };
  return { scheduler, advance };
}

describe('daily gift emblem', () => {
  afterEach(() => jest.restoreAllMocks());

  it('blurs the floor shadow with a Gaussian filter of sigma 7 and no other shape', () => {
    const view = render(
      <DailyGiftEmblemPainter palette={palette} poseSource={() => idlePose(0.4)} width={200} height={200} />,
    );
    const blurs = view.UNSAFE_getAllByType(FeGaussianBlur);
    expect(blurs.map((b) => b.props.stdDeviation)).toEqual([7]);
    // The filter region reaches three sigmas past the canvas, so the soft edge is not cut at the shape's bounds.
    const filter = view.UNSAFE_getByType(Filter);
    // Three sigmas are 3 * 7 = 21, so the region starts at -21 and measures 200 + 2 * 21 = 242.
    expect(filter.props).toMatchObject({
      filterUnits: 'userSpaceOnUse',
      x: -21,
      y: -21,
      width: 242,
      height: 242,
    });
    const filtered = view.UNSAFE_getAllByType(Path).filter((p) => p.props.filter);
    expect(filtered).toHaveLength(1);
    expect(filtered[0]?.props.filter).toBe(`url(#${filter.props.id})`);
    expect(filtered[0]?.props.fill).toMatch(/^rgba\(0, 0, 0, /);
  });

  it('repaints only for a new pose source, one of its four palette colours, a new size or a driver tick', () => {
    // The spy replaces paint on the shared spec object, so the counts rely on the component
    // calling it through that object.
    const paint = jest.spyOn(dailyGiftEmblemPainterSpec, 'paint');
    // Held in a constant because pose sources are compared by identity; the inline arrow functions
    // further down return the same pose and still cause a paint.
    const pose = () => idlePose(0.2);
    const props = { palette, poseSource: pose, width: 160, height: 160 };
    const view = render(<DailyGiftEmblemPainter {...props} />);
    view.rerender(<DailyGiftEmblemPainter {...props} palette={{ ...palette }} />);
    view.rerender(<DailyGiftEmblemPainter {...props} palette={{ ...palette, bodyColors: ['red'] }} />);
    // Neither a copied palette nor new body colours led to a second paint.
    expect(paint).toHaveBeenCalledTimes(1);
    view.rerender(<DailyGiftEmblemPainter {...props} palette={{ ...palette, ribbon: 'red' }} />);
    expect(paint).toHaveBeenCalledTimes(2);
    view.rerender(
      <DailyGiftEmblemPainter
        {...props}
        palette={{ ...palette, ribbon: 'red' }}
        poseSource={() => idlePose(0.2)}
      />,
    );
    expect(paint).toHaveBeenCalledTimes(3);
    view.rerender(
      <DailyGiftEmblemPainter
        {...props}
        palette={{ ...palette, ribbon: 'red' }}
        poseSource={() => idlePose(0.2)}
        width={200}
      />,
    );
    expect(paint).toHaveBeenCalledTimes(4);

    const { scheduler, advance } = manualScheduler();
    const burst = new AnimationDriver(1300, { scheduler });
    view.rerender(<DailyGiftEmblemPainter {...props} burst={burst} />);
    // Taken after the rerender with the driver, since that rerender may paint by itself.
    const before = paint.mock.calls.length;
    void burst.forward();
    // Each tick has its own act, so its render is flushed before the next tick comes.
    act(() => advance(16));
    act(() => advance(16));
    expect(paint.mock.calls.length - before).toBe(2);
  });

  it('softens a blurred shape by rings of its own paint where filters are not drawn', () => {
    const layers = softenedLayers({ d: 'M0 0 L10 0 L10 10 Z', fill: 'rgba(0, 0, 0, 0.26)', blur: 7 });
    expect(layers.every((l) => l.blur === undefined)).toBe(true);
    expect(layers[0]).toMatchObject({ fill: 'rgba(0, 0, 0, 0.26)', opacity: 0.6 });
    const rings = layers.slice(1);
    // Wider rings are fainter and the widest reaches about three sigmas past the edge.
    expect(rings.map((r) => r.strokeWidth)).toEqual([31.5, 21, 14, 7]);
    // The rings come widest first, so their opacities must already be in rising order.
    expect(rings.map((r) => r.opacity)).toEqual(
      [...rings.map((r) => r.opacity)].sort((a, b) => (a ?? 0) - (b ?? 0)),
    );
    expect(rings.every((r) => r.stroke === 'rgba(0, 0, 0, 0.26)' && r.fill === undefined)).toBe(true);
    // A shape without blur comes back as its own single layer.
    const sharp = { d: 'M0 0', fill: 'red' };
    expect(softenedLayers(sharp)).toEqual([sharp]);
  });
});
