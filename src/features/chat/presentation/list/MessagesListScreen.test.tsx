import { act, render, screen } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SignalBus } from '@/core/state/SignalBus';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { ConversationsPage } from '@/features/chat/domain/ChatRepository';
import { conversationRow, signedInIdentity } from '@test/kits/chat/chatFixtures';
import { FakeChatRealtime } from '@test/kits/chat/FakeChatRealtime';
import { MessagesListCubit, type MessagesListDependencies } from './MessagesListCubit';
import { MessagesListScreen } from './MessagesListScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

function listReporting(items: ConversationsPage['items'] = []) {
  const reported: [string, unknown][] = [];
  const empty: ConversationsPage = { items, currentPage: 1, lastPage: 1, totalCount: items.length };
  const cubit = new MessagesListCubit({
    getConversations: { call: async () => ApiResponseModel.success(empty) },
    realtime: new FakeChatRealtime(),
    identity: signedInIdentity(7).identity,
    conversationsChanged: new SignalBus(),
    tracker: new ActiveConversationTracker(),
    readSocketMessage: () => null,
    track: (name: string, params: unknown) => reported.push([name, params]),
    reportScreenView: (name: string) => reported.push(['screen view', name]),
  } as unknown as MessagesListDependencies);
  return { cubit, reported };
}

describe('opening the messages list', () => {
  it('sends "chats_tab_opened" and the "MessagesView" screen view once, when the screen is made', async () => {
    const { cubit, reported } = listReporting();
    const list = <MessagesListScreen cubit={cubit} ownUserId={() => 7} onOpen={() => undefined} />;
    const { rerender } = render(list);
    await screen.findByTestId('messages-empty');
    rerender(list);
    expect(reported).toEqual([
      ['chats_tab_opened', {}],
      ['screen view', 'MessagesView'],
    ]);
  });
});

describe('pulling the messages list', () => {
  it('reloads the pinned entry with the conversations and turns until both are in', async () => {
    const { cubit } = listReporting([conversationRow('1')]);
    let finishPinned: () => void = () => undefined;
    const pinned = jest.fn(() => new Promise<void>((resolve) => (finishPinned = resolve)));
    render(
      <MessagesListScreen
        cubit={cubit}
        ownUserId={() => 7}
        onOpen={() => undefined}
        onPullRefresh={pinned}
      />,
    );
    await screen.findByTestId('messages-list');
    const control = screen.UNSAFE_getByProps({ testID: 'messages-refresh' });
    await act(async () => control.props.onRefresh());
    expect(pinned).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ testID: 'messages-refresh' }).props.refreshing).toBe(true);
    await act(async () => finishPinned());
    expect(screen.UNSAFE_getByProps({ testID: 'messages-refresh' }).props.refreshing).toBe(false);
  });
});
