/*
 * Checks the loop's arithmetic apart from its drawing: opacity keyframes per slot, the phases of a
 * swing and the sharing of equal poses are tested as plain data, and one test renders the
 * component running and stopped.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FrameLoop, framesBySlot, slotKeyframes, swingPhase } from './FrameLoop';

/**
 * Keeps the opacities and drops the timing functions, so the tables stay readable.
 */
const opacities = (shown: boolean[]) =>
  Object.fromEntries(
    Object.entries(slotKeyframes(shown)).map(([at, frame]) => [at, (frame as { opacity: number }).opacity]),
  );

describe('a frame shown in several slots', () => {
  // Four slots take 25% each. A key appears where the value changes, plus the closing 100%, which
  // repeats the last slot's value.
  it.each<[boolean[], Record<string, number>]>([
    [[true, false, false, false], { '0%': 1, '25%': 0, '100%': 0 }],
    [[false, true, false, true], { '0%': 0, '25%': 1, '50%': 0, '75%': 1, '100%': 1 }],
    [[true, false, false, true], { '0%': 1, '25%': 0, '75%': 1, '100%': 1 }],
  ])('%j shows as %j', (shown, expected) => expect(opacities(shown)).toEqual(expected));

  // Slot 0 points at frame 1, so the stopped loop shows "b" and not the first frame in the list.
  it('draws each listed frame once and, stopped, shows the first slot’s frame', () => {
    const frames = ['a', 'b', 'c'].map((name) => <Text key={name}>{name}</Text>);
    const running = render(<FrameLoop frames={frames} order={[1, 0, 2, 0]} periodMs={800} running />);
    expect(running.queryAllByTestId('frame-loop-frame')).toHaveLength(3);
    const still = render(<FrameLoop frames={frames} order={[1, 0, 2, 0]} periodMs={800} running={false} />);
    expect(still.queryAllByTestId('frame-loop-frame')).toHaveLength(0);
    expect(still.getByText('b')).toBeTruthy();
    expect(still.queryByText('a')).toBeNull();
  });
});

describe('frames of a swing', () => {
  it.each([
    [0, 8, 0],
    [2, 8, 0.5],
    [4, 8, 1],
    [6, 8, 0.5],
  ])('slot %i of %i is at phase %f', (slot, count, phase) =>
    expect(swingPhase(slot, count)).toBeCloseTo(phase),
  );

  it('draws a pose met again once and points every slot at its pose', () => {
    // Eight slots give 0, 0.25, 0.5, 0.75, 1, 0.75, 0.5, 0.25: five distinct poses, with the way
    // back reusing three.
    const poses = Array.from({ length: 8 }, (_, slot) => swingPhase(slot, 8));
    const { distinct, order } = framesBySlot(poses);
    expect(distinct).toEqual([0, 0.25, 0.5, 0.75, 1]);
    expect(order.map((i) => distinct[i])).toEqual(poses);
  });
});
