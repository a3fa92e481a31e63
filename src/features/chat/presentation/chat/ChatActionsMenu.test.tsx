import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { showConfirmDialog } from '@/design/components/ConfirmDialog';
import { AppToastType, showAppToast } from '@/design/toast/showAppToast';
import type { ChatThread } from '@/features/chat/domain/models/ChatThread';
import { openArgs, thread } from '@test/kits/chat/chatFixtures';
import { ChatActionsMenu } from './ChatActionsMenu';
import type { ChatCubit } from './ChatCubit';
import { ChatState } from './ChatState';

jest.mock('@/design/toast/showAppToast', () => ({
  ...jest.requireActual('@/design/toast/showAppToast'),
  showAppToast: jest.fn(),
}));
jest.mock('@/design/components/ConfirmDialog', () => ({ showConfirmDialog: jest.fn() }));

function menuFor(fields: Partial<ChatThread>, reply = ApiResponseModel.voidSuccess()) {
  const setPhotosPermission = jest.fn(async (_grant: boolean) => reply);
  const args = openArgs({ otherUserDeleted: fields.otherUserDeleted ?? false });
  const cubit = { args, ownUserId: 7, setPhotosPermission } as unknown as ChatCubit;
  const shown = thread([], fields);
  const state = ChatState.initial(args);
  render(
    <ChatActionsMenu
      cubit={cubit}
      state={state}
      thread={shown}
      close={() => undefined}
      onReport={() => undefined}
    />,
  );
  return setPhotosPermission;
}

beforeEach(() => jest.clearAllMocks());

describe('the photo sharing entry', () => {
  it.each([
    ['photos not shared', {}, 'chat-action-grant-photos'],
    ['photos shared', { photosPermissionGranted: true }, 'chat-action-remove-photos'],
    ['the member blocked the peer', { iHaveBlocked: true }, null],
    ['the peer deleted the account', { otherUserDeleted: true }, null],
  ])('with %s shows %s', (_case, fields, testID) => {
    menuFor(fields);
    const shownIds = ['chat-action-grant-photos', 'chat-action-remove-photos'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shownIds).toEqual(testID === null ? [] : [testID]);
  });

  it.each([
    [false, 'chat-action-grant-photos', true, 'Your photos are now shared with this member'],
    [true, 'chat-action-remove-photos', false, 'Your photos are no longer shared with this member'],
  ])(
    'shared %p: a confirmed tap on %s sets sharing to %p and says so',
    async (granted, testID, grant, toast) => {
      jest.mocked(showConfirmDialog).mockResolvedValue(true);
      const setPhotosPermission = menuFor({ photosPermissionGranted: granted });
      fireEvent.press(screen.getByTestId(testID));
      await waitFor(() => expect(showAppToast).toHaveBeenCalledWith(toast, AppToastType.success));
      expect(setPhotosPermission).toHaveBeenCalledWith(grant);
    },
  );

  it('does nothing when the member cancels', async () => {
    jest.mocked(showConfirmDialog).mockResolvedValue(false);
    const setPhotosPermission = menuFor({});
    fireEvent.press(screen.getByTestId('chat-action-grant-photos'));
    await waitFor(() => expect(showConfirmDialog).toHaveBeenCalled());
    expect(setPhotosPermission).not.toHaveBeenCalled();
  });
});
