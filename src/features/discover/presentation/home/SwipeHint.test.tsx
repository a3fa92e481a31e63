import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { withFakeClockAndMotion } from '@test/kits/motion/motionClock';
import { isPlatformAnimated, platformAnimationOf } from '@test/kits/motion/platformAnimation';
import { SWIPE_HINT_FADE_MS, SwipeHint } from './SwipeHint';

jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));

const nudging = (view: ReturnType<typeof render>) =>
  view.getAllByTestId('swipe-hint-arrow').map(isPlatformAnimated);

describe('SwipeHint', () => {
  withFakeClockAndMotion();

  it('nudges its arrows as a platform animation without building again, and holds them under reduced motion', async () => {
    const onRender = jest.fn();
    const view = render(
      <Profiler id="hint" onRender={onRender}>
        <SwipeHint visible />
      </Profiler>,
    );
    // The platform's reduced-motion answer arrives after the first build.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(500));
    expect(nudging(view)).toEqual([true, true]);
    const builds = onRender.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));
    expect(onRender).toHaveBeenCalledTimes(builds);
    act(() => previewReduceMotion(true));
    expect(nudging(view)).toEqual([false, false]);
  });

  it('fades in and out as platform animations and leaves once faded; under reduced motion it goes at once', async () => {
    const faded = (view: ReturnType<typeof render>) =>
      platformAnimationOf(view.getByTestId('swipe-hint')).animationName as
        { to: { opacity: number } } | undefined;
    const view = render(<SwipeHint visible />);
    await act(async () => undefined);
    expect(faded(view)?.to.opacity).toBe(1);
    view.rerender(<SwipeHint visible={false} />);
    expect(faded(view)?.to.opacity).toBe(0);
    act(() => jest.advanceTimersByTime(SWIPE_HINT_FADE_MS - 50));
    expect(view.queryByTestId('swipe-hint')).not.toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(view.queryByTestId('swipe-hint')).toBeNull();

    act(() => previewReduceMotion(true));
    view.rerender(<SwipeHint visible />);
    expect(isPlatformAnimated(view.getByTestId('swipe-hint'))).toBe(false);
    view.rerender(<SwipeHint visible={false} />);
    act(() => jest.advanceTimersByTime(0));
    expect(view.queryByTestId('swipe-hint')).toBeNull();
  });
});
