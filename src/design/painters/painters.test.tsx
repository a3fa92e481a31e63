/*
 * Checks the painters from two sides: when they repaint, and what they produce at chosen moments.
 * The repaint tests count calls of a spec's paint method while the host rerenders or a hand-driven
 * clock ticks, then ask shouldRepaint directly for further specs. The geometry tests render
 * nothing: they call the painters' functions with fixed progress values and compare the returned
 * numbers or the count of shapes. The spied specs are shared module objects, so a test that spies
 * on one restores it before it ends.
 */
import { act, render } from '@testing-library/react-native';
import { AnimationDriver, type FrameScheduler } from '@/design/motion/AnimationDriver';
import {
  AnimatedFilterIconPainter,
  animatedFilterIconPainterSpec,
  filterKnobPositions,
} from './AnimatedFilterIconPainter';
import { boostPlumePainterSpec } from './BoostPlumePainter';
import { coachMarkScrimPainterSpec } from './CoachMarkScrimPainter';
import { faceOvalTicks } from './FaceOvalGuidePainter';
import { floatingPetalsPainterSpec, petalFade } from './FloatingPetalsPainter';
import { burstPoseAt, confettiPieces, idlePose } from './giftMath';
import { paintOrbitFrame, type OrbitRecapProps } from './OrbitRecapPainter';
import { WaveformBarsPainter, waveformBars, waveformBarsPainterSpec } from './WaveformBarsPainter';

/**
 * A frame clock moved by hand: requested callbacks wait in a map under their id, so cancel can
 * drop one, and advance moves the time on and hands the new time to those waiting. No real time
 * passes, so the number of ticks in a test is exact.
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
    // The waiting callbacks are copied and the queue emptied before they run, so a callback that
    // asks for its next frame lands in the fresh queue and runs at the next advance. Clearing
    // afterwards would drop that request and stop the animation after one tick.
    const due = [...queue.values()];
    queue.clear();
    due.forEach((cb) => cb(now));
  };
  return { scheduler, advance };
}

describe('painters repaint only when their inputs change', () => {
  it('a host rebuilding with equal inputs does not repaint; a changed input or a driver tick does', () => {
    // The spy still calls the real paint, so the component renders as usual while its calls are
    // counted.
    const paint = jest.spyOn(waveformBarsPainterSpec, 'paint');
    const amps = [0.1, 0.2, 0.3];
    const props = {
      amplitudes: amps,
      progress: 0.5,
      playedColor: 'red',
      restColor: 'grey',
      width: 100,
      height: 40,
    };
    const view = render(<WaveformBarsPainter {...props} />);
    // A new array with the same numbers: the count staying at 1 shows that amplitudes are compared
    // by content, not by reference.
    view.rerender(<WaveformBarsPainter {...props} amplitudes={[0.1, 0.2, 0.3]} />);
    expect(paint).toHaveBeenCalledTimes(1);
    view.rerender(<WaveformBarsPainter {...props} amplitudes={[0.1, 0.2, 0.4]} />);
    expect(paint).toHaveBeenCalledTimes(2);
    // The amplitudes equal those of the previous render, so the third paint can come from progress
    // alone.
    view.rerender(<WaveformBarsPainter {...props} amplitudes={[0.1, 0.2, 0.4]} progress={0.6} />);
    expect(paint).toHaveBeenCalledTimes(3);
    paint.mockRestore();
  });

  it('an animated painter repaints on each tick of its driver without its host rebuilding', () => {
    const { scheduler, advance } = manualScheduler();
    const fill = new AnimationDriver(1000, { scheduler });
    const paint = jest.spyOn(animatedFilterIconPainterSpec, 'paint');
    render(<AnimatedFilterIconPainter animation={fill} color="red" width={20} height={20} />);
    expect(paint).toHaveBeenCalledTimes(1);
    void fill.forward();
    // Each tick has its own act, so its update is rendered before the next one. Inside a single
    // act the two updates could be batched into one repaint, and the count of 1 first paint + 2
    // ticks = 3 would not be reached.
    act(() => advance(100));
    act(() => advance(100));
    expect(paint).toHaveBeenCalledTimes(3);
    paint.mockRestore();
  });

  it.each([
    [
      'coach mark pulse',
      coachMarkScrimPainterSpec,
      { target: null, cornerRadius: 8, pulse: 0, scrimColor: 'a', ringColor: 'b', pulseColor: 'c' },
      { pulse: 0.5 },
    ],
    ['filter icon colour', animatedFilterIconPainterSpec, { animation: 0, color: 'a' }, { color: 'b' }],
    [
      'plume layer',
      boostPlumePainterSpec,
      { layer: 'plume', flicker: 0, intensity: 1, streakColor: 'a' },
      { layer: 'core' },
    ],
  ] as const)('%s is compared by the repaint rule', (_name, spec, base, change) => {
    // The specs take different props, so they are cast to one loose signature that accepts any of
    // the rows.
    const s = spec as unknown as { shouldRepaint: (a: object, b: object) => boolean };
    // The spread makes a new object with equal fields, so a rule that compared the props objects
    // by identity would fail here.
    expect(s.shouldRepaint(base, { ...base })).toBe(false);
    expect(s.shouldRepaint(base, { ...base, ...change })).toBe(true);
  });
});

describe('painter geometry', () => {
  it('colours waveform bars by progress and cuts loud bars to half the height', () => {
    // Ten bars at progress 0.5: the first five count as played. The loud first bar, amplitude 1,
    // is held to 20 each way, half of the height of 40.
    const bars = waveformBars({ amplitudes: [1, ...Array(9).fill(0.1)], progress: 0.5 }, 100, 40);
    expect(bars.map((b) => b.played)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(bars[0]?.half).toBe(20);
    expect(waveformBars({ amplitudes: [], progress: 1 }, 100, 40)).toEqual([]);
  });

  it('marks the face-oval ticks done clockwise from the top', () => {
    const guide = { left: 0, top: 0, width: 200, height: 260 };
    expect(faceOvalTicks(guide, 0).filter((t) => t.done)).toHaveLength(0);
    const half = faceOvalTicks(guide, 0.5);
    // At 0.5 the done ticks are exactly indexes 0 to 35, without a gap.
    expect(half.filter((t) => t.done).map((t) => t.index)).toEqual([...Array(36).keys()]);
    const [top, next] = half;
    // Tick 0 sits at the middle of the 200 wide guide and ends above its top edge, at a negative
    // y. The next tick lying further right is what proves the clockwise order.
    expect(top?.from.x).toBeCloseTo(100);
    expect(top?.to.y).toBeCloseTo(-21);
    expect(next?.from.x).toBeGreaterThan(100);
  });

  it('keeps the filter knobs at rest at 0 and 1 and starts the third row after 0.24', () => {
    expect(filterKnobPositions(0)).toEqual([11.663, 6.664, 13.329]);
    // The end is compared approximately, since the computed positions may carry floating-point
    // error; at 0 the match is exact.
    const atEnd = filterKnobPositions(1);
    [11.663, 6.664, 13.329].forEach((rest, i) => expect(atEnd[i]).toBeCloseTo(rest));
    expect(filterKnobPositions(0.24)[2]).toBeCloseTo(13.329);
    expect(filterKnobPositions(0.3)[2]).not.toBeCloseTo(13.329);
  });

  it('draws no plume or petals without intensity', () => {
    expect(
      boostPlumePainterSpec.paint({ layer: 'plume', flicker: 0.3, intensity: 0, streakColor: 'red' }, 22, 22),
    ).toEqual([]);
    expect(floatingPetalsPainterSpec.paint({ loop: 0.3, intensity: 0 }, 300, 600)).toEqual([]);
    expect([petalFade(0.05), petalFade(0.5), petalFade(0.9)]).toEqual([0.5, 1, expect.closeTo(0.5)]);
  });

  it('poses the gift: two hops per loop, the lid opening during the burst, 26 fixed confetti pieces', () => {
    expect(idlePose(0.05).hop).toBeGreaterThan(0);
    expect(idlePose(0.55).hop).toBeGreaterThan(0);
    expect(Math.min(...[0.12, 0.13, 0.1325].map((v) => idlePose(v).scaleY))).toBeCloseTo(0.93, 2);
    expect(burstPoseAt(0.18, 0).lidLift).toBe(0);
    const open = burstPoseAt(0.68, 0);
    expect([open.lidLift, open.lidTilt, open.lidYaw]).toEqual([0.75, 0.7, 0.8].map((v) => expect.closeTo(v)));
    expect(burstPoseAt(0.7, 0).bow).toBeCloseTo(0);
    expect(confettiPieces()).toHaveLength(26);
    // The same array instance comes back on a second call, so the pieces are not made anew between
    // frames.
    expect(confettiPieces()).toBe(confettiPieces());
  });

  it('draws nothing of the orbit before 0.05 and only ring and burst without particles', () => {
    const props: OrbitRecapProps = {
      driver: 0,
      geometry: { width: 300, height: 500, extent: 96, centre: { x: 150, y: 250 }, emblemSize: 76 },
      particles: [],
      likedColor: 'red',
      passedColor: 'grey',
      goldColor: 'gold',
    };
    expect(paintOrbitFrame(props, 0.04, 300, 500)).toEqual([]);
    expect(paintOrbitFrame(props, 0.33, 300, 500)).toHaveLength(2);
    const particle = {
      liked: true,
      size: 20,
      finalAngle: 1,
      finalRadius: 90,
      start: 0.1,
      startAngle: 0,
      startRadius: 300,
    };
    // The particle starts at 0.1, so at 0.09 there are just the two shapes of ring and burst. At
    // 0.3 it adds 16 more, making 18, and by 0.5 it is gone again.
    expect(paintOrbitFrame({ ...props, particles: [particle] }, 0.09, 300, 500)).toHaveLength(2);
    expect(paintOrbitFrame({ ...props, particles: [particle] }, 0.3, 300, 500)).toHaveLength(18);
    expect(paintOrbitFrame({ ...props, particles: [particle] }, 0.5, 300, 500)).toHaveLength(2);
  });
});
