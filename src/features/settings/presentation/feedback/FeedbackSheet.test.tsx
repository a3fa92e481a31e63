/*
 * Drives the feedback sheet through a real overlay host and a real cubit, with only the sending
 * use case replaced by a fixed reply. The tests press and type as a member would, then look at the
 * toast, the error under the field, the button's state and whether the sheet's route is still
 * open. The helpers below find elements by test id at the time of the call, so they see the latest
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { OverlayHost } from '@/design/overlay/OverlayHost';
import { isOverlayRouteOpen } from '@/design/overlay/overlayRoutes';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { SubmitFeedbackUseCase } from '@/features/settings/domain/usecases/settingsContentUseCases';
import { closeAllOverlays } from '@test/kits/overlay/closeAllOverlays';
import { FeedbackCubit } from './FeedbackCubit';
import { openFeedbackSheet } from './FeedbackSheet';

// The real module is spread in first so that AppToastType keeps its values; just the function that
// shows the toast becomes a mock.
jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));
jest.mock('@/design/layout/useKeyboardHeight', () =>
  jest.requireActual('@/design/layout/useKeyboardHeight.web'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Must equal the name that openFeedbackSheet gives the sheet, or the open checks look for the
 * wrong route.
 */
const SHEET = 'settings_feedback_sheet';

/**
 * Returns the mocked call, so that a test can also assert that nothing was sent. The cast is
 * enough because the cubit uses nothing of the use case but call.
 */
function openWith(reply: ApiResponseModel<string>) {
  const call = jest.fn(async () => reply);
  render(<OverlayHost />);
  act(() => void openFeedbackSheet(() => new FeedbackCubit({ call } as unknown as SubmitFeedbackUseCase)));
  return call;
}

const send = () => screen.getByTestId('feedback-submit');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-message'), text);

describe('the feedback sheet', () => {
  // The toast mock is shared by the tests in this file; without clearing, an earlier test's calls
  // would satisfy or spoil a later check.
  beforeEach(() => jest.mocked(showAppToast).mockClear());
  afterEach(() => act(() => closeAllOverlays()));

  it('refuses a short message under the field and with the form toast, and holds the button until it is edited', async () => {
    const call = openWith(ApiResponseModel.success(''));
    expect(send().props.accessibilityState.disabled).toBe(true);
    // Nine characters once trimmed: enough to enable the button, which needs just one, but one
    // short of what submit accepts.
    act(() => type('  too short '));
    await act(async () => fireEvent.press(send()));
    expect(call).not.toHaveBeenCalled();
    expect(screen.getByTestId('feedback-message-error')).toHaveTextContent(
      'Please write at least 10 characters.',
    );
    expect(showAppToast).toHaveBeenCalledWith('Please complete the form.', AppToastType.error);
    // The text is not empty, so it is the standing error that disables the button here. The next
    // edit clears it.
    expect(send().props.accessibilityState.disabled).toBe(true);
    act(() => type('  too short, now longer '));
    expect(screen.queryByTestId('feedback-message-error')).toBeNull();
    expect(send().props.accessibilityState.disabled).toBe(false);
  });

  // The first reply is trimmed before it is shown; the second is empty, so the app's own sentence
  // takes its place.
  it.each([
    ['its own words', '  Thank you!  ', 'Thank you!'],
    ['nothing', '', 'Thank you for your feedback.'],
  ])(
    'thanks the member with the server’s message or, for %s, the app’s own, and closes',
    async (_, message, shown) => {
      openWith(ApiResponseModel.success(message));
      act(() => type('A kind and careful app.'));
      await act(async () => fireEvent.press(send()));
      expect(showAppToast).toHaveBeenCalledWith(shown, AppToastType.success);
      expect(isOverlayRouteOpen(SHEET)).toBe(false);
    },
  );

  it('keeps the sheet and what was typed when the send fails', async () => {
    openWith(ApiResponseModel.failure(new ApiErrorModel({ message: 'Server down', status: 500 })));
    act(() => type('A kind and careful app.'));
    await act(async () => fireEvent.press(send()));
    expect(jest.mocked(showAppToast).mock.calls[0]?.[1]).toBe(AppToastType.error);
    // The field is uncontrolled, so its defaultValue shows the message the state still holds.
    expect([isOverlayRouteOpen(SHEET), screen.getByTestId('feedback-message').props.defaultValue]).toEqual([
      true,
      'A kind and careful app.',
    ]);
  });
});
