/*
 * Checks what the router puts on screen, first one route host at a time and then the whole
 * navigation. Routes are drawn by a probe that prints its params, query and extra as JSON, so
 * assertions can read back what a screen was handed. Every test starts from a new registry and
 * router run, built before it; the run reads the sign-in flag and token through closures, so a
 * test can change either midway. The last group mounts the real navigation, takes the router it
 * publishes on mount and drives it by location and by name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { appRouter } from '@/core/navigation/AppRouter';
import type { RouterRun } from '@/app/router/RouterRun';
import { RouterRunContext } from '@/app/router/RouterRun';
import { testRouterRun } from '@test/kits/navigation/routerEnvironment';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { AppNavigation } from './AppNavigation';
import { MAIN_SHELL_SCREEN } from './navigationTree';
import { MissingRouteDataPage } from './MissingRouteDataPage';
import { RouteScreenHost } from './RouteScreenHost';
import { RouterErrorPage } from './RouterErrorPage';
import { RouteScreenRegistry, RouteScreensContext, type RouteScreenProps } from './screenRegistry';

jest.mock('@/design/icons/MaterialIcons', () => ({ MaterialIcons: 'MaterialIcons' }));
jest.mock('@/core/platform/config/buildConfig', () => ({
  buildConfig: { appScheme: 'nuptora', webDomains: ['nuptora.com'] },
}));

function Probe({ route, params, query, extra }: RouteScreenProps) {
  // JSON.stringify leaves out undefined fields, so a route shown without an extra prints only its
  // params and query.
  return <Text testID={`screen-${route}`}>{JSON.stringify({ params, query, extra })}</Text>;
}

let screens: RouteScreenRegistry;
let run: RouterRun;
let isSignedIn = true;
let token: string | null = null;

/** The route host as the navigation shows it, over the test's screens. */
function renderHost(element: ReactElement) {
  return render(
    <RouterRunContext.Provider value={run}>
      <RouteScreensContext.Provider value={screens}>{element}</RouteScreensContext.Provider>
    </RouterRunContext.Provider>,
  );
}

beforeEach(() => {
  screens = new RouteScreenRegistry();
  isSignedIn = true;
  token = null;
  // Both values are passed as functions, not copied: assigning isSignedIn or token later in a test
  // changes what this run answers.
  run = testRouterRun({ isSignedIn: () => isSignedIn }, () => token);
  for (const name of ['splash', 'home', 'welcome', 'articles_detail', 'onboarding'] as const) {
    screens.register(name, { component: Probe });
  }
  screens.register('profile_preview', {
    component: Probe,
    // An extra of { userId: 7 } passes; one with no userId, or with a string in it, does not.
    isExtraOfType: (extra) => typeof (extra as { userId?: unknown }).userId === 'number',
  });
});

describe('route screen host', () => {
  it('splits path parameters from the query and hands the extra object on', () => {
    renderHost(<RouteScreenHost name="articles_detail" rawParams={{ articleId: 'a1', ref: 'x' }} />);
    expect(JSON.parse(screen.getByTestId('screen-articles_detail').props.children)).toEqual({
      params: { articleId: 'a1' },
      query: { ref: 'x' },
    });
  });

  it.each([
    ['onboarding', {}],
    ['articles_detail', { articleId: '' }],
  ] as const)('shows the missing-data page for %s without its argument', (name, rawParams) => {
    // An empty articleId counts as missing, just like an absent one, so the probe registered for
    // the route is not shown.
    renderHost(<RouteScreenHost name={name} rawParams={rawParams} />);
    expect(screen.getByTestId('missing-route-data-page')).toBeTruthy();
    expect(
      screen.getByText("This page can't be opened because some of its details are missing."),
    ).toBeTruthy();
  });

  it('a stand-in for a screen still to come shows without the argument the screen will need', () => {
    screens.registerFallback('messages_chat', { component: Probe });
    renderHost(<RouteScreenHost name="messages_chat" />);
    expect(screen.getByTestId('screen-messages_chat')).toBeTruthy();
  });

  it('draws its page again when its own screen arrives, not when other screens register', () => {
    const built = jest.fn();
    function Counted(props: RouteScreenProps) {
      built();
      return <Probe {...props} />;
    }
    screens.registerFallback('matches', { component: Counted });
    renderHost(<RouteScreenHost name="matches" />);
    // The count after the first render is the baseline, because the number of calls a mount makes
    // is not what is tested; only a later rise would show a needless redraw.
    const first = built.mock.calls.length;
    act(() => screens.register('welcome', { component: Probe }));
    act(() => screens.registerFallback('walkthrough', { component: Probe }));
    expect(built).toHaveBeenCalledTimes(first);
    // A screen registered under the same name takes over from the fallback while the host stays
    // mounted.
    act(() => screens.register('matches', { component: () => <Text testID="own-matches">own</Text> }));
    expect(screen.getByTestId('own-matches')).toBeTruthy();
  });

  it('shows the error page for a route whose screen is not registered', () => {
    renderHost(<RouteScreenHost name="call" />);
    expect(screen.getByTestId('router-error-page')).toBeTruthy();
  });
});

describe('router error page', () => {
  it.each([
    [true, '/home'],
    [false, '/'],
  ])('with a token %s its button goes to %s', (hasToken, location) => {
    // Signed out in both rows, so the token alone decides where the button leads.
    isSignedIn = false;
    if (hasToken) token = 't';
    const go = jest.fn();
    const router = {
      go,
      goNamed: jest.fn(),
      push: jest.fn(),
      pushNamed: jest.fn(),
      replace: jest.fn(),
      replaceNamed: jest.fn(),
      canPop: () => false,
      pop: jest.fn(),
      currentLocation: () => null,
    };
    renderHost(<RouterErrorPage scope={{ router }} />);
    fireEvent.press(screen.getByTestId('router-error-home'));
    // The table holds locations but the page navigates by name: "/home" stands for home and "/"
    // for welcome.
    expect(router.goNamed).toHaveBeenCalledWith(location === '/home' ? 'home' : 'welcome', {
      extra: undefined,
    });
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('renders the missing-data page on its own', () => {
    render(<MissingRouteDataPage />);
    expect(screen.getByTestId('missing-route-data-page')).toBeTruthy();
  });
});

describe('AppNavigation', () => {
  it('starts on the splash, follows the redirects, keeps extras, and shows the error page for unknown locations', async () => {
    render(<AppNavigation screens={screens} run={run} />);
    expect(await screen.findByTestId('screen-splash')).toBeTruthy();
    // The navigation sets this in an effect and clears it on unmount, so it is read only once the
    // splash is on screen.
    const router = appRouter.current!;
    expect(router).toBeTruthy();
    run.markStartupFinished();

    await act(async () => router.go('/home/discover'));
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    // The location asked for was "/home/discover"; the redirect settles on "/home", and that is
    // what the router reports.
    expect(router.currentLocation()).toBe('/home');

    await act(async () => router.push('/articles/a9'));
    expect(await screen.findByTestId('screen-articles_detail')).toBeTruthy();
    expect(router.currentLocation()).toBe('/articles/a9');
    expect(router.canPop()).toBe(true);

    await act(async () => router.pushNamed('profile_preview', { extra: { userId: 7 } }));
    expect(JSON.parse((await screen.findByTestId('screen-profile_preview')).props.children).extra).toEqual({
      userId: 7,
    });
    // The extra travels beside the location, so userId does not appear in the path.
    expect(router.currentLocation()).toBe('/profile_preview');

    await act(async () => router.push('/nowhere'));
    expect(await screen.findByTestId('router-error-page')).toBeTruthy();
  });

  it('a state that skips the redirect (a history pop) never shows a session route signed out', async () => {
    // A fresh install: the welcome screen leads to the walkthrough first.
    screens.register('walkthrough', { component: HistoryPop });
    render(<AppNavigation screens={screens} run={run} />);
    expect(await screen.findByTestId('screen-splash')).toBeTruthy();
    const router = appRouter.current!;
    run.markStartupFinished();
    await act(async () => router.go('/home'));
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    await act(async () => router.go('/walkthrough'));
    expect(await screen.findByTestId('history-pop')).toBeTruthy();

    // Changing the variable renders nothing by itself; the sign-out is noticed only when the next
    // state change is checked.
    isSignedIn = false;
    // The press resets the state to the main shell; the container's state listener finds a refused
    // route there and goes to welcome, which redirects back to the walkthrough.
    await act(async () => fireEvent.press(screen.getByTestId('history-pop')));
    expect(await screen.findByTestId('history-pop')).toBeTruthy();
    // The walkthrough being found is not enough, since the home screen could still be mounted
    // beneath it.
    expect(screen.queryByTestId('screen-home')).toBeNull();
    expect(router.currentLocation()).toBe('/walkthrough');
  });
});

/** Restores the shell as the browser's history does: straight into the container, past the redirect. */
function HistoryPop() {
  const navigation = useNavigation();
  return (
    <Text
      testID="history-pop"
      onPress={() =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: MAIN_SHELL_SCREEN }] }))
      }
    >
      walkthrough
    </Text>
  );
}
