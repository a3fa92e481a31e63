/*
 * Checks that the guide's breathing is left to a platform animation: time passing must cause
 * neither a React commit nor a repaint. The component tests look at whether the outline node is
 * platform-animated, while the last test calls the painter directly to see which shapes belong to
 * the still layer and which to the moving one.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { faceOvalGuidePainterSpec } from '@/design/painters/FaceOvalGuidePainter';
import { FaceOvalGuide } from './FaceOvalGuide';
import { withFakeClockAndMotion } from '@test/kits/motion/motionClock';
import { isPlatformAnimated } from '@test/kits/motion/platformAnimation';

/**
 * Leaves a margin of 20 on each side of the 140 by 170 drawing: 20 + 100 + 20 and 20 + 130 + 20.
 */
const guide = { left: 20, top: 20, width: 100, height: 130 };

function oval(pulsing: boolean, onRender: () => void = () => undefined) {
  return (
    <Profiler id="guide" onRender={onRender}>
      <FaceOvalGuide
        guide={guide}
        progress={0.25}
        pulsing={pulsing}
        scrimColor="rgba(0, 0, 0, 0.5)"
        ovalColor="rgba(255, 200, 0, 1)"
        tickColor="rgba(255, 255, 255, 1)"
        width={140}
        height={170}
      />
    </Profiler>
  );
}

const breathes = (view: ReturnType<typeof render>) =>
  isPlatformAnimated(view.getByTestId('face-guide-outline'));

describe('FaceOvalGuide', () => {
  withFakeClockAndMotion();

  it('breathes while pulsing without building or painting again', () => {
    const onRender = jest.fn();
    // The spy still calls the real paint, so the guide draws as usual while its paints are
    // counted.
    const paint = jest.spyOn(faceOvalGuidePainterSpec, 'paint');
    const view = render(oval(true, onRender));
    expect(breathes(view)).toBe(true);
    // Both baselines are taken after mounting, so the first build and paint do not count against
    // the 5000 ms that follow.
    const builds = onRender.mock.calls.length;
    const paints = paint.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));
    expect(onRender).toHaveBeenCalledTimes(builds);
    expect(paint).toHaveBeenCalledTimes(paints);
    paint.mockRestore();
  });

  it('rests at full strength with a steady face, under reduced motion and off screen', () => {
    const view = render(oval(false));
    expect(breathes(view)).toBe(false);
    view.rerender(oval(true));
    expect(breathes(view)).toBe(true);
    act(() => previewReduceMotion(true));
    expect(breathes(view)).toBe(false);
    act(() => previewReduceMotion(false));
    view.unmount();
    // A minimal navigation object that reports an unfocused screen; `addListener` returns a
    // do-nothing unsubscribe for the cleanup to call.
    const navigation = { isFocused: () => false, addListener: () => () => undefined };
    const unfocused = render(
      <NavigationContext.Provider value={navigation as never}>{oval(true)}</NavigationContext.Provider>,
    );
    expect(breathes(unfocused)).toBe(false);
  });

  it('splits the drawing: scrim and done ticks hold still, the outline and pending ticks breathe', () => {
    const props = {
      guide,
      progress: 0.5,
      scrimColor: 'black',
      ovalColor: 'rgba(255, 200, 0, 1)',
      tickColor: 'white',
    };
    const steady = faceOvalGuidePainterSpec.paint({ ...props, part: 'steady' }, 140, 170);
    const outline = faceOvalGuidePainterSpec.paint({ ...props, part: 'outline' }, 140, 170);
    // The scrim is a filled shape and the ticks are stroked, so `fill ?? stroke` gives one colour
    // per shape, in drawing order.
    expect(steady.map((s) => s.fill ?? s.stroke)).toEqual(['black', expect.any(String)]);
    expect(outline.map((s) => s.stroke)).toEqual(['rgba(255, 200, 0, 1)', 'white']);
    // Half the ticks are done: each layer draws its 36 as one path of move-line pairs.
    const tickCount = (d: string) => d.split('M').length - 1;
    // Splitting at each "M" gives one piece more than there are ticks, hence the minus one in the
    // helper; 36 done and 36 pending make 72 in all.
    expect(tickCount(steady[1]!.d)).toBe(36);
    expect(tickCount(outline[1]!.d)).toBe(36);
  });
});
