/*
 * Checks that the navigation tree and the linking configuration built from it agree with the route
 * table. The path tests parse a location with one shared configuration and compare the innermost
 * route; the last test goes through the redirects and back to a location.
 */
import { getStateFromPath } from '@react-navigation/native';
import { ROUTE_TABLE } from '@/core/navigation/RouteNames';
import { routeTreeEntry } from '@/app/router/routeTree';
import { NAVIGATION_TREE, linkingScreens } from './navigationTree';

const config = { screens: linkingScreens() };

function leafOf(state: ReturnType<typeof getStateFromPath>): { name: string; params?: object } | null {
  let route = state?.routes[state.index ?? state.routes.length - 1] as
    { name: string; params?: object; state?: typeof state } | undefined;
  // A parsed state may carry no index, and then its last route is the focused one. For home the
  // walk takes two steps: main_shell, home_tab, home.
  while (route?.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1] as typeof route;
  return route ?? null;
}

describe('navigation tree', () => {
  it('puts the tab roots in the shells in tab order and full-screen children on the root stack', () => {
    expect(NAVIGATION_TREE.mainShellTabs.map((t) => t.root)).toEqual([
      'home',
      'matches',
      'messages',
      'articles',
      'courses',
      'profile',
    ]);
    expect(NAVIGATION_TREE.mainShellTabs[1]?.children).toEqual(['matches_profiles']);
    expect(NAVIGATION_TREE.khattabaShellTabs.map((t) => t.root)).toEqual([
      'khattaba_home',
      'khattaba_messages',
      'khattaba_find',
      'khattaba_profile',
    ]);
    expect(NAVIGATION_TREE.rootRoutes).toEqual(
      expect.arrayContaining(['messages_chat', 'community_favour', 'splash', 'call']),
    );
    expect(NAVIGATION_TREE.rootRoutes).not.toContain('wali_messages');
    expect(NAVIGATION_TREE.rootRoutes).not.toContain('home');
  });

  // Routes without a screen have no linking entry, so no leaf could bear their name.
  const withScreens = ROUTE_TABLE.filter((r) => routeTreeEntry(r.name).hasScreen);
  it.each(
    withScreens.map((r) => [
      r.name,
      r.path
        .replace(':articleId', 'a1')
        .replace(':courseId', 'c1')
        .replace(':lessonIndex', '2')
        .replace(':journeyId', 'marriage_prep'),
    ]),
  )('the linking configuration opens %s at %s', (name, location) => {
    // If another route's pattern also matched and won, the leaf would bear that route's name and
    // fail here.
    expect(leafOf(getStateFromPath(location, config))?.name).toBe(name);
  });

  it('reads path parameters and the query', () => {
    // Path values stay text ('2', not 2) and share one object with the query; RouteScreenHost
    // separates them again by the route's parameter names.
    expect(leafOf(getStateFromPath('/courses/c1/lessons/2?x=1', config))?.params).toEqual({
      courseId: 'c1',
      lessonIndex: '2',
      x: '1',
    });
  });
});

describe('the welcome location', () => {
  it('is written back as "/" after a navigation to it', () => {
    const { navigationStateFor, locationOfState } = require('./ReactNavigationAppRouter');
    const { testRouterRun } = require('@test/kits/navigation/routerEnvironment');
    // A token in memory keeps the first-run walkthrough redirect out of the way.
    const run = testRouterRun({}, () => 't');
    run.markStartupFinished();
    // Covers the empty path that linkingScreens registers without exact; a state written back as
    // "/undefined" would fail here.
    expect(locationOfState(navigationStateFor(run.resolve, '/', 'app'))).toBe('/');
  });
});
