/*
 * Checks the floating bubble at its two ends: still at its resting place under reduced motion, and
 * moving from its start to the upper right otherwise. Positions are read from the animated style,
 * and fake timers drive the moving case.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { isReduceMotionOn, previewReduceMotion } from '@/design/motion/reduceMotion';
import { motionOn } from '@test/kits/motion/motionOn';
import { favourBubbleDriftOffset } from './favourBubbleDriftOffset';
import { FAVOUR_BUBBLE_ARRIVAL_MS, FavourDriftingBubble } from './FavourDriftingBubble';

// The platform's own answer arrives once, before any bubble is drawn.
beforeAll(async () => {
  isReduceMotionOn();
  // A zero timeout runs after promise callbacks that are already queued, so the first test starts
  // with them done.
  await new Promise((resolve) => setTimeout(resolve, 0));
});

afterEach(() => {
  // Unmounting comes first, so no bubble is still mounted when the motion setting and the timers
  // are put back.
  cleanup();
  motionOn();
  jest.useRealTimers();
});

/** Steps the clock frame by frame, as the animation frames come. */
function advance(ms: number) {
  // The step count rounds up: 1700 ms takes 107 steps of 16 ms, or 1712 ms, which is just past the
  // end of the arrival.
  for (let t = 0; t < ms; t += 16) act(() => jest.advanceTimersByTime(16));
}

/**
 * A missing transform or axis reads as 0, the same as a bubble that has not moved.
 */
const translationOf = (testID: string) => {
  const transform =
    (getAnimatedStyle(screen.getByTestId(testID)) as { transform?: Record<string, number>[] }).transform ??
    [];
  return {
    x: transform.find((t) => t.translateX !== undefined)?.translateX ?? 0,
    y: transform.find((t) => t.translateY !== undefined)?.translateY ?? 0,
  };
};

describe('FavourDriftingBubble', () => {
  it('rests where the arrival ends when motion is reduced', () => {
    previewReduceMotion(true);
    render(
      <FavourDriftingBubble testID="bubble">
        <Text>Salam</Text>
      </FavourDriftingBubble>,
    );
    // Full arrival at phase 0 gives x = 1.2445 and y = -1.2445 + 0.55 = -0.6945.
    const rest = favourBubbleDriftOffset(1, 0);
    const { x, y } = translationOf('bubble');
    expect(x).toBeCloseTo(rest.x, 3);
    expect(y).toBeCloseTo(rest.y, 3);
    expect(screen.getByText('Salam')).toBeTruthy();
  });

  it('starts in place and drifts up and to the right as it arrives', () => {
    jest.useFakeTimers();
    render(
      <FavourDriftingBubble testID="bubble">
        <Text>Salam</Text>
      </FavourDriftingBubble>,
    );
    const start = translationOf('bubble');
    expect(Math.abs(start.x) + Math.abs(start.y)).toBeLessThan(0.01);
    advance(FAVOUR_BUBBLE_ARRIVAL_MS);
    const { x, y } = translationOf('bubble');
    // The bound holds at whatever phase the wobble has reached: the drift gives 1.2445 and the
    // wobble takes away at most 0.55, leaving 0.6945. By the same sum y stays at or below -0.6945.
    expect(x).toBeGreaterThan(0.6);
    expect(y).toBeLessThan(0);
  });
});
