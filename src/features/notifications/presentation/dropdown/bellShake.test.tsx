/*
 * Runs the native bell shake on fake timers and counts calls to Animated.timing, one call standing
 * for one shake. The cases cover the wait, a changing count and StrictMode's repeated effects.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { useBellShake } from './bellShake';

/**
 * A minimal host for the hook, rendering the box it returns round a plain text.
 */
function Bell({ unseen }: { unseen: number }) {
  const shaking = useBellShake(unseen);
  return <>{shaking({ style: null, 'aria-hidden': true, children: <Text>bell</Text> })}</>;
}

describe('the bell shake on a device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shakes once, 2 s after something unseen is first there, a count growing meanwhile not putting it off', () => {
    const shakes = jest.spyOn(Animated, 'timing');
    const view = render(<Bell unseen={0} />);
    view.rerender(<Bell unseen={1} />);
    act(() => jest.advanceTimersByTime(1_500));
    view.rerender(<Bell unseen={2} />);
    // 1,500 + 499 makes 1,999 ms since the first unseen item, one short of the wait. Had the count
    // of 2 restarted the timer, the next millisecond would not start the shake.
    act(() => jest.advanceTimersByTime(499));
    expect(shakes).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(shakes).toHaveBeenCalledTimes(1);
    // One 700 ms run of the eased time, from rest to the end.
    expect(shakes.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 700 });

    // Going back to 0 and up again looks like a first arrival, but the hook has already rung and
    // stays still.
    view.rerender(<Bell unseen={0} />);
    view.rerender(<Bell unseen={3} />);
    act(() => jest.advanceTimersByTime(5_000));
    expect(shakes).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'under StrictMode',
      (unseen: number) => (
        <StrictMode>
          <Bell unseen={unseen} />
        </StrictMode>
      ),
    ],
    ['when the count falls back to 0 before the wait ends', (unseen: number) => <Bell unseen={unseen} />],
  ])('still shakes once %s', (label, bell) => {
    const shakes = jest.spyOn(Animated, 'timing');
    const view = render(bell(1));
    // Only the second case drops the count, 1,000 ms into the wait.
    if (label.startsWith('when')) {
      act(() => jest.advanceTimersByTime(1_000));
      view.rerender(bell(0));
    }
    act(() => jest.advanceTimersByTime(2_000));
    expect(shakes).toHaveBeenCalledTimes(1);
  });
});
