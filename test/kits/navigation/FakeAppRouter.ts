/*
 * Imitates the app's router and root navigator in memory, so navigation can be tested without
 * views. Named moves are turned into a location and handed to the plain ones, which check for a
 * set failure, record the call and then change the stack. The navigator handle passes its pops on
 * to the same router.
 */
import { locationForRoute, type RouteName } from '../../../src/core/navigation/RouteNames';
import type { AppRouter, NamedNavigateOptions, NavigateOptions, RootNavigatorHandle } from '../../../src/core/navigation/AppRouter';

export type FakeRouterCall =
  | { readonly kind: 'go' | 'push' | 'replace'; readonly location: string; readonly extra?: unknown }
  | { readonly kind: 'pop'; readonly result?: unknown };

/** A router for tests: keeps a plain stack of locations and records every call; can be told to fail. */
export class FakeAppRouter implements AppRouter {
  readonly calls: FakeRouterCall[] = [];
  stack: string[];
  /**
   * Thrown by each plain move and each query until set back to null; a failing call is neither
   * recorded nor moves the stack.
   */
  failWith: Error | null = null;

  constructor(initialLocation: string | null = '/splash') {
    this.stack = initialLocation === null ? [] : [initialLocation];
  }

  private fail(): void {
    if (this.failWith) throw this.failWith;
  }

  go(location: string, options?: NavigateOptions): void {
    this.fail();
    this.calls.push({ kind: 'go', location, extra: options?.extra });
    this.stack = [location];
  }

  goNamed(name: RouteName, options?: NamedNavigateOptions): void {
    // The location is worked out before `failWith` is looked at, so a route without one throws its
    // own error first.
    const location = locationForRoute(name, options?.params, options?.query);
    if (location === null) throw new Error(`no location for ${name}`);
    this.go(location, options);
  }

  push(location: string, options?: NavigateOptions): void {
    this.fail();
    this.calls.push({ kind: 'push', location, extra: options?.extra });
    this.stack.push(location);
  }

  pushNamed(name: RouteName, options?: NamedNavigateOptions): void {
    const location = locationForRoute(name, options?.params, options?.query);
    if (location === null) throw new Error(`no location for ${name}`);
    this.push(location, options);
  }

  replace(location: string, options?: NavigateOptions): void {
    this.fail();
    this.calls.push({ kind: 'replace', location, extra: options?.extra });
    // On an empty stack the index would be -1; the clamp to 0 makes the new location the first
    // entry instead.
    this.stack[Math.max(0, this.stack.length - 1)] = location;
  }

  replaceNamed(name: RouteName, options?: NamedNavigateOptions): void {
    const location = locationForRoute(name, options?.params, options?.query);
    if (location === null) throw new Error(`no location for ${name}`);
    this.replace(location, options);
  }

  canPop(): boolean {
    this.fail();
    return this.stack.length > 1;
  }

  pop(result?: unknown): void {
    this.fail();
    // The last location can't be popped: ['/a', '/b'] pops to ['/a'], and the next pop throws with
    // nothing recorded.
    if (this.stack.length <= 1) throw new Error('nothing to pop');
    this.calls.push({ kind: 'pop', result });
    this.stack.pop();
  }

  currentLocation(): string | null {
    this.fail();
    return this.stack.at(-1) ?? null;
  }
}

/** A root navigator handle over a fake router; `mounted` can be switched off to model a torn-down view. */
export class FakeRootNavigator implements RootNavigatorHandle {
  mounted = true;

  constructor(readonly fakeRouter: FakeAppRouter = new FakeAppRouter()) {}

  isMounted(): boolean {
    // Only reports the flag; the router keeps answering after it is switched off.
    return this.mounted;
  }

  canPop(): boolean {
    return this.fakeRouter.canPop();
  }

  pop(result?: unknown): void {
    this.fakeRouter.pop(result);
  }

  router(): AppRouter {
    return this.fakeRouter;
  }
}
