/*
 * Pins down when the gate over hidden cards is released although no top card will do it. A small
 * fake cubit holds a state and its listeners, and tests push deck and permission answers through
 * it. A final answer with no cards releases the gate, one with cards leaves it held, and both end
 * the subscription; an undecided state keeps it waiting.
 */
import { Result } from '@/core/network/Result';
import { ApiErrorModel } from '@/core/network/ApiErrorModel';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';
import { releaseHiddenCardsWithoutTopCard } from './homeRoute';

type State = HomeCubit['state'];
type Fields = { status: State['status']; locationAllowed: boolean | null; visibleProfiles?: unknown[] };

function stateOf({ status, locationAllowed, visibleProfiles }: Fields): State {
  // Cards count as visible only once location is allowed: a deck of one with `true` shows one,
  // while `null` or `false` shows none. An explicit list overrides this.
  const shown = visibleProfiles ?? (locationAllowed === true ? (status.dataOrNull ?? []) : []);
  return { status, locationAllowed, visibleProfiles: shown } as unknown as State;
}

function fakeCubit(initial: Fields) {
  let state = stateOf(initial);
  const listeners = new Set<(s: State) => void>();
  return {
    get state() {
      return state;
    },
    subscribe(listener: (s: State) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(next: Fields) {
      // The state is replaced before listeners run, so reading `cubit.state` inside one agrees
      // with its argument. Iterating over a copy keeps the round fixed while listeners unsubscribe
      // themselves.
      state = stateOf(next);
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

const loading: Fields = { status: Result.loading(), locationAllowed: true };
const down = new ApiErrorModel({ message: 'down', status: 503 });
/**
 * A failure without data, unlike the row that passes cards along with the error and so must not
 * release.
 */
const failed: State['status'] = Result.failure(down);

describe('releaseHiddenCardsWithoutTopCard', () => {
  it.each([
    ['a failed deck', { status: failed, locationAllowed: true }, true],
    ['an empty deck', { status: Result.success([] as never), locationAllowed: true }, true],
    ['no location to show cards for', { status: Result.empty(), locationAllowed: false }, true],
    // The top card tells once its photo is drawn.
    [
      'a deck with cards',
      { status: Result.success([{ profileId: '1' }] as never), locationAllowed: true },
      false,
    ],
    [
      'a failure that keeps the cards held',
      { status: Result.failure(down, [{}] as never), locationAllowed: true },
      false,
    ],
  ] as [string, Fields, boolean][])(
    'on %s, releases the gate: %p, and stops listening',
    (_name, answer, released) => {
      const cubit = fakeCubit(loading);
      const gate = { release: jest.fn() };
      releaseHiddenCardsWithoutTopCard(cubit as unknown as HomeCubit, gate);
      expect(gate.release).not.toHaveBeenCalled();
      cubit.emit(answer);
      // The listener count must be 0 even when nothing was released, since a deck with cards is
      // also a final answer.
      expect([gate.release.mock.calls.length, cubit.listenerCount]).toEqual([released ? 1 : 0, 0]);
    },
  );

  it('waits while the permission is unread or the deck not yet asked, and decides at once on an answer already in', () => {
    const cubit = fakeCubit({ status: Result.empty(), locationAllowed: null });
    const gate = { release: jest.fn() };
    releaseHiddenCardsWithoutTopCard(cubit as unknown as HomeCubit, gate);
    // Each of these two states lacks one half of the answer: first the deck is not asked though
    // location is allowed, then the deck is empty but the permission is unread. Releasing on
    // either would be too early.
    cubit.emit({ status: Result.empty(), locationAllowed: true });
    cubit.emit({ status: Result.success([]), locationAllowed: null });
    expect(gate.release).not.toHaveBeenCalled();
    cubit.emit({ status: failed, locationAllowed: true });
    expect(gate.release).toHaveBeenCalledTimes(1);

    // No emit follows here, so the release has to come from the state read during the call itself.
    const answered = { release: jest.fn() };
    releaseHiddenCardsWithoutTopCard(
      fakeCubit({ status: failed, locationAllowed: true }) as unknown as HomeCubit,
      answered,
    );
    expect(answered.release).toHaveBeenCalledTimes(1);
  });
});
