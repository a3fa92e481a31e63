/*
 * Runs the browser version of the bell shake on fake timers, with recorded view animations in
 * place of the browser's. Besides the wait and the single run, it checks the keyframes handed
 * over, since the browser and not a script plays them.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeViewAnimations } from '@test/kits/motion/viewAnimations';
import { useBellShake } from './bellShake.web';

// The browser's views, as the web build resolves them.
jest.mock('@/design/motion/PlatformMoveView', () =>
  jest.requireActual('@/design/motion/PlatformMoveView.web'),
);

function Bell({ unseen }: { unseen: number }) {
  const shaking = useBellShake(unseen);
  return <>{shaking({ style: null, 'aria-hidden': true, children: <Text>bell</Text> })}</>;
}

describe('the bell shake in a browser', () => {
  let elements: ReturnType<typeof fakeViewAnimations>;
  beforeEach(() => {
    jest.useFakeTimers();
    // Installed anew for each test and restored afterwards, so recorded runs do not carry over.
    elements = fakeViewAnimations();
  });
  afterEach(() => {
    elements.restore();
    jest.useRealTimers();
  });

  it('shakes once, 2 s after something unseen is first there, a count growing meanwhile not putting it off', () => {
    const view = render(<Bell unseen={0} />);
    view.rerender(<Bell unseen={1} />);
    act(() => jest.advanceTimersByTime(1_500));
    view.rerender(<Bell unseen={2} />);
    // Now at 1,999 ms, so nothing may have been played yet.
    act(() => jest.advanceTimersByTime(499));
    expect(elements.runs).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(elements.runs).toHaveLength(1);
    const [run] = elements.runs;
    // Offsets are fractions of the run, so multiplying by its duration gives milliseconds. The
    // curve is symmetric, which makes the times mirror each other: 172 + 528 and 299 + 401 both
    // come to 700.
    const total = Number(run?.timing.duration);
    // The 700 ms ease in and out as a whole: each angle comes when the eased time reaches its share (1/8, 3/8, …).
    expect(
      run?.keyframes.map(({ offset, transform }) => [Math.round(Number(offset) * total), transform]),
    ).toEqual([
      [0, 'rotate(0rad)'],
      [172, 'rotate(0.14rad)'],
      [299, 'rotate(-0.14rad)'],
      [401, 'rotate(0.1rad)'],
      [528, 'rotate(-0.06rad)'],
      [700, 'rotate(0rad)'],
      [total, 'rotate(0rad)'],
    ]);

    view.rerender(<Bell unseen={0} />);
    view.rerender(<Bell unseen={3} />);
    act(() => jest.advanceTimersByTime(5_000));
    expect(elements.runs).toHaveLength(1);
  });

  it('shakes once under StrictMode, also when the count falls back before the wait ends', () => {
    const view = render(
      <StrictMode>
        <Bell unseen={1} />
      </StrictMode>,
    );
    act(() => jest.advanceTimersByTime(1_000));
    // Halfway through the wait the count falls to 0; the remaining 1,000 ms must still end in one
    // shake.
    view.rerender(
      <StrictMode>
        <Bell unseen={0} />
      </StrictMode>,
    );
    act(() => jest.advanceTimersByTime(1_000));
    expect(elements.runs).toHaveLength(1);
  });
});
