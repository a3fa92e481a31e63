/*
 * Builds navigation states by hand and checks which route refusedRouteOf turns away. Each test
 * starts from a new run with no session; the second table swaps in a run that holds a token or a
 * session.
 */
import type { RouterRun } from '@/app/router/RouterRun';
import { testRouterRun } from '@test/kits/navigation/routerEnvironment';
import { MAIN_SHELL_SCREEN, tabStackName } from './navigationTree';
import { refusedRouteOf } from './sessionGuard';

/**
 * With a page the root index is 1 and the focus falls on that page. Without one it is 0, so the
 * focus descends through the shell and its tab stack to the tab's own route.
 */
const shellOn = (tab: 'home' | 'profile', page?: string) => ({
  index: page ? 1 : 0,
  routes: [
    {
      name: MAIN_SHELL_SCREEN,
      state: { index: 0, routes: [{ name: tabStackName(tab), state: { routes: [{ name: tab }] } }] },
    },
    ...(page ? [{ name: page }] : []),
  ],
});

let run: RouterRun;

beforeEach(() => {
  run = testRouterRun();
});

describe('the session guard of navigation states', () => {
  it.each([
    { shown: 'a tab of the shell', state: shellOn('home'), refused: 'home' },
    {
      shown: 'a page above the shell',
      state: shellOn('profile', 'profile_match_preferences'),
      refused: 'profile_match_preferences',
    },
    { shown: 'the welcome screen', state: { routes: [{ name: 'welcome' }] }, refused: null },
    { shown: 'the shared journey', state: { routes: [{ name: 'preparation_journey' }] }, refused: null },
    { shown: 'a screen that is no route', state: { routes: [{ name: 'router_error' }] }, refused: null },
  ] as const)('signed out, $shown refuses $refused', ({ state, refused }) => {
    expect(refusedRouteOf(run, state as never)).toBe(refused);
  });

  it.each([
    ['a token is held', () => (run = testRouterRun({}, () => 't-1'))],
    ['a session is loaded', () => (run = testRouterRun({ isSignedIn: () => true }))],
  ])('nothing is refused while %s', (_, arrange) => {
    // This replaces the run that beforeEach made, so it must come before the check.
    arrange();
    expect(refusedRouteOf(run, shellOn('home') as never)).toBeNull();
  });
});
