/*
 * Checks that navigateFromSplash holds the router back until the destination's screens have
 * loaded, and what it does when the load fails or the splash goes away meanwhile. A loader under
 * the test's control is put into the shared routeScreensLoader, and the router is a fake that
 * records its calls. The usual order is to start the navigation, look at the untouched router, end
 * the download, then await the result.
 */
import { SplashRoute } from '@/core/models/enums';
import { routeScreensLoader } from '@/core/navigation/routePrefetch';
import type { RouteName } from '@/core/navigation/RouteNames';
import { SplashDestination } from '@/features/splash/domain/SplashDestination';
import { FakeAppRouter } from '@test/kits/navigation/FakeAppRouter';
import { navigateFromSplash } from './navigateFromSplash';

// Keeps the welcome case off real image loading, which navigateFromSplash would otherwise wait
// for.
jest.mock('@/design/assets/loginBackgroundImage', () => ({
  precacheLoginBackground: () => Promise.resolve(),
}));

const links = { pendingLocation: () => null, replayPendingLink: () => undefined };

/** A loader whose downloads end when the test says, remembering what was asked for. */
function heldLoader() {
  const asked: (readonly RouteName[])[] = [];
  let finish: (outcome: 'loaded' | 'failed') => void = () => undefined;
  const loader = (routes: readonly RouteName[]) => {
    asked.push(routes);
    return new Promise<void>((resolve, reject) => {
      finish = (outcome) => (outcome === 'loaded' ? resolve() : reject(new Error('chunk')));
    });
  };
  routeScreensLoader.set(loader);
  // The wrapper looks finish up when called; handing out the variable itself would give away the
  // first, empty function.
  return { asked, finish: (outcome: 'loaded' | 'failed') => finish(outcome), loader };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('navigateFromSplash', () => {
  let loader: ReturnType<typeof heldLoader> | null = null;
  afterEach(() => {
    if (loader) routeScreensLoader.clearIf(loader.loader);
    loader = null;
  });

  // The welcome asks for two screens, since a kept invitation code could still turn it into
  // wali_welcome; with no code here it opens '/'.
  it.each([
    ['the language choice', SplashRoute.languageSelection, ['language_selection'], '/language-selection'],
    ['the welcome', SplashRoute.welcome, ['welcome', 'wali_welcome'], '/'],
  ])('keeps the splash up until %s can be drawn, then opens it', async (_name, route, routes, location) => {
    loader = heldLoader();
    const router = new FakeAppRouter();
    const done = navigateFromSplash({ router }, SplashDestination.to(route), links, () => null);
    await flush();
    expect(loader.asked).toEqual([routes]);
    expect(router.calls).toEqual([]);
    loader.finish('loaded');
    await done;
    expect(router.stack).toEqual([location]);
  });

  it('opens the destination when its download fails, where its page shows the failure', async () => {
    loader = heldLoader();
    const router = new FakeAppRouter();
    const done = navigateFromSplash(
      { router },
      SplashDestination.to(SplashRoute.languageSelection),
      links,
      () => null,
    );
    // This works only once the loader has been asked: before that, finish does nothing and the
    // download would stay open.
    loader.finish('failed');
    await done;
    expect(router.calls).toHaveLength(1);
  });

  it('opens nothing when the splash has gone while the page came in', async () => {
    loader = heldLoader();
    const router = new FakeAppRouter();
    let isMounted = true;
    const done = navigateFromSplash(
      { router, isMounted: () => isMounted },
      SplashDestination.to(SplashRoute.languageSelection),
      links,
      () => null,
    );
    // Changed after the call began, because the mounted check is made after the wait and not at
    // the start.
    isMounted = false;
    loader.finish('loaded');
    await done;
    expect(router.calls).toEqual([]);
  });
});
