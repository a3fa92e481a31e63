import { useMemo } from 'react';
import { appRouter } from '@/core/navigation/AppRouter';
import type { NavigationScope } from '@/core/navigation/navigationHelpers';
import { useMountedScope } from '@/core/navigation/useMountedScope';

/** The app's router with the screen's mounted check, so a back action can pop. */
export function useScreenScope(): NavigationScope & { isMounted(): boolean } {
  const mounted = useMountedScope();
  return useMemo(() => ({ router: appRouter.current, isMounted: mounted.isMounted }), [mounted]);
}
