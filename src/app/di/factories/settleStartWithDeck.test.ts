/*
 * Pins down when the start gate opens in relation to the first deck. A fake state holder plays the
 * deck's loading, a fake photo loader decides when the picture arrives, and a queue of frame work
 * decides when a paint has happened. The gate must stay shut until the last step its case needs:
 * photo then frame for a deck with a card, the frame alone for an empty or failed deck. A photo
 * that cannot load must not keep the gate shut.
 */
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
      // The set is copied before the loop because the settling unsubscribes while it is being told
      // of a loaded deck, which changes the set during the emit.
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

/** The painted frames the settling waits for, run by the test. */
function frames() {
  const pending: (() => void)[] = [];
  return {
    afterShown: (work: () => void) => void pending.push(work),
    // The queue is emptied before its work runs, so work queued during a paint waits for the next
    // one.
    paint: () => pending.splice(0).forEach((work) => work()),
  };
}

describe('settleStartWithDeck', () => {
  it('waits for the top card photo of the first loaded deck and the frame that shows it, then stops listening', async () => {
    const gate = new StartSettled();
    const cubit = fakeCubit({ status: Result.loading() });
    let finishPhoto!: () => void;
    // The resolver is captured inside the promise, so finishPhoto is unset until the deck's
    // arrival has made the settling ask for the photo.
    const loadImage = jest.fn(() => new Promise<void>((resolve) => (finishPhoto = resolve)));
    const painted = frames();
    settleStartWithDeck(cubit as unknown as HomeCubit, gate, loadImage, painted.afterShown);
    expect(gate.isSettled).toBe(false);
    cubit.emit({ status: Result.success([{ portraitUrls: ['https://x/1.svg'] }] as never) });
    expect(loadImage).toHaveBeenCalledWith('https://x/1.svg');
    expect(gate.isSettled).toBe(false);
    expect(cubit.listenerCount).toBe(0);
    finishPhoto();
    // One microtask turn lets the code waiting on the photo go on and queue its frame work.
    await Promise.resolve();
    // The photo is in, but the deck drawing it still has the main thread: the realtime hosts wait for its frame.
    expect(gate.isSettled).toBe(false);
    painted.paint();
    expect(gate.isSettled).toBe(true);
  });

  it.each([
    ['an empty deck', Result.success([] as never)],
    ['a failed deck', Result.failure(new ApiErrorModel({ message: 'down', status: 503 }))],
  ])('settles on %s once its frame is painted', (_name, status) => {
    const gate = new StartSettled();
    const cubit = fakeCubit({ status: Result.loading() });
    const painted = frames();
    settleStartWithDeck(cubit as unknown as HomeCubit, gate, jest.fn(), painted.afterShown);
    cubit.emit({ status: status as never });
    expect(gate.isSettled).toBe(false);
    painted.paint();
    expect(gate.isSettled).toBe(true);
  });

  it('settles even when the photo fails to load', async () => {
    const gate = new StartSettled();
    // The deck is loaded before the settling begins and nothing is emitted, so the current state
    // has to be read as well as later ones.
    const cubit = fakeCubit({ status: Result.success([{ portraitUrls: ['bad'] }] as never) });
    settleStartWithDeck(
      cubit as unknown as HomeCubit,
      gate,
      () => Promise.reject(new Error('404')),
      (work) => work(),
    );
    // The wait itself is the check: a gate that stays shut makes the test time out.
    await gate.whenSettled();
  });
});
