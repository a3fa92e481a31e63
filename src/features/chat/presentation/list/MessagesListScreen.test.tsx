import { render, screen } from '@testing-library/react-native';
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SignalBus } from '@/core/state/SignalBus';
import { ActiveConversationTracker } from '@/features/chat/domain/ActiveConversationTracker';
import type { ConversationsPage } from '@/features/chat/domain/ChatRepository';
import { signedInIdentity } from '@test/kits/chat/chatFixtures';
import { FakeChatRealtime } from '@test/kits/chat/FakeChatRealtime';
import { MessagesListCubit, type MessagesListDependencies } from './MessagesListCubit';
import { MessagesListScreen } from './MessagesListScreen';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

function listReporting() {
  const reported: [string, unknown][] = [];
  const empty: ConversationsPage = { items: [], currentPage: 1, lastPage: 1, totalCount: 0 };
  const cubit = new MessagesListCubit({
    getConversations: { call: async () => ApiResponseModel.success(empty) },
    realtime: new FakeChatRealtime(),
    identity: signedInIdentity(7).identity,
    conversationsChanged: new SignalBus(),
    tracker: new ActiveConversationTracker(),
    readSocketMessage: () => null,
    track: (name: string, params: unknown) => reported.push([name, params]),
    reportScreenView: (name: string) => reported.push(['screen view', name]),
    preloadRewardedAd: () => reported.push(['ad preload', null]),
    flushPendingSession: () => reported.push(['session flush', null]),
  } as unknown as MessagesListDependencies);
  return { cubit, reported };
}

describe('opening the messages list', () => {
  it('sends "chats_tab_opened" and the "MessagesView" screen view, preloads an ad and settles the session once, when the screen is made', async () => {
    const { cubit, reported } = listReporting();
    const list = <MessagesListScreen cubit={cubit} ownUserId={() => 7} onOpen={() => undefined} />;
    const { rerender } = render(list);
    await screen.findByTestId('messages-empty');
    rerender(list);
    expect(reported).toEqual([
      ['chats_tab_opened', {}],
      ['screen view', 'MessagesView'],
      ['ad preload', null],
      ['session flush', null],
    ]);
  });
});
