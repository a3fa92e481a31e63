import { InstanceSlot } from './AppRouter';
import type { RouteName } from './RouteNames';

/** Fetches the code of pages ahead of the tap that opens them; never fails. */
export type RoutePrefetcher = (routes: readonly RouteName[]) => void;

/** Filled by the app's root once its screens are registered. */
export const routePrefetcher = new InstanceSlot<RoutePrefetcher>();

/** A view that offers `routes` asks for their pages here, so a tap finds them; before the root is up, nothing. */
export function prefetchRoutes(routes: readonly RouteName[]): void {
  routePrefetcher.current?.(routes);
}
