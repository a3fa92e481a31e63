/*
 * Follows a toast through its life on a fake clock: running animations, the end of its lifetime,
 * the exit and the single report to its owner. A second pass with reduced motion shows that only
 * the pulses are dropped.
 */
import { act, render, screen } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { withFakeClockAndMotion } from '@test/kits/motion/motionClock';
import { isPlatformAnimated, platformAnimationOf } from '@test/kits/motion/platformAnimation';
import { AppToastType } from './AppToastType';
import { AppToastView, TOAST_LIFETIME_MS } from './AppToastView';

// Replaces the audio backend with calls that resolve to nothing, so no real player is made.
jest.mock('@/design/sound/expoAudioBackend', () => ({
  createExpoAudioBackend: () => ({
    load: async () => undefined,
    seekToStart: async () => undefined,
    play: async () => undefined,
  }),
}));

describe('AppToastView', () => {
  withFakeClockAndMotion();

  const animationOf = (testID: string) => platformAnimationOf(screen.getByTestId(testID));

  it('pulses and counts its lifetime down as platform animations, which hold once it leaves', async () => {
    const onDismissed = jest.fn();
    render(<AppToastView text="Saved" type={AppToastType.success} onDismissed={onDismissed} />);
    // An empty async act lets the effects and promises pending after the mount settle before the
    // animations are read.
    await act(async () => undefined);
    for (const part of ['app-toast-badge', 'app-toast-icon'])
      expect(animationOf(part)).toMatchObject({
        animationIterationCount: 'infinite',
        animationPlayState: 'running',
      });
    expect(animationOf('app-toast-lifetime')).toMatchObject({ animationDuration: TOAST_LIFETIME_MS });

    // At 3199 ms the timer still has one millisecond to go; the next step fires it, and the render
    // that follows pauses all three animations.
    act(() => jest.advanceTimersByTime(TOAST_LIFETIME_MS - 1));
    expect(onDismissed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    for (const part of ['app-toast-badge', 'app-toast-icon', 'app-toast-lifetime'])
      expect(animationOf(part)).toMatchObject({ animationPlayState: 'paused' });
    // The exit takes at most 220 ms, so a second covers it, and the count shows that the report
    // came once.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('does not pulse under reduced motion, and still leaves after its lifetime', async () => {
    // Set before the render, so the toast's first draw already has no pulse.
    act(() => previewReduceMotion(true));
    const onDismissed = jest.fn();
    render(<AppToastView text="Oops" type={AppToastType.error} onDismissed={onDismissed} />);
    await act(async () => undefined);
    expect(isPlatformAnimated(screen.getByTestId('app-toast-badge'))).toBe(false);
    expect(isPlatformAnimated(screen.getByTestId('app-toast-icon'))).toBe(false);
    // The bar still says how long the toast stays.
    expect(isPlatformAnimated(screen.getByTestId('app-toast-lifetime'))).toBe(true);
    await act(async () => jest.advanceTimersByTime(TOAST_LIFETIME_MS + 1000));
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });
});
