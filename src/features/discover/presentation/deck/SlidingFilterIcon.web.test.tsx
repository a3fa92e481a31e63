/*
 * Checks the browser icon in two halves. The first is pure geometry: the still and moving parts,
 * with offsets interpolated as the browser would, are compared with the sliders of the single path
 * over the whole run. The second renders the component on fake DOM nodes that record `animate`
 * calls, and follows starts, restarts, cancels, reduced motion and colour.
 */
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { filterIconSliders, filterKnobPositions } from '@/design/painters/AnimatedFilterIconPainter';
import { FILTER_ICON_MS } from './slidingKnobsShape';
import { SlidingFilterIcon, slidingIconParts } from './SlidingFilterIcon.web';
import { motionOn } from '@test/kits/motion/motionOn';

/**
 * Written out here instead of imported, so a change of the track ends in the painter shows up as a
 * failure.
 */
const TRACK_START = 2.5;
const TRACK_END = 17.49;

/** A knob's offset from rest at `t`, between the sampled keyframes as the browser steps: in a straight line. */
function offsetAt(offsets: readonly number[], t: number): number {
  // With 5 offsets and t = 0.6, `at` is 2.4, so the result lies 40% of the way from offset 2 to
  // offset 3. At t = 1 the cap keeps `i` at 3 and the fraction becomes 1, which yields the last
  // offset without reading past the array.
  const at = t * (offsets.length - 1);
  const i = Math.min(Math.floor(at), offsets.length - 2);
  return offsets[i]! + (offsets[i + 1]! - offsets[i]!) * (at - i);
}

describe('the filter icon in sliding parts', () => {
  const { still, sliders } = slidingIconParts();
  // Steps of 0.005 from 0 to 1, both ends included.
  const values = Array.from({ length: 201 }, (_, i) => i / 200);

  it('at every value, the still and the moved parts draw the sliders of the single path', () => {
    for (const t of values) {
      filterIconSliders(t).forEach((want, j) => {
        const slider = sliders[j]!;
        const offset = offsetAt(slider.offsets, t);
        // `still` holds a left and a right part per slider in turn, so slider 2 owns entries 4 and
        // 5.
        const [leftStill, rightStill] = [still[2 * j]!, still[2 * j + 1]!];
        // Each moved track reaches past its clipped fixed end, and the still part never passes its moving end.
        expect(slider.left[0] + offset).toBeLessThan(TRACK_START);
        expect(slider.right[1] + offset).toBeGreaterThan(TRACK_END);
        // If the still part reached further than the moving end, a piece of track would remain
        // visible where the knob has opened a gap. The 1e-9 absorbs rounding at the extreme where
        // both ends meet.
        expect(leftStill.segment[1]).toBeLessThanOrEqual(slider.left[1] + offset + 1e-9);
        expect(rightStill.segment[0]).toBeGreaterThanOrEqual(slider.right[0] + offset - 1e-9);
        expect([leftStill.segment[0], rightStill.segment[1]]).toEqual([TRACK_START, TRACK_END]);
        // Where the knob and the tracks' inner ends are, to a few hundredths of a pixel on a 22-pixel icon.
        expect(want.left?.[1]).toBeCloseTo(slider.left[1] + offset, 1);
        // One digit in `toBeCloseTo` allows a difference below 0.05 in view box units. A track
        // absent at some value would give undefined and fail too.
        expect(want.right?.[0]).toBeCloseTo(slider.right[0] + offset, 1);
        expect(want.knob).toBeCloseTo(slider.knob + offset, 1);
        expect(leftStill.y).toBe(want.y);
      });
    }
  });

  it('the keyframes hold the knobs at rest at both ends and on the curve at every sample', () => {
    for (const slider of sliders) {
      expect(slider.offsets[0]).toBe(0);
      expect(slider.offsets[slider.offsets.length - 1]).toBeCloseTo(0, 9);
    }
    // At a keyframe nothing is interpolated, so the knob must match the curve to nine digits, far
    // tighter than the test above. The indexes take the first step, a third, the middle and the
    // last step before rest.
    const steps = sliders[0]!.offsets.length - 1;
    for (const i of [1, Math.floor(steps / 3), Math.floor(steps / 2), steps - 1]) {
      const knobs = filterKnobPositions(i / steps);
      sliders.forEach((slider, j) => expect(slider.knob + slider.offsets[i]!).toBeCloseTo(knobs[j]!, 9));
    }
  });
});

interface FakeSlide {
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions;
  isCancelled: boolean;
}

/** The browser's side: the clip's children take `animate` as elements do. */
function browserNodes() {
  // One shared layer stands for all three children, so their animations land in a single list in
  // slider order.
  const slides: FakeSlide[] = [];
  const layer = {
    animate(keyframes: Keyframe[], timing: KeyframeAnimationOptions) {
      const slide: FakeSlide = { keyframes, timing, isCancelled: false };
      slides.push(slide);
      return { cancel: () => (slide.isCancelled = true) };
    },
  };
  // The test renderer asks this for the node behind a ref. The clip is recognised by its hidden
  // overflow and gets three children; other elements get null.
  const createNodeMock = (element: ReactElement) => {
    const style = (element.props as { style?: { overflow?: string } }).style;
    return style?.overflow === 'hidden' ? { children: { item: (j: number) => (j < 3 ? layer : null) } } : null;
  };
  // `running` filters at the moment of the call, so it reflects cancels made after the render.
  return { slides, running: () => slides.filter((slide) => !slide.isCancelled), createNodeMock };
}

describe('SlidingFilterIcon in the browser', () => {
  afterEach(() => motionOn());

  it('each key slides the three knobs once, on transforms over 650 ms; a new key starts again and leaving stops it', () => {
    const browser = browserNodes();
    const icon = (replayKey: number) => <SlidingFilterIcon color="#d81b60" size={22} replayKey={replayKey} />;
    const view = render(icon(1), { createNodeMock: browser.createNodeMock });
    expect(browser.running()).toHaveLength(3);
    const [first] = browser.running();
    expect(first!.timing).toEqual({ duration: FILTER_ICON_MS, easing: 'linear' });
    // Offsets are in view box units, 20 across. At 22 pixels one unit is 1.1 pixels, so an offset
    // of 2 becomes a shift of 2.2 pixels.
    const unit = 22 / 20;
    expect(first!.keyframes.map((frame) => frame.transform)).toEqual(
      slidingIconParts().sliders[0]!.offsets.map((offset) => `translateX(${offset * unit}px)`),
    );

    view.rerender(icon(2));
    // Three slides from the old key plus three from the new one; the effect's cleanup has
    // cancelled the first three.
    expect(browser.slides).toHaveLength(6);
    expect(browser.slides.slice(0, 3).every((slide) => slide.isCancelled)).toBe(true);
    expect(browser.running()).toHaveLength(3);

    view.unmount();
    expect(browser.running()).toHaveLength(0);
  });

  it('under reduced motion a key leaves the knobs at rest, and the setting changing alone plays nothing', () => {
    const browser = browserNodes();
    act(() => previewReduceMotion(true));
    const view = render(<SlidingFilterIcon color="#d81b60" size={22} replayKey={1} />, {
      createNodeMock: browser.createNodeMock,
    });
    expect(browser.slides).toHaveLength(0);
    // The component renders again with motion allowed, but its effect depends on `replayKey`
    // alone, so nothing starts.
    act(() => previewReduceMotion(false));
    expect(browser.slides).toHaveLength(0);
    view.unmount();
  });

  it("a translucent colour is the whole icon's opacity, its parts drawn in the opaque colour", () => {
    const view = render(<SlidingFilterIcon color="rgba(10, 20, 30, 0.38)" size={22} replayKey={1} />);
    // The root of the tree is the outer `div`, which carries the opacity for all parts at once.
    // Translucent strokes would look denser wherever parts overlap.
    const tree = view.toJSON() as unknown as { props: { style: { opacity: number } } };
    expect(tree.props.style.opacity).toBe(0.38);
    const strokes = view.UNSAFE_root.findAll((node) => node.type === 'path').map((node) => node.props.stroke);
    // The set folds equal strokes together, so one path in another colour would add a second entry
    // and fail.
    expect(new Set(strokes)).toEqual(new Set(['rgba(10, 20, 30, 1)']));
  });
});
