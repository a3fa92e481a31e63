/*
 * Drives the swipe hint through showing, fading, returning and leaving on a fake clock, and checks
 * the opacity formula behind it on its own. The component cases look at which views carry a
 * platform animation and with which keyframes, not at frames drawn. Time moves only when a case
 * advances it, so a fade can be stopped at an exact point and compared with the same ease-out
 * function the hint uses.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { withFakeClockAndMotion } from '@test/kits/motion/motionClock';
import { isPlatformAnimated, platformAnimationOf } from '@test/kits/motion/platformAnimation';
import { easeOut } from '@/design/motion/cubicBezier';
import { SWIPE_HINT_FADE_MS, SwipeHint, hintOpacityAt } from './SwipeHint';

jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));

/**
 * One boolean for each arrow, in tree order: left, then right.
 */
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
    // Counted only once the arrows are moving. The next 5 seconds span more than five nudges of
    // 900 ms, and a nudge driven by React state would add commits to the Profiler's count.
    const builds = onRender.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));
    expect(onRender).toHaveBeenCalledTimes(builds);
    act(() => previewReduceMotion(true));
    expect(nudging(view)).toEqual([false, false]);
  });

  // The animated style holds the keyframes object itself under animationName, so the fade's start
  // and end opacity can be read from it; it is undefined while no fade plays.
  const fadeOf = (view: ReturnType<typeof render>) =>
    platformAnimationOf(view.getByTestId('swipe-hint')).animationName as
      { from: { opacity: number }; to: { opacity: number } } | undefined;

  it('shows at once at full opacity, fades out as a platform animation and leaves once faded', async () => {
    const view = render(<SwipeHint visible />);
    await act(async () => undefined);
    expect(isPlatformAnimated(view.getByTestId('swipe-hint'))).toBe(false);
    view.rerender(<SwipeHint visible={false} />);
    expect(fadeOf(view)).toEqual({ from: { opacity: 1 }, to: { opacity: 0 } });
    // Stops at 350 of the 400 ms, where the pill must still be mounted; the 50 ms that follow
    // reach the timer that removes it.
    act(() => jest.advanceTimersByTime(SWIPE_HINT_FADE_MS - 50));
    expect(view.queryByTestId('swipe-hint')).not.toBeNull();
    act(() => jest.advanceTimersByTime(50));
    expect(view.queryByTestId('swipe-hint')).toBeNull();

    // Wanted again once gone, it is back at full opacity without a fade.
    view.rerender(<SwipeHint visible />);
    // Leaving also cleared the stored fade, so the next showing finds none to continue and starts
    // no animation.
    expect(isPlatformAnimated(view.getByTestId('swipe-hint'))).toBe(false);
  });

  it('wanted again during its fade-out, fades back in from where the fade had got to and stays', async () => {
    const view = render(<SwipeHint visible={false} />);
    expect(view.queryByTestId('swipe-hint')).toBeNull();
    view.rerender(<SwipeHint visible />);
    await act(async () => undefined);
    expect(isPlatformAnimated(view.getByTestId('swipe-hint'))).toBe(false);
    view.rerender(<SwipeHint visible={false} />);
    // Half of the 400 ms gives a progress of 0.5, so the fade-out has reached 1 - easeOut(0.5),
    // and the fade back in must start there rather than at 0 or the pill would jump.
    act(() => jest.advanceTimersByTime(SWIPE_HINT_FADE_MS / 2));
    view.rerender(<SwipeHint visible />);
    const back = fadeOf(view);
    expect(back?.to.opacity).toBe(1);
    expect(back?.from.opacity).toBeCloseTo(1 - easeOut(0.5), 5);
    // Showing again cancels the pending removal. Running well past its due time proves that no
    // leftover timer takes the pill away.
    act(() => jest.advanceTimersByTime(SWIPE_HINT_FADE_MS * 2));
    expect(view.queryByTestId('swipe-hint')).not.toBeNull();
  });

  it('under reduced motion shows and goes at once', async () => {
    const view = render(<SwipeHint visible />);
    await act(async () => undefined);
    act(() => previewReduceMotion(true));
    view.rerender(<SwipeHint visible={false} />);
    expect(isPlatformAnimated(view.getByTestId('swipe-hint'))).toBe(false);
    // Under reduced motion the removal still goes through a timer, with a delay of 0, so the clock
    // has to be run once even though no time passes.
    act(() => jest.advanceTimersByTime(0));
    expect(view.queryByTestId('swipe-hint')).toBeNull();
  });
});

describe('hintOpacityAt', () => {
  // Each row gives the fade, the time and the expected opacity. Starting at 100 and read at 300, a
  // fade is 200 / 400 = 0.5 through; read at 900 the ratio is 2, which is clamped to 1 and leaves
  // the end value. The partial row covers only the 0.6 between 0.4 and 1.
  it.each([
    ['before any fade', null, 0, 1],
    ['as a fade-out starts', { from: 1, to: 0, startedAt: 100 }, 100, 1],
    [
      'half-way through a fade-out, on its ease-out run',
      { from: 1, to: 0, startedAt: 100 },
      300,
      1 - easeOut(0.5),
    ],
    ['after a fade-out', { from: 1, to: 0, startedAt: 100 }, 900, 0],
    [
      'half-way back in from a partial fade',
      { from: 0.4, to: 1, startedAt: 0 },
      200,
      0.4 + 0.6 * easeOut(0.5),
    ],
  ])('%s', (_name, fade, now, opacity) => {
    expect(hintOpacityAt(fade, now)).toBeCloseTo(opacity, 6);
  });
});
