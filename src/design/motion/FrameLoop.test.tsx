import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FrameLoop, slotKeyframes } from './FrameLoop';

const opacities = (shown: boolean[]) =>
  Object.fromEntries(
    Object.entries(slotKeyframes(shown)).map(([at, frame]) => [at, (frame as { opacity: number }).opacity]),
  );

describe('a frame shown in several slots', () => {
  it.each<[boolean[], Record<string, number>]>([
    [[true, false, false, false], { '0%': 1, '25%': 0, '100%': 0 }],
    [[false, true, false, true], { '0%': 0, '25%': 1, '50%': 0, '75%': 1, '100%': 1 }],
    [[true, false, false, true], { '0%': 1, '25%': 0, '75%': 1, '100%': 1 }],
  ])('%j shows as %j', (shown, expected) => expect(opacities(shown)).toEqual(expected));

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
