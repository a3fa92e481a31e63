import { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { motionOn } from '@test/kits/motion/motionOn';
import { isPlatformAnimated } from '@test/kits/motion/platformAnimation';
import { SwipeHint } from './SwipeHint';

jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

const nudging = (view: ReturnType<typeof render>) => view.getAllByTestId('swipe-hint-arrow').map(isPlatformAnimated);

describe('SwipeHint', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  afterEach(() => {
    jest.useRealTimers();
    act(() => motionOn());
  });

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
});
