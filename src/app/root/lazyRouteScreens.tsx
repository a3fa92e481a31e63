import { useEffect, useState } from 'react';
import type { RouteName } from '@/core/navigation/RouteNames';
import { RouterErrorPage } from '@/app/router/navigation/RouterErrorPage';
import type { RouteScreenRegistry } from '@/app/router/navigation/screenRegistry';
import { lazyChunk } from '@/core/helpers/lazyChunk';

/** Screens that come in a chunk of their own; the chunk's register function puts the real screens in place. */
export interface LazyRouteScreens {
  /** Puts a stand-in behind each route: it shows nothing until the screens arrive, and loads them when shown. */
  register(): void;
  /** Loads the chunk (once, however often it is called) and registers its screens. */
  prefetch(): Promise<void>;
}

/**
 * `load` imports the module that registers the routes' screens and resolves to its register function. A route
 * reached before the prefetch is done waits on the same download; a failed download shows the error page and is
 * tried again the next time a stand-in is shown.
 */
export function lazyRouteScreens(
  screens: RouteScreenRegistry,
  routes: readonly RouteName[],
  load: () => Promise<(screens: RouteScreenRegistry) => void>,
): LazyRouteScreens {
  const chunk = lazyChunk(load);
  // The real screens go in once per set of stand-ins: each registration is a new record, which draws a shown page of
  // the chunk again, and the screens are asked for on every page the member opens and by every view that offers them.
  let isRegistered = false;
  const prefetch = () =>
    chunk.load().then((registerScreens) => {
      if (isRegistered) return;
      registerScreens(screens);
      isRegistered = true;
    });

  function LazyRouteStandIn() {
    const [hasFailed, setHasFailed] = useState(false);
    useEffect(() => {
      let isMounted = true;
      prefetch().catch(() => {
        if (isMounted) setHasFailed(true);
      });
      return () => {
        isMounted = false;
      };
    }, []);
    return hasFailed ? <RouterErrorPage /> : null;
  }

  return {
    register: () => {
      isRegistered = false;
      for (const route of routes) screens.register(route, { component: LazyRouteStandIn, isStandIn: true });
    },
    prefetch,
  };
}
