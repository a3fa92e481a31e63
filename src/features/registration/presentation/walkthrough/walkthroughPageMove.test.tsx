/*
 * Checks the pager's move hook by watching its calls to Reanimated: an ordinary move is timed, one
 * with reduced motion is not, and the handle can stop a move and survives a render.
 */
import { act, renderHook } from '@testing-library/react-native';
import { cancelAnimation, withTiming } from 'react-native-reanimated';
import { PAGE_MOVE_EASING, PAGE_MOVE_MS, useWalkthroughPageMove } from './walkthroughPageMove';

// The spies pass their calls on to the real functions, so the hook still behaves normally while
// the calls are counted.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    withTiming: jest.fn((to: number, config: unknown) => actual.withTiming(to, config)),
    cancelAnimation: jest.fn(actual.cancelAnimation),
  };
});

// Clears the recorded calls but keeps the spies' implementations, so each test counts from zero.
beforeEach(() => jest.clearAllMocks());

describe('the walkthrough pager’s page move on a device', () => {
  it('runs 420 ms on the ease-out cubic, and jumps with motion reduced', () => {
    const { result } = renderHook(() => useWalkthroughPageMove());
    act(() => result.current.move(0, 400, false));
    expect(withTiming).toHaveBeenCalledTimes(1);
    expect(withTiming).toHaveBeenCalledWith(400, { duration: PAGE_MOVE_MS, easing: PAGE_MOVE_EASING });
    expect(PAGE_MOVE_MS).toBe(420);
    act(() => result.current.move(400, 800, true));
    expect(withTiming).toHaveBeenCalledTimes(1);
  });

  it('stops a running move when the member takes the pager, and keeps one handle across renders', () => {
    const { result, rerender } = renderHook(() => useWalkthroughPageMove());
    const first = result.current;
    act(() => first.move(0, 400, false));
    act(() => first.stop());
    // Counts the move and the stop together.
    expect(cancelAnimation).toHaveBeenCalledTimes(2);
    rerender({});
    expect(result.current).toBe(first);
  });
});
