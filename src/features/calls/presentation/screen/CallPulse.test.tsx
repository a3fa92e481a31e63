/*
 * Checks that the ringing pulse runs without React renders and ends with the ringing, using a
 * Profiler to count commits under a fake clock.
 */
import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { withFakeClockAndMotion } from '@test/kits/motion/motionClock';
import { isPlatformAnimated } from '@test/kits/motion/platformAnimation';
import { CallPulse } from './CallPulse';

/**
 * Gives the two rings first, then the avatar. The lookups throw when nothing matches, so this
 * works only while the call rings.
 */
const animated = (view: ReturnType<typeof render>) => [
  ...view.getAllByTestId('call-pulse-ring').map(isPlatformAnimated),
  isPlatformAnimated(view.getByTestId('call-pulse-avatar')),
];

const pulse = (isRinging: boolean, onRender: () => void = () => undefined) => (
  <Profiler id="pulse" onRender={onRender}>
    <CallPulse isRinging={isRinging} size={96}>
      <Text>avatar</Text>
    </CallPulse>
  </Profiler>
);

describe('CallPulse', () => {
  withFakeClockAndMotion();

  it('rings as a platform animation: no build per frame, rings gone once the call stops ringing', () => {
    const onRender = jest.fn();
    const view = render(pulse(true, onRender));
    expect(animated(view)).toEqual([true, true, true]);
    const builds = onRender.mock.calls.length;
    // Five seconds cover more than three periods of 1400 ms, so an animation driven by state would
    // have added commits.
    act(() => jest.advanceTimersByTime(5000));
    expect(onRender).toHaveBeenCalledTimes(builds);
    view.rerender(pulse(false));
    expect(view.queryAllByTestId('call-pulse-ring')).toHaveLength(0);
    expect(view.queryByTestId('call-pulse-avatar')).toBeNull();
    expect(view.getByText('avatar')).toBeTruthy();
  });

  it('holds the rings still under reduced motion', () => {
    const view = render(pulse(true));
    // The setting changes after the mount, so a pulse already running has to stop.
    act(() => previewReduceMotion(true));
    expect(animated(view)).toEqual([false, false, false]);
  });
});
