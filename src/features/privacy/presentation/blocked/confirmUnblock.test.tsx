/*
 * Opens the real unblock dialog in an overlay host and checks its route name, its wording and the
 * boolean that each of its two buttons resolves to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { overlayRoutesSnapshot } from '@/design/overlay/overlayRoutes';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { confirmUnblock } from './confirmUnblock';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Overlays are closed after each case, so a dialog left open can't become the first route that the
// next case reads.
afterEach(() => act(() => closeAllOverlays()));

describe('the unblock confirmation', () => {
  it.each([
    ['confirm-dialog-confirm', true],
    ['confirm-dialog-cancel', false],
  ])('answers, after %s, %s', async (button, answer) => {
    render(<OverlayHost />);
    // The starting value only satisfies the type; the act below replaces it with the dialog's
    // promise, which stays pending until a button is pressed.
    let asked: Promise<boolean> = Promise.resolve(false);
    act(() => {
      asked = confirmUnblock();
    });
    expect(overlayRoutesSnapshot()[0]?.name).toBe('unblock_user_dialog');
    expect(screen.getByText('This member will be able to write to you again.')).toBeTruthy();
    expect(screen.getByTestId('confirm-dialog-confirm')).toHaveTextContent('Unblock');
    expect(screen.getByTestId('confirm-dialog-cancel')).toHaveTextContent('Cancel');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    // Cancel has to give false itself, since `toBe` would not accept undefined or null.
    await expect(asked).resolves.toBe(answer);
  });
});
