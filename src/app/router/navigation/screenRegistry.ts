import { createContext, type ComponentType, type ReactNode } from 'react';
import { useRequiredContext } from './requiredContext';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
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
  /** Whether the screen can fetch what it needs from the address's query alone (a link, a reloaded page). */
  readonly opensFromQuery?: (query: RouteQuery) => boolean;
  /** Holds the place of a screen whose chunk is on its way: the route's arguments are the real screen's to judge. */
  readonly isStandIn?: boolean;
}

export type ShellGroup = 'mainShell' | 'khattabaShell';
export type ShellFrame = ComponentType<{ children: ReactNode }>;
export type ShellTabBar = ComponentType<BottomTabBarProps>;

/**
 * What the navigation shows: each route's screen, and the frame and tab bar of each shell. The root view makes one
 * and fills it; a screen that arrives later (a lazily loaded chunk) re-renders the routes that show it.
 */
export class RouteScreenRegistry {
  private readonly screens = new Map<RouteName, RouteScreenRegistration>();
  // Shown while no feature has registered the route's own screen.
  private readonly fallbacks = new Map<RouteName, RouteScreenRegistration>();
  private readonly frames = new Map<ShellGroup, ShellFrame>();
  private readonly tabBars = new Map<ShellGroup, ShellTabBar>();
  private readonly listeners = new Set<() => void>();

  /** A route without a screen shows the router's error page. */
  register(name: RouteName, registration: RouteScreenRegistration): void {
    this.screens.set(name, registration);
    this.changed();
  }

  /** A screen for a route only until a feature registers the route's own; a registered screen always wins. */
  registerFallback(name: RouteName, registration: RouteScreenRegistration): void {
    this.fallbacks.set(name, registration);
    this.changed();
  }

  screen(name: RouteName): RouteScreenRegistration | null {
    return this.screens.get(name) ?? this.fallbacks.get(name) ?? null;
  }

  /** Whether a feature registered the route's own screen (fallbacks do not count). */
  hasOwn(name: RouteName): boolean {
    return this.screens.has(name);
  }

  /** The frame around a shell's tabs (back handling, banners, the start-up prompts). */
  setShellFrame(group: ShellGroup, frame: ShellFrame): void {
    this.frames.set(group, frame);
    this.changed();
  }

  shellFrame(group: ShellGroup): ShellFrame | null {
    return this.frames.get(group) ?? null;
  }

  /** A shell's tab bar (or side rail); without one the shell shows no bar. */
  setShellTabBar(group: ShellGroup, tabBar: ShellTabBar): void {
    this.tabBars.set(group, tabBar);
    this.changed();
  }

  shellTabBar(group: ShellGroup): ShellTabBar | null {
    return this.tabBars.get(group) ?? null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const RouteScreensContext = createContext<RouteScreenRegistry | null>(null);

export function useRouteScreens(): RouteScreenRegistry {
  return useRequiredContext(RouteScreensContext, 'route screens');
}
