import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SignalBus } from '@/core/state/SignalBus';
import { signedInIdentity } from '@test/kits/chat/chatFixtures';
import { FakeChatRealtime } from '@test/kits/chat/FakeChatRealtime';
import type { GetUnreadMessagesCountUseCase } from '@/features/chat/domain/chatUseCases';
import { UnreadMessagesCountCubit } from './UnreadMessagesCountCubit';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the unread badge', () => {
  it.each([
    ['connected', true],
    ['still connecting', false],
  ])(
    'asks the server again on every return of the connection, not when it first comes (%s at the start)',
    async (_state, connected) => {
      let count = 2;
      const getCount = { call: jest.fn(async () => ApiResponseModel.success(count)) };
      const realtime = new FakeChatRealtime();
      realtime.isConnected = connected;
      const cubit = new UnreadMessagesCountCubit(
        getCount as unknown as GetUnreadMessagesCountUseCase,
        realtime,
        new SignalBus(),
        signedInIdentity(7).identity,
      );
      if (!connected) realtime.setConnected(true);
      await flush();
      expect(getCount.call).not.toHaveBeenCalled();
      count = 5;
      realtime.setConnected(false);
      realtime.setConnected(true);
      await flush();
      expect(cubit.state).toBe(5);
      await cubit.close();
    },
  );
});
