import { Result } from '@/core/network/Result';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import { StartSettled } from '@/app/startup/StartSettled';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { settleStartWithDeck } from './homeRoute';

type State = HomeCubit['state'];

function fakeCubit(initial: Pick<State, 'status'>) {
  let state = initial as State;
  const listeners = new Set<(s: State) => void>();
  return {
    get state() {
      return state;
    },
    subscribe(listener: (s: State) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(next: Pick<State, 'status'>) {
      state = next as State;
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

describe('settleStartWithDeck', () => {
  it('waits for the top card photo of the first loaded deck, then stops listening', async () => {
    const gate = new StartSettled();
    const cubit = fakeCubit({ status: Result.loading() });
    let finishPhoto!: () => void;
    const loadImage = jest.fn(() => new Promise<void>((resolve) => (finishPhoto = resolve)));
    settleStartWithDeck(cubit as unknown as HomeCubit, gate, loadImage);
    expect(gate.isSettled).toBe(false);
    cubit.emit({ status: Result.success([{ portraitUrls: ['https://x/1.svg'] }] as never) });
    expect(loadImage).toHaveBeenCalledWith('https://x/1.svg');
    expect(gate.isSettled).toBe(false);
    expect(cubit.listenerCount).toBe(0);
    finishPhoto();
    await gate.whenSettled();
  });

  it.each([
    ['an empty deck', Result.success([] as never)],
    ['a failed deck', Result.failure(new ApiErrorModel({ message: 'down', status: 503 }))],
  ])('settles at once on %s', (_name, status) => {
    const gate = new StartSettled();
    const cubit = fakeCubit({ status: Result.loading() });
    settleStartWithDeck(cubit as unknown as HomeCubit, gate, jest.fn());
    cubit.emit({ status: status as never });
    expect(gate.isSettled).toBe(true);
  });

  it('settles even when the photo fails to load', async () => {
    const gate = new StartSettled();
    const cubit = fakeCubit({ status: Result.success([{ portraitUrls: ['bad'] }] as never) });
    settleStartWithDeck(cubit as unknown as HomeCubit, gate, () => Promise.reject(new Error('404')));
    await gate.whenSettled();
  });
});
