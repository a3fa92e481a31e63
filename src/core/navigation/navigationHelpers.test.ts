/*
 * Drives the navigation helpers against fake routers and checks the stack, the recorded calls or
 * the returned value afterwards. A scope can bring its own router; otherwise the helpers fall back
 * to the one in the app-wide slot, so many cases differ only in which of the two is filled. The
 * failure cases matter as much as the successful ones, because callers rely on the helpers to
 * swallow routing errors.
 */
import { appNavigatorKey, appRouter } from './AppRouter';
import { FakeAppRouter, FakeRootNavigator } from '@test/kits/navigation/FakeAppRouter';
import {
  currentRouterLocation,
  dismissTopRoute,
  goToLocationSafely,
  navigateToNamed,
  popIfPossible,
  popOrElse,
  popOrGoHome,
  pushNamedSafely,
  routerOf,
} from './navigationHelpers';
import { clearSlot } from '@test/kits/navigation/clearSlot';

afterEach(() => {
  // Both slots are module-wide: a router left in one would be found by the next test's
  // `routerOf(null)`, which expects null.
  clearSlot(appRouter);
  clearSlot(appNavigatorKey);
});

describe('navigation helpers', () => {
  it('finds the scope router first, else the app router', () => {
    const global = new FakeAppRouter();
    const local = new FakeAppRouter();
    expect(routerOf(null)).toBeNull();
    appRouter.set(global);
    expect(routerOf(null)).toBe(global);
    expect(routerOf({})).toBe(global);
    expect(routerOf({ router: local })).toBe(local);
    // The slot holds `global`, so clearing on behalf of `local` must leave it alone; only the
    // router that is held can empty it.
    appRouter.clearIf(local);
    expect(appRouter.current).toBe(global);
    appRouter.clearIf(global);
    expect(appRouter.current).toBeNull();
  });

  it('pops only when there is something to pop, else runs the fallback', () => {
    const router = new FakeAppRouter('/home');
    const fallback = jest.fn();
    // '/home' is the sole entry, so there is nothing to pop and the fallback below has to run.
    expect(popIfPossible({ router })).toBe(false);
    popOrElse({ router }, fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
    router.push('/articles/1');
    expect(popIfPossible({ router }, 'done')).toBe(true);
    expect(router.calls.at(-1)).toEqual({ kind: 'pop', result: 'done' });
  });

  it("pops the app's router for a caller without a screen", () => {
    const router = new FakeAppRouter('/home');
    expect(popIfPossible(null)).toBe(false);
    appRouter.set(router);
    router.push('/profile/find-khattaba');
    expect(popIfPossible(null)).toBe(true);
    expect(router.stack).toEqual(['/home']);
  });

  it('does not touch the navigator of a removed page', () => {
    const router = new FakeAppRouter('/home');
    router.push('/x');
    // The mounted check comes before the router is looked up, so '/x' stays although it could be
    // popped.
    expect(popIfPossible({ router, isMounted: () => false })).toBe(false);
    expect(router.stack).toEqual(['/home', '/x']);
  });

  it('goes home from a page opened straight from a link', () => {
    const router = new FakeAppRouter('/articles/1');
    // With one entry the pop reports false, and the fallback by name turns ['/articles/1'] into
    // ['/home'].
    popOrGoHome({ router });
    expect(router.stack).toEqual(['/home']);
  });

  it('dismisses the top route of the root navigator only when it is built and can pop', () => {
    dismissTopRoute();
    const navigator = new FakeRootNavigator(new FakeAppRouter('/home'));
    appNavigatorKey.set(navigator);
    dismissTopRoute();
    navigator.fakeRouter.push('/call');
    dismissTopRoute();
    expect(navigator.fakeRouter.stack).toEqual(['/home']);
  });

  it('never throws, whatever the router does', () => {
    const broken = new FakeAppRouter('/home');
    broken.failWith = new Error('navigator gone');
    const scope = { router: broken };
    appRouter.set(broken);
    appNavigatorKey.set(new FakeRootNavigator(broken));
    expect(() => goToLocationSafely(scope, '/matches')).not.toThrow();
    // A null scope reaches the same failing router through the app-wide slot, so both ways of
    // finding a router are covered.
    expect(() => goToLocationSafely(null, '/matches')).not.toThrow();
    expect(() => navigateToNamed(scope, 'home')).not.toThrow();
    expect(() => navigateToNamed(scope, 'courses_detail')).not.toThrow();
    expect(() => pushNamedSafely(scope, 'call')).not.toThrow();
    expect(() => dismissTopRoute()).not.toThrow();
    expect(popIfPossible(scope)).toBe(false);
    expect(() => popOrGoHome(scope)).not.toThrow();
    // The router was started at '/home', so null here means its error was caught, while the next
    // line gets null for want of a router.
    expect(currentRouterLocation(broken)).toBeNull();
    expect(currentRouterLocation(null)).toBeNull();
  });

  it('does nothing without any router', () => {
    expect(() => goToLocationSafely(undefined, '/home')).not.toThrow();
    expect(popIfPossible(null)).toBe(false);
  });

  it('reads the current location', () => {
    const router = new FakeAppRouter('/matches');
    router.push('/matches/profiles');
    expect(currentRouterLocation(router)).toBe('/matches/profiles');
    expect(currentRouterLocation(new FakeAppRouter(null))).toBeNull();
  });
});
