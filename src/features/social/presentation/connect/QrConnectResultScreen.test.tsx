/*
 * Renders the result screen over a real cubit with faked server calls, and checks where its two
 * buttons lead. Presses go through the cubit's own rules, so a connect is sent only for a resolved
 * member who may be connected with. Navigation is observed through the faked environment, which
 * records the opened chat or profile.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import type { QrConnectResult } from '@/features/social/domain/models/QrConnectResult';
import { QrConnectCubit } from './QrConnectCubit';
import { QrConnectResultScreen } from './QrConnectResultScreen';

const result: QrConnectResult = {
  userId: 42,
  isSelf: false,
  alreadyMatched: false,
  canConnect: true,
  reason: 'none',
  reasonMessage: '',
  preview: { firstName: 'Amina', age: 27, profilePicUrl: '', isProfileBlur: false },
};
const link = { token: 'abcdefghijkl', code: '123456789.abcdefgh' };

/**
 * Each connect press that reaches the server uses up one reply, so a test lists as many as it
 * expects to send; the profile tests send none and pass an empty list.
 */
function renderWith(connectReplies: ApiResponseModel<number>[], resolved: QrConnectResult = result) {
  const connect = jest.fn(async () => connectReplies.shift()!);
  const cubit = new QrConnectCubit(
    { call: async () => ApiResponseModel.success(resolved) },
    { call: connect },
    { track: () => undefined },
  );
  // Started without waiting, so the screen may first render before the member is resolved; the
  // tests therefore look for buttons with `findByTestId`, which waits for them.
  void cubit.start(link);
  const environment = { openChat: jest.fn(), openProfile: jest.fn() };
  render(<QrConnectResultScreen createCubit={() => cubit} environment={environment} />);
  return { environment, connect };
}

describe('QrConnectResultScreen', () => {
  it('opens the chat with the member once a connect succeeds', async () => {
    const { environment } = renderWith([ApiResponseModel.success(42)]);
    fireEvent.press(await screen.findByTestId('social-qr-result-connect'));
    await waitFor(() => expect(environment.openChat).toHaveBeenCalledTimes(1));
    // The chat receives the whole resolved result, not just the id from the connect reply.
    expect(environment.openChat).toHaveBeenCalledWith(result);
  });

  it('keeps the result on screen after a failed connect, and lets the member try again', async () => {
    const { environment, connect } = renderWith([
      ApiResponseModel.failure<number>(new ApiErrorModel({ message: 'Try later', status: 409 })),
      ApiResponseModel.success(42),
    ]);
    fireEvent.press(await screen.findByTestId('social-qr-result-connect'));
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(1));
    expect(environment.openChat).not.toHaveBeenCalled();
    // The button has to be there again after the failure, and this second press takes the success
    // from the list.
    fireEvent.press(await screen.findByTestId('social-qr-result-connect'));
    await waitFor(() => expect(environment.openChat).toHaveBeenCalledTimes(1));
  });

  it.each([false, true])(
    'opens the profile with whether the two are already matched (%s), which spares the profile view',
    async (alreadyMatched) => {
      const { environment } = renderWith([], { ...result, alreadyMatched });
      fireEvent.press(await screen.findByTestId('social-qr-result-view-profile'));
      // The matched flag is passed on as resolved, next to the member's id, so both values are
      // tried.
      expect(environment.openProfile).toHaveBeenCalledWith(42, alreadyMatched);
    },
  );
});
