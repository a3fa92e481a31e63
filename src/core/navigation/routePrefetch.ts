import { InstanceSlot } from './AppRouter';
import type { RouteName } from './RouteNames';

/** Fetches the code of pages ahead of the tap that opens them; never fails. */
export type RoutePrefetcher = (routes: readonly RouteName[]) => void;

/** Filled by the app's root once its screens are registered. */
export const routePrefetcher = new InstanceSlot<RoutePrefetcher>();

/** The pages the next profile step opens: an onboarding step or, without one, the profile editor. */
export const NEXT_PROFILE_STEP_ROUTES: readonly RouteName[] = ['onboarding', 'profile_edit_profile'];

/** A view that offers `routes` asks for their pages here, so a tap finds them; before the root is up, nothing. */
export function prefetchRoutes(routes: readonly RouteName[]): void {
  routePrefetcher.current?.(routes);
}

/** Loads the pages of `routes` now and resolves once they can be drawn. */
export type RouteScreensLoader = (routes: readonly RouteName[]) => Promise<void>;

/** Filled by the app's root once its screens are registered. */
export const routeScreensLoader = new InstanceSlot<RouteScreensLoader>();

/**
 * Resolves once the pages of `routes` can be drawn (true), so whoever opens one keeps its own page up meanwhile
 * instead of a blank one. False when the download failed (the page shows the failure when opened); at once, true,
 * before the root is up.
 */
export function whenRouteScreensReady(routes: readonly RouteName[]): Promise<boolean> {
  const load = routeScreensLoader.current;
  return load
    ? load(routes).then(
        () => true,
        () => false,
      )
    : Promise.resolve(true);
}
