/*
 * Runs the same behaviour tests against the device and the browser button, so the two cannot drift
 * apart in how they treat a press. The haptic is mocked because a press waits for it: the tests
 * decide when it ends and whether it fails. Both buttons get their press handling from
 * `useLiquidGlassAction`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { haptic } from '@/design/haptics/haptics';
import { LiquidGlassActionButton as OnDevice } from './LiquidGlassActionButton';
import { LiquidGlassActionButton as InBrowser } from './LiquidGlassActionButton.web';

jest.mock('@/design/haptics/haptics', () => ({ haptic: jest.fn() }));
const hapticMock = haptic as jest.MockedFunction<typeof haptic>;

describe.each([
  ['on a device', OnDevice],
  ['in a browser', InBrowser],
])('LiquidGlassActionButton %s', (_, Button) => {
  // A reset drops the mock's implementation as well as its calls; the first test leaves it
  // rejecting, which must not leak into the next one.
  beforeEach(() => hapticMock.mockReset());

  it('runs the press it holds once the tap has been felt, and the press even when the haptic fails', async () => {
    let felt: (() => void) | undefined;
    // The promise stays open until the test calls `felt`, which makes room to redraw the button
    // between the tap and the end of the haptic.
    hapticMock.mockImplementation(() => new Promise<void>((resolve) => (felt = resolve)));
    const first = jest.fn();
    const latest = jest.fn();
    const button = (onPress: () => void) => (
      <Button
        testID="like"
        size={60}
        role="like"
        hapticKind="light"
        onPress={onPress}
        accessibilityLabel="Like, Huda"
        icon={<Text>♥</Text>}
      />
    );
    const view = render(button(first));
    fireEvent.press(screen.getByTestId('like'));
    expect(hapticMock).toHaveBeenCalledWith('light');
    // Drawn again meanwhile: the press that counts is the one the button holds when the tap is over.
    view.rerender(button(latest));
    // The haptic is still pending here, so no handler may have run yet.
    expect(latest).not.toHaveBeenCalled();
    await act(async () => felt!());
    // The handler held at the time of the tap is never called; the one from the redraw runs once.
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);

    hapticMock.mockRejectedValue(new Error('no vibrator'));
    fireEvent.press(screen.getByTestId('like'));
    await act(async () => undefined);
    // The second call comes from the tap whose haptic was rejected: a failed vibration must not
    // swallow the press.
    expect(latest).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('like').props).toMatchObject({
      accessibilityRole: 'button',
      accessibilityLabel: 'Like, Huda',
      accessibilityState: { disabled: false },
    });
  });

  it('without a press: says it is off, is dimmed, and a tap does nothing', () => {
    render(
      <Button testID="skip" size={60} role="skip" hapticKind="medium" accessibilityLabel="Skip" icon={<Text>x</Text>} />,
    );
    const button = screen.getByTestId('skip');
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ opacity: 0.5 });
    fireEvent.press(button);
    expect(hapticMock).not.toHaveBeenCalled();
  });
});
