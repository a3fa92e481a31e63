import { useEffect, useMemo, useRef } from 'react';

import type { NavigationScope } from './navigationHelpers';

/** The navigation scope of a screen: the app's router, and whether the screen is still shown. */
export function useMountedScope(): NavigationScope & { isMounted(): boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ router: null, isMounted: () => mounted.current }), []);
}
