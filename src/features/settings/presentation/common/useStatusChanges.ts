import { useEffect, useRef } from 'react';
import type { Result } from '@/core/network/Result';
import type { Cubit } from '@/core/state/Cubit';

/** Calls `react` with every new value of one status of the holder's state (a value equal to the last is no change). */
export function useStatusChanges<S, T>(
  cubit: Cubit<S>,
  select: (state: S) => Result<T>,
  react: (status: Result<T>) => void,
): void {
  const last = useRef(select(cubit.state));
  const reactRef = useRef(react);
  const selectRef = useRef(select);
  useEffect(() => {
    reactRef.current = react;
    selectRef.current = select;
  });
  useEffect(
    () =>
      cubit.subscribe((state) => {
        const status = selectRef.current(state);
        if (status === last.current || status.equals(last.current)) return;
        last.current = status;
        reactRef.current(status);
      }),
    [cubit],
  );
}
