import { act, render, screen } from '@testing-library/react-native';
import { resetReduceMotionForTests, setReduceMotionForTesting } from '@/design/motion/reduceMotion';
import {
  CelebrationOverlayHost,
  resetCelebrationOverlayForTests,
  showCelebrationOverlay,
} from './celebrationOverlay';

afterEach(() => {
  act(() => resetCelebrationOverlayForTests());
  resetReduceMotionForTests();
  jest.useRealTimers();
});

describe('showCelebrationOverlay', () => {
  it('blooms over the page without taking touches, and goes by itself', async () => {
    jest.useFakeTimers();
    setReduceMotionForTesting(false);
    render(<CelebrationOverlayHost />);
    act(() => showCelebrationOverlay(96));
    expect(screen.getByTestId('celebration-overlay-host').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('bloom-loader', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4000);
    });
    expect(screen.queryByTestId('celebration-overlay-host')).toBeNull();
  });

  it('shows nothing under reduced motion or without a host', () => {
    setReduceMotionForTesting(false);
    act(() => showCelebrationOverlay());
    render(<CelebrationOverlayHost />);
    expect(screen.queryByTestId('celebration-overlay-host')).toBeNull();
    setReduceMotionForTesting(true);
    act(() => showCelebrationOverlay());
    expect(screen.queryByTestId('celebration-overlay-host')).toBeNull();
  });
});
