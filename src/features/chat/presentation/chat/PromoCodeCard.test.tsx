/*
 * Presses the copy button of the promo code card with the clipboard and the toast replaced by
 * mocks, and checks the three outcomes: copied, refused, and unmounted before the copy ended.
 */
import * as Clipboard from 'expo-clipboard';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import { ErrorReportsProvider } from '@/core/errors/ErrorReportsContext';
import { recordingFailures } from '@test/kits/network/errorReportsKit';
import { PromoCodeCard } from './PromoCodeCard';

// Succeeds by default; a test that needs another outcome overrides a single call with a Once
// variant.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Only showAppToast is replaced. The rest stays real, so AppToastType here holds the same values
// the card uses.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));

describe('the promo code card', () => {
  // Clears recorded calls but keeps the default implementations; without it the last test would
  // see toasts from the earlier ones.
  beforeEach(() => jest.clearAllMocks());

  it('copies the code and then says so', async () => {
    render(<PromoCodeCard code="SUMMER-24" color="#000" isMine={false} />);
    fireEvent.press(screen.getByTestId('chat-promo-copy'));
    await waitFor(() => expect(showAppToast).toHaveBeenCalledWith('Promo code copied', AppToastType.success));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SUMMER-24');
  });

  it('says the copy did not work when the clipboard refuses it, and reports it', async () => {
    const failures = recordingFailures();
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('clipboard busy'));
    render(
      <ErrorReportsProvider reports={failures}>
        <PromoCodeCard code="SUMMER-24" color="#000" isMine={false} />
      </ErrorReportsProvider>,
    );
    fireEvent.press(screen.getByTestId('chat-promo-copy'));
    await waitFor(() =>
      expect(showAppToast).toHaveBeenCalledWith(
        'Something went wrong. Please try again.',
        AppToastType.error,
      ),
    );
    expect(failures.records.map((r) => r.detail)).toEqual(['promo_code_copy']);
  });

  it('stays quiet when the bubble is gone before the copy ends', async () => {
    // Starts as a no-op and becomes the promise's resolve once the press calls the clipboard,
    // which lets the test choose when the copy ends.
    let finish: (done: boolean) => void = () => undefined;
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const view = render(<PromoCodeCard code="SUMMER-24" color="#000" isMine={false} />);
    fireEvent.press(screen.getByTestId('chat-promo-copy'));
    view.unmount();
    // Must come after the unmount, as that order is the case under test.
    finish(true);
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalled());
    // Gives the code waiting on the clipboard a turn to run, so a wrongly shown toast would be
    // recorded before the check.
    await Promise.resolve();
    expect(showAppToast).not.toHaveBeenCalled();
  });
});
