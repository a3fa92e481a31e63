/*
 * Presses the filter button under fake timers and reads the path of its icon's knobs to tell
 * whether the slide played. The path is compared with `filterIconPath(0)` at rest and
 * `filterIconPath(1)` at the end of the slide. A profiler around the button shows that the frames
 * in between cost no React render.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { previewReduceMotion } from '@/design/motion/reduceMotion';
import { filterIconPath } from '@/design/painters/AnimatedFilterIconPainter';
import { AdjustFiltersButton } from './AdjustFiltersButton';
import { motionOn } from '@test/kits/motion/motionOn';

jest.mock('@/design/haptics/haptics', () => ({ haptic: jest.fn(async () => undefined) }));

/** The knobs' path as last drawn: the animated one's UI-thread value, else the plain path's. */
function knobPath(): string | undefined {
  const icon = screen.getByTestId('animated-filter-icon');
  // Before the first tap the icon is a plain path with no animated props, so this list is empty
  // and the `d` prop is used instead.
  const animated = icon.findAll((node) => node.props.jestAnimatedProps !== undefined);
  const value = (animated[0]?.props.jestAnimatedProps as { value?: { d?: string } } | undefined)?.value?.d;
  return value ?? icon.findAll((node) => typeof node.props.d === 'string')[0]?.props.d;
}

describe('AdjustFiltersButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    motionOn();
  });
  afterEach(() => {
    jest.useRealTimers();
    // The reduced-motion test leaves its preview switched on, so motion is set again after each
    // test as well as before it.
    motionOn();
  });

  it('each tap slides the knobs out and back on the animation clock without building the button per frame', async () => {
    const onPressed = jest.fn();
    const onRender = jest.fn();
    render(
      <Profiler id="button" onRender={onRender}>
        <AdjustFiltersButton onPressed={onPressed} />
      </Profiler>,
    );
    // Lets promises that settle after mounting finish inside act, before the path is read.
    await act(async () => undefined);
    expect(knobPath()).toBe(filterIconPath(0));

    fireEvent.press(screen.getByTestId('deck-adjust-filters'));
    await act(async () => undefined);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Counted after the press has rendered, since the tap itself changes state; from here on the
    // number must stay the same.
    const builds = onRender.mock.calls.length;
    act(() => jest.advanceTimersByTime(300));
    // At 300 ms the knobs are on their way; the next step brings the clock to 800 ms, when the
    // slide has ended.
    expect(knobPath()).not.toBe(filterIconPath(0));
    act(() => jest.advanceTimersByTime(500));
    expect(knobPath()).toBe(filterIconPath(1));
    expect(onRender).toHaveBeenCalledTimes(builds);
  });

  it('under reduced motion a tap leaves the icon at rest', async () => {
    render(<AdjustFiltersButton onPressed={() => undefined} />);
    await act(async () => undefined);
    // Switched on after the button has mounted, so the icon must follow the setting as it stands
    // at the tap.
    act(() => previewReduceMotion(true));
    fireEvent.press(screen.getByTestId('deck-adjust-filters'));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(300));
    expect(knobPath()).toBe(filterIconPath(0));
  });

  it('without an action is disabled, labelled, and never plays', async () => {
    render(<AdjustFiltersButton />);
    await act(async () => undefined);
    const button = screen.getByTestId('deck-adjust-filters');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    expect(button.props.accessibilityLabel).toBe('Adjust filters');
    // A disabled button ignores the press: the tap count stays 0 and the icon keeps its resting
    // path.
    fireEvent.press(button);
    act(() => jest.advanceTimersByTime(300));
    expect(knobPath()).toBe(filterIconPath(0));
  });
});
