import type { RouteName, RouteQuery } from './RouteNames';

export interface NavigateOptions {
  /** A typed argument record of the feature; it does not travel through a redirect. */
  readonly extra?: unknown;
}

export interface NamedNavigateOptions extends NavigateOptions {
  readonly params?: Readonly<Record<string, string | number>>;
  readonly query?: RouteQuery;
}

/**
 * The app's router as code outside the view binding sees it. The navigation binding implements it over the
 * native stack and tabs; tests use `FakeAppRouter`. Every location passes the redirect rules inside it.
 */
export interface AppRouter {
  /** Opens the location in place of the current stack (a tab location switches to that tab). */
  go(location: string, options?: NavigateOptions): void;
  goNamed(name: RouteName, options?: NamedNavigateOptions): void;
  /** Opens the location above the current page. */
  push(location: string, options?: NavigateOptions): void;
  pushNamed(name: RouteName, options?: NamedNavigateOptions): void;
  /** Opens the location in place of the top page, the pages under it kept (back leads where the top page's did). */
  replace(location: string, options?: NavigateOptions): void;
  replaceNamed(name: RouteName, options?: NamedNavigateOptions): void;
  canPop(): boolean;
  pop(result?: unknown): void;
  /** The matched location of the top page, e.g. "/matches/profiles"; null before the first location. */
  currentLocation(): string | null;
}

/** The root navigator as code without a view reaches it (notifications, calls, the splash). */
export interface RootNavigatorHandle {
  /** The root navigator is built and mounted. */
  isMounted(): boolean;
  canPop(): boolean;
  pop(result?: unknown): void;
  /** The router that the root navigator belongs to. */
  router(): AppRouter;
}

/** A process-wide slot for one instance, cleared only by the owner that filled it. */
export class InstanceSlot<T> {
  private value: T | null = null;
  private waiters: ((value: T) => void)[] = [];

  get current(): T | null {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
    const waiters = this.waiters;
    this.waiters = [];
    for (const resolve of waiters) resolve(value);
  }

  /** The instance as soon as the slot holds one: at once when it does. */
  whenSet(): Promise<T> {
    const value = this.value;
    if (value !== null) return Promise.resolve(value);
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** Clears the slot when it still holds `value` (a newer owner keeps its own). */
  clearIf(value: T): void {
    if (this.value === value) this.value = null;
  }
}

/** The router built by the root view; absent before it is set up and after it is disposed. */
export const appRouter = new InstanceSlot<AppRouter>();

/** The root navigator's handle; the binding fills it when the navigation container is ready. */
export const appNavigatorKey = new InstanceSlot<RootNavigatorHandle>();
