/*
 * Checks the shimmer by reading the platform animation from each rendered sweep instead of
 * watching frames. Time moves only by the fake clock, so the gap between two boxes is exact, and
 * toggling reduced motion on a mounted box must remove its sweep.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { withFakeClockAndMotion } from '@test/kits/motion/motionClock';
import { platformAnimationOf } from '@test/kits/motion/platformAnimation';
import { SKELETON_SHIMMER_MS, SkeletonBox } from './SkeletonBox';

const sweeps = (view: ReturnType<typeof render>) =>
  view.queryAllByTestId('skeleton-shimmer', { includeHiddenElements: true }).map(platformAnimationOf);

describe('SkeletonBox', () => {
  withFakeClockAndMotion();

  it('sweeps as a platform animation, every box in step, without building again', () => {
    const onRender = jest.fn();
    const first = render(
      <Profiler id="skeleton" onRender={onRender}>
        <SkeletonBox height={20} />
      </Profiler>,
    );
    // Counted after mounting, so the check below catches a rebuild caused by the running sweep
    // alone.
    const builds = onRender.mock.calls.length;
    act(() => jest.advanceTimersByTime(400));
    expect(onRender).toHaveBeenCalledTimes(builds);
    const second = render(<SkeletonBox height={20} />);
    // The later box starts 400 ms further into the shared pass.
    const [a] = sweeps(first);
    const [b] = sweeps(second);
    // Turns a negative start delay into a place within the pass: -1900 gives 400.
    const phaseOf = (delay: number) =>
      ((-delay % SKELETON_SHIMMER_MS) + SKELETON_SHIMMER_MS) % SKELETON_SHIMMER_MS;
    // The later box may have wrapped round: phases 1300 and 200 give -1100, which plus 1500 is
    // 400.
    const apart = phaseOf(b!.animationDelay!) - phaseOf(a!.animationDelay!);
    expect((apart + SKELETON_SHIMMER_MS) % SKELETON_SHIMMER_MS).toBe(400);
  });

  it('rests without a sweep under reduced motion', () => {
    const view = render(<SkeletonBox height={20} />);
    expect(sweeps(view)).toHaveLength(1);
    act(() => previewReduceMotion(true));
    expect(sweeps(view)).toHaveLength(0);
  });
});
