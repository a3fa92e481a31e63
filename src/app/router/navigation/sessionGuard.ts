import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';
import { isRouteName, type RouteName } from '@/core/navigation/RouteNames';
import { isSessionRequiredRoute } from '@/app/router/routeTree';
import type { RouterRun } from '@/app/router/RouterRun';

/** A route that needs a session shows only while a session or its token is held. */
export function mayShowRoute(run: RouterRun, name: RouteName): boolean {
  return !isSessionRequiredRoute(name) || run.isSessionPresent();
}

/**
 * The route a navigation state shows that it may not show now, or null. States come from every source the
 * container accepts, the browser's history among them, and those skip the redirect that app navigation passes.
 */
export function refusedRouteOf(
  run: RouterRun,
  state: NavigationState | PartialState<NavigationState> | undefined,
): RouteName | null {
  if (!state) return null;
  const focused = findFocusedRoute(state);
  if (!focused || !isRouteName(focused.name)) return null;
  return mayShowRoute(run, focused.name) ? null : focused.name;
}
