/*
 * Exercises the guideline card at three levels: the highlight hook alone, the rendered chips, and
 * the pure functions behind their looks, poses and entrance times. The timed tests run on fake
 * timers and move the hook's interval by hand, one full step at a time. Reduced motion is state
 * shared between tests, so it is put back after each one.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { motionOn } from '@test/kits/motion/motionOn';
import { entranceInterval, guidelineLookAt, HIGHLIGHT_STEP_MS, iconPose, PhotoGuidelinesCard, useGuidelineHighlight } from './PhotoGuidelinesCard';

// The fake clock has to be in place before a hook renders, because its effect starts the interval
// right away.
beforeEach(() => jest.useFakeTimers());
// Two of the hook's cases switch reduced motion on; without the reset here that setting would
// carry over into later tests, whose highlight would then stand still.
afterEach(() => {
  jest.useRealTimers();
  motionOn();
});

/**
 * Advances by exactly one interval, so the timer fires once. The act wrapper lets React apply the
 * state change before the next line reads the result.
 */
const step = () => act(() => jest.advanceTimersByTime(HIGHLIGHT_STEP_MS));

describe('useGuidelineHighlight', () => {
  it('moves on every step and wraps to the first chip', () => {
    const { result } = renderHook(() => useGuidelineHighlight(3));
    const seen = [result.current.index];
    for (let i = 0; i < 4; i += 1) {
      step();
      seen.push(result.current.index);
    }
    // The start value plus four steps gives five entries. From index 2 the next is (2 + 1) % 3 =
    // 0, while the round keeps counting and does not wrap.
    expect(seen).toEqual([0, 1, 2, 0, 1]);
    expect(result.current.round).toBe(4);
  });

  // Two separate reasons for the same stillness: one chip has nowhere to move to, and reduced
  // motion stops the loop even with three chips.
  it.each([
    ['a single guideline', 1, false],
    ['reduced motion', 3, true],
  ])('stays on the first chip with %s', (_, count, reduced) => {
    // Set before the render, so the hook's first effect already sees the setting.
    previewReduceMotion(reduced);
    const { result } = renderHook(() => useGuidelineHighlight(count));
    step();
    step();
    expect(result.current).toEqual({ index: 0, round: 0 });
  });

  it('stops when motion is reduced mid-cycle', () => {
    const { result } = renderHook(() => useGuidelineHighlight(3));
    step();
    // The effect's cleanup clears the interval here. The state is kept, so the highlight rests on
    // chip 1 instead of jumping back to 0.
    act(() => previewReduceMotion(true));
    step();
    expect(result.current.index).toBe(1);
  });

  it('falls back to the first chip when the list shrinks under the highlight', () => {
    const { result, rerender } = renderHook(({ count }: { count: number }) => useGuidelineHighlight(count), { initialProps: { count: 3 } });
    step();
    step();
    // The stored index is 2 by now, which is outside a list of two. No step follows the rerender,
    // so the 0 comes from the hook's range check on return and not from the modulo in the timer.
    rerender({ count: 2 });
    expect(result.current.index).toBe(0);
  });
});

describe('PhotoGuidelinesCard', () => {
  it('highlights one chip at a time', () => {
    render(<PhotoGuidelinesCard guidelines={['Face the light', 'Smile', 'Alone']} />);
    // Collects the index of every selected chip, so two chips lit at once would fail the test as
    // well as none.
    const selected = () => [0, 1, 2].filter((i) => screen.getByTestId(`onboarding-photo-guideline-${i}`).props['aria-selected'] === true);
    expect(selected()).toEqual([0]);
    step();
    expect(selected()).toEqual([1]);
  });

  it('shows nothing without guidelines', () => {
    render(<PhotoGuidelinesCard guidelines={[]} />);
    expect(screen.queryByTestId('onboarding-photo-guidelines')).toBeNull();
  });
});

describe('guideline looks', () => {
  // Places 4 and 7 show the cycle of four looks: 4 % 4 = 0 and 7 % 4 = 3.
  it.each([
    [0, 'cameraSnap'],
    [1, 'personFloat'],
    [2, 'shieldPulse'],
    [3, 'groupSway'],
    [4, 'cameraSnap'],
    [7, 'groupSway'],
  ])('chip %i moves as %s', (index, motion) => {
    expect(guidelineLookAt(index).motion).toBe(motion);
  });

  // The rows follow from the formulas: cameraSnap at 0 tilts (0 - 0.5) * 0.18 = -0.09, and
  // personFloat at 0 sits (0.5 - 0) * 3.5 = 1.75 lower.
  it.each([
    ['cameraSnap', 0, { rotate: -0.09, translateY: 0, scale: 0.92 }],
    ['cameraSnap', 1, { rotate: 0.09, translateY: 0, scale: 1.08 }],
    ['personFloat', 0, { rotate: 0, translateY: 1.75, scale: 0.94 }],
    ['personFloat', 1, { rotate: 0, translateY: -1.75, scale: 1.06 }],
    ['shieldPulse', 1, { rotate: 0, translateY: 0, scale: 1.08 }],
    // The sway goes out and comes back: its widest tilt is halfway.
    ['groupSway', 0.5, { rotate: 0.22, translateY: 0, scale: 1 }],
    ['groupSway', 1, { rotate: 0, translateY: 0, scale: 1.06 }],
  ] as const)('%s at %d', (motion, v, expected) => {
    // Compared with a tolerance because the results are floating point: Math.sin(Math.PI), for
    // instance, is a tiny number and not exactly 0.
    const pose = iconPose(motion, v);
    expect(pose.rotate).toBeCloseTo(expected.rotate, 6);
    expect(pose.translateY).toBeCloseTo(expected.translateY, 6);
    expect(pose.scale).toBeCloseTo(expected.scale, 6);
  });

  // The start grows by 0.1 per chip until chip 5 reaches the cap of 0.5; chip 7 would otherwise
  // start at 0.7. The end is 0.38 after the start.
  it.each([
    [0, 0, 0.38],
    [2, 0.2, 0.58],
    // Late chips start together at half-way and end with the entrance.
    [7, 0.5, 0.88],
  ])('chip %i enters from %d to %d', (index, start, end) => {
    const interval = entranceInterval(index);
    expect(interval.start).toBeCloseTo(start, 6);
    expect(interval.end).toBeCloseTo(end, 6);
  });
});
