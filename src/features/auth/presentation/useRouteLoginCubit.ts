import { useEffect, useRef, useState } from 'react';

import { valuesEqual } from '@/core/state/valueEquality';
import type { LoginCubit } from './LoginCubit';
import type { LoginState } from './LoginState';

/** The welcome route's own sign-in holder, made when the route first shows and closed with it. */
export function useRouteLoginCubit(create: () => LoginCubit): LoginCubit {
  const [cubit] = useState(create);
  useEffect(
    () => () => {
      void cubit.close();
    },
    [cubit],
  );
  return cubit;
}

/** Calls `onChange` once per change of the sign-in status (by value), not for a repeat of the same status. */
export function useSignInStatusListener(cubit: LoginCubit, onChange: (state: LoginState) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    let previous = cubit.state.status;
    return cubit.subscribe((state) => {
      if (valuesEqual(previous, state.status)) return;
      previous = state.status;
      latest.current(state);
    });
  }, [cubit]);
}
