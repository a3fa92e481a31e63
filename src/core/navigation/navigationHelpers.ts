import { appNavigatorKey, appRouter, type AppRouter, type NamedNavigateOptions } from './AppRouter';
import type { RouteName } from './RouteNames';

/**
 * Where a navigation starts from: the router of the screen (from `useAppRouterScope`) and whether that screen is
 * still shown. Code without a screen passes null and the app's router is used.
 */
export interface NavigationScope {
  readonly router?: AppRouter | null;
  isMounted?(): boolean;
}

function isScopeMounted(scope: NavigationScope | null | undefined): boolean {
  return !scope?.isMounted || scope.isMounted();
}

/** The router of the scope, else the app's router (absent before the root view is set up). */
export function routerOf(scope: NavigationScope | null | undefined): AppRouter | null {
  return scope?.router ?? appRouter.current;
}

/** Goes to a location; without a router nothing happens, and routing errors leave the member where they are. */
export function goToLocationSafely(scope: NavigationScope | null | undefined, location: string): void {
  try {
    routerOf(scope)?.go(location);
  } catch {
    // Swallowed: a failed navigation keeps the current screen.
  }
}

/** Goes to a route by name with an optional extra argument, swallowing routing errors. */
export function navigateToNamed(
  scope: NavigationScope | null | undefined,
  name: RouteName,
  extra?: unknown,
  options: Omit<NamedNavigateOptions, 'extra'> = {},
): void {
  try {
    routerOf(scope)?.goNamed(name, { ...options, extra });
  } catch {
    // Swallowed: a failed navigation keeps the current screen.
  }
}

/** Pushes a route by name above the current page, swallowing routing errors. */
export function pushNamedSafely(
  scope: NavigationScope | null | undefined,
  name: RouteName,
  options?: NamedNavigateOptions,
): void {
  try {
    routerOf(scope)?.pushNamed(name, options);
  } catch {
    // Swallowed: a failed navigation keeps the current screen.
  }
}

/** Opens a route by name in place of the top page, swallowing routing errors. */
export function replaceNamedSafely(
  scope: NavigationScope | null | undefined,
  name: RouteName,
  options?: NamedNavigateOptions,
): void {
  try {
    routerOf(scope)?.replaceNamed(name, options);
  } catch {
    // Swallowed: a failed navigation keeps the current screen.
  }
}

/** Pops the root navigator's top page when it has one; does nothing before the navigator is built. */
export function dismissTopRoute(): void {
  const navigator = appNavigatorKey.current;
  try {
    if (navigator && navigator.isMounted() && navigator.canPop()) navigator.pop();
  } catch {
    // Nothing to dismiss.
  }
}

/** Pops the scope's top page when there is one; false when there is nothing to pop, no router or any error. */
export function popIfPossible(scope: NavigationScope | null | undefined, result?: unknown): boolean {
  if (!isScopeMounted(scope)) return false;
  // Like every helper here, a caller without a screen of its own pops the app's router.
  const router = routerOf(scope);
  if (!router) return false;
  try {
    if (!router.canPop()) return false;
    router.pop(result);
    return true;
  } catch {
    return false;
  }
}

export function popOrElse(
  scope: NavigationScope | null | undefined,
  fallback: () => void,
  result?: unknown,
): void {
  if (!popIfPossible(scope, result)) fallback();
}

/** Pops when possible, else goes home (a page opened straight from a link has nothing below it). */
export function popOrGoHome(scope: NavigationScope | null | undefined): void {
  popOrElse(scope, () => navigateToNamed(scope, 'home'));
}

/** The matched location of the router's top page; null when it has none or cannot tell. */
export function currentRouterLocation(router: AppRouter | null | undefined): string | null {
  try {
    return router?.currentLocation() ?? null;
  } catch {
    return null;
  }
}
