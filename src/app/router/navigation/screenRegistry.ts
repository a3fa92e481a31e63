import type { ComponentType } from 'react';
import type { RouteName, RouteParams, RouteQuery } from '@/core/navigation/RouteNames';
import type { ExtraTypeTest } from '@/app/router/routeTree';

/** What a route's screen receives: its path parameters, its query and the navigation's extra object. */
export interface RouteScreenProps {
  readonly route: RouteName;
  readonly params: RouteParams;
  readonly query: RouteQuery;
  readonly extra: unknown;
}

export interface RouteScreenRegistration {
  readonly component: ComponentType<RouteScreenProps>;
  /** The type test of the route's required extra object, when it needs one. */
  readonly isExtraOfType?: ExtraTypeTest;
}

const screens = new Map<RouteName, RouteScreenRegistration>();
// Shown while no feature has registered the route's own screen (the home shell's "coming soon" tabs).
const fallbacks = new Map<RouteName, RouteScreenRegistration>();
const listeners = new Set<() => void>();

/** Features add their screens here; a route without a screen shows the router's error page. */
export function registerRouteScreen(name: RouteName, registration: RouteScreenRegistration): void {
  screens.set(name, registration);
  listeners.forEach((listener) => listener());
}

/** A screen for a route only until a feature registers the route's own; a registered screen always wins. */
export function registerFallbackRouteScreen(name: RouteName, registration: RouteScreenRegistration): void {
  fallbacks.set(name, registration);
  listeners.forEach((listener) => listener());
}

export function routeScreen(name: RouteName): RouteScreenRegistration | null {
  return screens.get(name) ?? fallbacks.get(name) ?? null;
}

/** Whether a feature registered the route's own screen (fallbacks do not count). */
export function hasOwnRouteScreen(name: RouteName): boolean {
  return screens.has(name);
}

export function subscribeRouteScreens(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function clearRouteScreensForTests(): void {
  screens.clear();
  fallbacks.clear();
}
