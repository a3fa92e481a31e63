/*
 * Passes one `HomeCubit` down the tree through a React context, and makes reading it outside the
 * scope an error.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { HomeCubit } from '@/features/discover/presentation/state/HomeCubit';

/**
 * Null marks a missing scope, which `useHomeCubit` turns into a throw, so callers need no null
 * check.
 */
const HomeCubitContext = createContext<HomeCubit | null>(null);

/** Hands the home tab's one deck holder to every view below it. */
export function HomeCubitScope({ cubit, children }: { cubit: HomeCubit; children: ReactNode }) {
  return <HomeCubitContext.Provider value={cubit}>{children}</HomeCubitContext.Provider>;
}

export function useHomeCubit(): HomeCubit {
  const cubit = useContext(HomeCubitContext);
  if (!cubit) throw new Error('useHomeCubit needs a HomeCubitScope above the view');
  return cubit;
}
