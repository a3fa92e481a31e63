import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from './Cubit';
import { valuesEqual } from './valueEquality';

/** The holder's current state; the component re-renders on every published change. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getState = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, getState, getState);
}

/**
 * One part of the holder's state; the component re-renders only when that part changes by
 * `isEqual` (value equality unless told otherwise).
 */
export function useCubitSelector<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => T,
  isEqual: (a: T, b: T) => boolean = valuesEqual,
): T {
  const cache = useRef<{ cubit: Cubit<S>; state: S; selected: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const getSelection = () => {
    const state = cubit.state;
    const cached = cache.current;
    if (cached && cached.cubit === cubit) {
      if (cached.state === state) return cached.selected;
      const selected = select(state);
      // Keeping the previous object when equal is what spares the re-render.
      if (isEqual(cached.selected, selected)) {
        cache.current = { cubit, state, selected: cached.selected };
        return cached.selected;
      }
      cache.current = { cubit, state, selected };
      return selected;
    }
    const selected = select(state);
    cache.current = { cubit, state, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSelection, getSelection);
}
