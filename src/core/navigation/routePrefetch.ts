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
