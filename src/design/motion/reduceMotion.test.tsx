/*
 * Checks that a looping value rests while reduced motion is on, whether the platform or the
 * preview switch turned it on. Looping hands its shared value out through `seen`, so the tests
 * read the animation itself rather than a rendered style. The setting is kept at module level and
 * outlasts each test.
 */
import { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { previewReduceMotion } from './reduceMotion';
import { useLoopingValue } from './useLoopingValue';
import { useReduceMotion } from './useReduceMotion';
import { motionOn } from '@test/kits/motion/motionOn';

const seen: { value: SharedValue<number> | null } = { value: null };
function Looping() {
  // A rest value of 1 differs from the 0 a run starts at, so reading 1 shows a rested loop, not
  // one just reset.
  const value = useLoopingValue(1000, { restValue: 1 });
  useEffect(() => {
    seen.value = value;
  }, [value]);
  const reduced = useReduceMotion();
  return <Text testID="state">{reduced ? 'reduced' : 'moving'}</Text>;
}

/** Whether the loop moves over the next frames. */
function moves(): boolean {
  const before = seen.value?.get();
  // 300 ms is no multiple of the 1000 ms run, so a moving loop cannot land on its old value: from
  // 0.8 it wraps to about 0.1.
  act(() => jest.advanceTimersByTime(300));
  return seen.value?.get() !== before;
}

describe('reduced motion', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Tracking starts once per module load, so this test has to come first: after another render its
  // spies would never be called.
  it('reads the platform setting and follows its changes through one listener', async () => {
    let listener: ((v: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _e: string,
      l: (v: boolean) => void,
    ) => {
      listener = l;
      return { remove: () => undefined };
    }) as never);
    const view = render(<Looping />);
    await act(async () => undefined);
    expect(view.getByTestId('state').props.children).toBe('reduced');
    expect(seen.value?.get()).toBe(1);
    expect(moves()).toBe(false);
    act(() => listener?.(false));
    expect(view.getByTestId('state').props.children).toBe('moving');
    expect(moves()).toBe(true);
    expect(AccessibilityInfo.addEventListener).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('stops a running loop at its rest value when the setting turns on', () => {
    const view = render(<Looping />);
    expect(moves()).toBe(true);
    act(() => previewReduceMotion(true));
    expect(seen.value?.get()).toBe(1);
    expect(moves()).toBe(false);
    view.unmount();
  });
});
