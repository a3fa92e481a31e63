/*
 * Checks when the unread count asks the server and when it reuses a request. Fakes stand in for
 * the connection, the signals and the signed-in member, so each test fires a trigger, lets the
 * promises settle and then reads the number of calls and the cubit's state. Some tests use a count
 * that replies at once, others one answered by hand, which keeps a load running while further
 * triggers arrive.
 */
import { ApiResponseModel } from '@/core/network/ApiResponseModel';
import { SignalBus } from '@/core/state/SignalBus';
import { signedInIdentity } from '@test/kits/chat/chatFixtures';
import { FakeChatRealtime } from '@test/kits/chat/FakeChatRealtime';
import type { GetUnreadMessagesCountUseCase } from '@/features/chat/domain/chatUseCases';
import { UnreadMessagesCountCubit } from './UnreadMessagesCountCubit';

/**
 * A zero timer fires after the promise callbacks already queued, so a load started by a trigger
 * has stored its count by then, provided its request is answered.
 */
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
      // Set before the cubit is built, because its constructor subscribes to the connection.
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
      // The request reads this variable when called, so a state of 5 can only come from a request
      // made after the connection returned.
      count = 5;
      realtime.setConnected(false);
      realtime.setConnected(true);
      await flush();
      expect(cubit.state).toBe(5);
      await cubit.close();
    },
  );

  /** A count the test answers by hand, so requests can overlap. */
  function heldCounter() {
    // Held oldest first: each answer settles the earliest request still open, and throws when none
    // is open.
    const replies: ((count: number) => void)[] = [];
    const getCount = {
      call: jest.fn(
        () =>
          new Promise<ApiResponseModel<number>>((resolve) =>
            replies.push((n) => resolve(ApiResponseModel.success(n))),
          ),
      ),
    };
    const realtime = new FakeChatRealtime();
    const cubit = new UnreadMessagesCountCubit(
      getCount as unknown as GetUnreadMessagesCountUseCase,
      realtime,
      new SignalBus(),
      signedInIdentity(7).identity,
    );
    const answer = async (count: number) => {
      replies.shift()!(count);
      await flush();
    };
    return { cubit, getCount, realtime, answer };
  }

  it.each([
    ['the second asks while the first load runs', true],
    ['the second asks after the first load came back', false],
  ])('two start readers whose cause came before the load share one request (%s)', async (_, overlapping) => {
    const { cubit, getCount, answer } = heldCounter();
    // Both marks are 0, taken before any load. The first reader raises the counter to 1, so the
    // second finds 1 > 0 and joins the running load, or returns at once when it has ended.
    const shell = cubit.loadsStarted;
    const flushed = cubit.loadsStarted;
    const first = cubit.refreshSince(shell);
    if (!overlapping) await answer(3);
    const second = cubit.refreshSince(flushed);
    if (overlapping) await answer(3);
    await Promise.all([first, second]);
    expect(getCount.call).toHaveBeenCalledTimes(1);
    expect(cubit.state).toBe(3);
    await cubit.close();
  });

  // The new message arrives with the counter at 1 and a load running, so it only sets the
  // ask-again flag; the first answer then starts load 2. The later reader marks 2, and as 2 > 2 is
  // false with nothing running, it starts a third.
  it('asks once more for a trigger that came while a load ran, and again for a reader whose cause is later', async () => {
    const { cubit, getCount, realtime, answer } = heldCounter();
    void cubit.refresh();
    realtime.emit({ type: 'newMessage' } as never);
    await answer(1);
    expect(getCount.call).toHaveBeenCalledTimes(2);
    await answer(2);
    const later = cubit.loadsStarted;
    void cubit.refreshSince(later);
    expect(getCount.call).toHaveBeenCalledTimes(3);
    await answer(4);
    expect(cubit.state).toBe(4);
    await cubit.close();
  });

  describe('a change of the member\'s profile', () => {
    function withProfileSignal() {
      const getCount = { call: jest.fn(async () => ApiResponseModel.success(4)) };
      const { identity } = signedInIdentity(7);
      const profileChanged = new SignalBus();
      const cubit = new UnreadMessagesCountCubit(
        getCount as unknown as GetUnreadMessagesCountUseCase,
        new FakeChatRealtime(),
        new SignalBus(),
        identity,
        profileChanged,
      );
      return { cubit, getCount, profileChanged };
    }

    // The first signal finds no count loaded and is ignored. The explicit refresh makes call one,
    // and the second signal makes call two.
    it('asks nothing before a count came, and asks again once one did', async () => {
      const { cubit, getCount, profileChanged } = withProfileSignal();
      profileChanged.emit();
      await flush();
      expect(getCount.call).not.toHaveBeenCalled();
      await cubit.refresh();
      profileChanged.emit();
      await flush();
      expect(getCount.call).toHaveBeenCalledTimes(2);
      await cubit.close();
    });
  });
});
